/*
 * Checks `chooseWays` in two ways: against `bruteForceWays` on the whole catalogue, and against
 * hand-worked answers on catalogues of a few packages. In the first part a table of needs runs
 * through both functions, and the answers are compared as short texts of package names and
 * purchase counts. A further test makes sure that the table reaches the cases it is there for. In
 * the second part `entry` builds packages from a few overridden texts, so that prices, amounts and
 * validities go through the same reading as real ones before a rule is checked.
 */
import { allPackages, type CatalogueEntry } from '../allPackages';
import { offerCatalogue } from '../catalogueInUse';
import { packageLists } from '../packageLists';
import { scaledLists } from '../../testing/scaledCatalogue';
import type { PackageRecord } from '../PackageRecord';
import { bruteForceWays } from '../../testing/bruteForceWays';
import { chooseWays } from './chooseWays';
import { defaultNeeds, type Needs } from './Needs';
import type { OperatorAnswer, Way } from './Way';

/**
 * What a row leaves out comes from `defaultNeeds`: 30 days, every operator, any-time data only,
 * and no location-based, night or hourly packages.
 */
const needs = (change: Partial<Needs>): Needs => ({ ...defaultNeeds, ...change });

/**
 * The parts of a pair stand in catalogue order, since `pair` sorts them by `index`; "A × 1 + B ×
 * 1" therefore never appears the other way round.
 */
const wayText = (way: Way) =>
  way.parts.map((part) => `${part.entry.record.name.trim()} × ${part.purchases}`).join(' + ');

/**
 * Keeps only what a mismatch should be read by: price, tax and amounts are not in these texts, so
 * the tests that care about them look at the `Way` itself. A `closest` of null stays null.
 */
const asTexts = (answers: readonly OperatorAnswer[]) =>
  answers.map((answer) => ({
    operator: answer.operator,
    ways: answer.ways.map(wayText),
    closest: answer.closest && wayText(answer.closest),
  }));

// Single and paired answers, daily amounts, "+ tax" prices, twins, needs nothing meets, every
// operator alone and all together, each switch.
const table: [string, Partial<Needs>][] = [
  ['nothing asked for', {}],
  ['10 GB a month', { dataGb: 10 }],
  ['10 GB a month on Jazz', { dataGb: 10, operators: ['jazz'] }],
  ['10 GB a month on Zong', { dataGb: 10, operators: ['zong'] }],
  ['10 GB a month on Telenor', { dataGb: 10, operators: ['telenor'] }],
  ['10 GB a month on Ufone', { dataGb: 10, operators: ['ufone'] }],
  ['1 GB for a week', { dataGb: 1, days: 7 }],
  ['1 GB for a day', { dataGb: 1, days: 1 }],
  ['3 GB for 3 days', { dataGb: 3, days: 3 }],
  ['25 GB a month', { dataGb: 25 }],
  ['60 GB a month', { dataGb: 60 }],
  ['500 GB a month: more than anything gives', { dataGb: 500 }],
  ['200 off-net minutes', { offNetMinutes: 200 }],
  ['10 GB and 200 off-net minutes', { dataGb: 10, offNetMinutes: 200 }],
  ['10 GB and 200 off-net on Jazz', { dataGb: 10, offNetMinutes: 200, operators: ['jazz'] }],
  ['1000 on-net minutes a month', { onNetMinutes: 1000 }],
  ['5000 on-net minutes a month', { onNetMinutes: 5000 }],
  ['on-net and off-net together', { onNetMinutes: 800, offNetMinutes: 300 }],
  ['off-net minutes nothing gives', { offNetMinutes: 50_000 }],
  ['3000 SMS a month', { sms: 3000 }],
  ['SMS and data', { sms: 500, dataGb: 5 }],
  ['minutes, SMS and data', { onNetMinutes: 500, offNetMinutes: 100, sms: 500, dataGb: 8 }],
  [
    'a bit of everything for a week',
    { onNetMinutes: 300, offNetMinutes: 30, sms: 300, dataGb: 2, days: 7 },
  ],
  ['15 days', { dataGb: 6, onNetMinutes: 500, days: 15 }],
  ['90 days', { dataGb: 20, days: 90 }],
  ['365 days', { dataGb: 5, offNetMinutes: 100, days: 365 }],
  ['daily packages counted per day', { onNetMinutes: 20_000, sms: 20_000 }],
  ['Zong and Ufone only', { dataGb: 12, offNetMinutes: 100, operators: ['zong', 'ufone'] }],
  ['location-based included', { dataGb: 10, offNetMinutes: 100, includeLocationBased: true }],
  [
    'location-based on Jazz',
    { onNetMinutes: 3000, sms: 3000, includeLocationBased: true, operators: ['jazz'] },
  ],
  ['night and hourly included', { dataGb: 10, includeNightAndHourly: true }],
  ['data at any hour not required', { dataGb: 15, anyTimeDataOnly: false }],
  [
    'everything switched on',
    {
      dataGb: 30,
      offNetMinutes: 300,
      anyTimeDataOnly: false,
      includeLocationBased: true,
      includeNightAndHourly: true,
    },
  ],
  [
    'a lot of everything: no way covers',
    { dataGb: 200, onNetMinutes: 50_000, offNetMinutes: 5000, sms: 50_000 },
  ],
  ['Telenor minutes and SMS', { onNetMinutes: 2000, sms: 2000, operators: ['telenor'] }],
  ['Ufone off-net for a week', { offNetMinutes: 100, days: 7, operators: ['ufone'] }],
  ['1 GB for a week on Jazz, sold under two codes', { dataGb: 1, days: 7, operators: ['jazz'] }],
  ['Jazz 4 GB for a fortnight', { dataGb: 4, days: 14, operators: ['jazz'] }],
];

// `chooseWays` takes shortcuts: it drops packages that two others outdo, and first ranks only ways
// priced within the 32 cheapest. An answer lost by either shows up here as a difference.
describe('chooseWays, against every way tried', () => {
  it.each(table)('%s', (_name, change) => {
    const asked = needs(change);
    expect(asTexts(chooseWays(allPackages(), asked))).toEqual(bruteForceWays(asked));
  });

  // A larger catalogue has many more covering ways than an answer lists.
  it.each([
    ['10 GB a month', { dataGb: 10 }],
    ['10 GB and 200 off-net minutes', { dataGb: 10, offNetMinutes: 200 }],
    ['minutes and SMS for 15 days', { onNetMinutes: 1000, sms: 500, days: 15 }],
    ['a lot of everything: no way covers', { dataGb: 200, onNetMinutes: 50_000, sms: 50_000 }],
  ])("%s, on a catalogue three times today's", (_name, change) => {
    // The larger catalogue has to be offered before the two calls below: `bruteForceWays` is
    // handed the needs alone, not the entries, so both sides must find the same catalogue in use.
    offerCatalogue({ lists: scaledLists(packageLists, 3), publishedAt: '2026-12-27' });
    const asked = needs(change);
    expect(asTexts(chooseWays(allPackages(), asked))).toEqual(bruteForceWays(asked));
  });

  // The comparison above would still pass if catalogue changes left the table with easy cases
  // only; this test fails then, and the table needs new rows.
  it('the table reaches pairs, "+ tax", twins, several purchases and needs nothing meets', () => {
    const answers = table.flatMap(([, change]) => chooseWays(allPackages(), needs(change)));
    const ways = answers.flatMap((answer) => answer.ways);
    expect(ways.some((way) => way.parts.length === 2)).toBe(true);
    expect(ways.some((way) => way.parts.length === 1)).toBe(true);
    expect(ways.some((way) => way.plusTax)).toBe(true);
    expect(ways.some((way) => way.parts.some((part) => part.purchases > 1))).toBe(true);
    expect(answers.some((answer) => answer.ways.length === 0 && answer.closest)).toBe(true);
    const names = ways.flatMap((way) => way.parts.map((part) => part.entry.record.name));
    expect(names).toContain('Jazz Weekly Streamer');
    expect(new Set(answers.map((answer) => answer.operator)).size).toBe(4);
  });
});

// --- small catalogues that show one rule each ---------------------------------------------

let position = 0;
/**
 * `position` runs on across all tests, so no two entries share one. Ties between ways don't go by
 * it but by the order of the array given to `chooseWays`. The default validity of 30 days matches
 * the default period, which makes one purchase enough.
 */
function entry(
  operator: CatalogueEntry['operator'],
  record: Partial<PackageRecord>,
): CatalogueEntry {
  return {
    list: 'jazzData',
    position: position++,
    operator,
    category: 'data',
    record: {
      name: 'Package',
      charges: 'Rs 100',
      volume: '1GB',
      freebies: 'None',
      validity: '30 days',
      code: 'Dial *1#',
      unsubscribe: 'Automatically expires',
      ...record,
    },
  };
}

/**
 * `asked` is spread last, so a test can replace the Jazz default with another operator. With one
 * operator asked for there is exactly one answer, the one at 0.
 */
const texts = (entries: CatalogueEntry[], asked: Partial<Needs>) =>
  asTexts(chooseWays(entries, needs({ operators: ['jazz'], ...asked })))[0]!;

describe('chooseWays, rule by rule', () => {
  it('buys a weekly package five times for 30 days and adds up what each purchase gives', () => {
    const weekly = entry('jazz', {
      name: 'Weekly',
      charges: 'Rs 140',
      volume: '3GB',
      validity: '7 days',
    });
    // 30 days are 720 hours and a week is 168, so 4.29 purchases round up to 5: 5 × Rs 140 is
    // 70,000 paisa, 5 × 3 GB is 15 GB, and the cover runs to 35 days.
    const [answer] = chooseWays([weekly], needs({ dataGb: 15, operators: ['jazz'] }));
    expect(answer!.ways).toHaveLength(1);
    expect(answer!.ways[0]).toMatchObject({
      parts: [{ entry: weekly, purchases: 5 }],
      paisa: 70_000,
      gives: { dataMb: 15 * 1024, days: 35 },
    });
  });

  it('pairs a data package with a call package where neither covers alone', () => {
    const data = entry('jazz', { name: 'Data', charges: 'Rs 200', volume: '10GB' });
    const calls = entry('jazz', { name: 'Calls', charges: 'Rs 50', volume: '300 off-net minutes' });
    expect(texts([data, calls], { dataGb: 10, offNetMinutes: 200 })).toEqual({
      operator: 'jazz',
      ways: ['Data × 1 + Calls × 1'],
      closest: null,
    });
  });

  it('keeps a pair whose one package the other outdoes, when no third does', () => {
    // Better outdoes Worse on price and data, but a package is dropped only when two others outdo
    // it. Worse stays, and the pair gives 11 GB where each alone falls short of 10.
    const better = entry('jazz', { name: 'Better', charges: 'Rs 60', volume: '6GB' });
    const worse = entry('jazz', { name: 'Worse', charges: 'Rs 70', volume: '5GB' });
    expect(texts([better, worse], { dataGb: 10 }).ways).toEqual(['Better × 1 + Worse × 1']);
  });

  it('drops a way a cheaper one matches on everything, twins sold under two codes, and no pair holds a package that covers alone', () => {
    const cheap = entry('jazz', { name: 'Cheap', charges: 'Rs 90', volume: '12GB' });
    const dear = entry('jazz', { name: 'Dear', charges: 'Rs 95', volume: '11GB' });
    const twin = entry('jazz', { name: 'Twin', charges: 'Rs 99', volume: '20GB' });
    // Only the code differs from Twin, so `twinKey` is the same and `offersFor` keeps the first.
    const again = entry('jazz', { ...twin.record, code: 'Dial *2#' });
    const half = entry('jazz', { name: 'Half', charges: 'Rs 40', volume: '6GB' });
    const other = entry('jazz', { name: 'Other', charges: 'Rs 45', volume: '5GB' });
    // Half and Other cost Rs 85 for 11 GB, which also outdoes Dear at Rs 95 for 11 GB. Cheap and
    // Twin cost more but give more data, so they stay. Half with Cheap is no way, because Cheap
    // covers alone.
    expect(texts([cheap, dear, twin, again, half, other], { dataGb: 10 }).ways).toEqual([
      'Half × 1 + Other × 1',
      'Cheap × 1',
      'Twin × 1',
    ]);
  });

  it('finds the next ways past many cheaper ones that the cheapest matches on everything', () => {
    // 40 is more than the 32 ways ranked first, so the price bound is Rs 10 and that round yields
    // only Same 1. Next and Last are found when every covering way is ranked. The names must
    // differ, or the packages would count as twins.
    const same = Array.from({ length: 40 }, (_, at) =>
      entry('jazz', { name: `Same ${at + 1}`, charges: 'Rs 10', volume: '10GB' }),
    );
    const next = entry('jazz', { name: 'Next', charges: 'Rs 50', volume: '12GB' });
    const last = entry('jazz', { name: 'Last', charges: 'Rs 60', volume: '15GB' });
    expect(texts([...same, next, last], { dataGb: 10 }).ways).toEqual([
      'Same 1 × 1',
      'Next × 1',
      'Last × 1',
    ]);
  });

  it('ranks "+ tax" after the same figure without it, and keeps it', () => {
    // Taxed comes first in the list, so only the tax rule, not catalogue order, can put Plain
    // ahead. Plain then matches it on everything, which leaves Taxed out until it stands alone
    // below.
    const taxed = entry('jazz', { name: 'Taxed', charges: 'Rs 100 + tax', volume: '10GB' });
    const plain = entry('jazz', { name: 'Plain', charges: 'Rs 100', volume: '10GB' });
    const [answer] = chooseWays([taxed, plain], needs({ dataGb: 10, operators: ['jazz'] }));
    expect(answer!.ways.map((way) => [wayText(way), way.plusTax])).toEqual([['Plain × 1', false]]);
    const [alone] = chooseWays([taxed], needs({ dataGb: 10, operators: ['jazz'] }));
    expect(alone!.ways[0]!.plusTax).toBe(true);
  });

  it('counts all-network minutes for on-net and off-net needs, but only once', () => {
    // The needs of 200 and 100 use up the 300 minutes exactly; with 101 they ask for 301. Counted
    // once for each kind of call, the 300 would wrongly cover that too.
    const all = entry('jazz', { name: 'All', volume: '300 minutes to all networks' });
    expect(texts([all], { onNetMinutes: 200, offNetMinutes: 100 }).ways).toEqual(['All × 1']);
    expect(texts([all], { onNetMinutes: 200, offNetMinutes: 101 })).toMatchObject({
      ways: [],
      closest: 'All × 1',
    });
  });

  it('shows the way that comes closest where nothing covers, and nothing where no package is left', () => {
    const small = entry('jazz', { name: 'Small', charges: 'Rs 10', volume: '1GB' });
    const big = entry('jazz', { name: 'Big', charges: 'Rs 50', volume: '4GB' });
    const biggest = entry('jazz', { name: 'Biggest', charges: 'Rs 80', volume: '4GB, 10 SMS' });
    // Big and Biggest together meet 8 of the 100 GB, against 5 for either with Small. The 10 SMS
    // add nothing to the share, since none are asked for.
    expect(texts([small, big, biggest], { dataGb: 100 })).toEqual({
      operator: 'jazz',
      ways: [],
      closest: 'Big × 1 + Biggest × 1',
    });
    // An operator with no usable package still gets an answer, with `closest` null.
    expect(texts([small], { dataGb: 1, operators: ['zong'] })).toEqual({
      operator: 'zong',
      ways: [],
      closest: null,
    });
  });

  it.each([
    ['location-based', { category: 'location' as const }, { includeLocationBased: true }],
    ['night', { record: { validity: '1AM To 9AM' } }, { includeNightAndHourly: true }],
    ['hourly', { record: { validity: '3 Hours' } }, { includeNightAndHourly: true }],
  ])('leaves out %s packages unless the switch takes them', (_kind, shape, switchOn) => {
    // 50 GB against a need of 1 GB leaves the switch as the only thing that decides. The hourly
    // package, once let in, is bought 240 times to fill 720 hours.
    const base = entry('jazz', {
      name: 'Special',
      volume: '50GB',
      ...('record' in shape ? shape.record : {}),
    });
    // `entry` takes record texts only, so the category and list are replaced afterwards.
    const special = {
      ...base,
      ...('category' in shape ? { category: shape.category, list: 'jazzLocation' as const } : {}),
    };
    expect(texts([special], { dataGb: 1 }).ways).toEqual([]);
    expect(texts([special], { dataGb: 1, ...switchOn }).ways).toHaveLength(1);
  });
});
