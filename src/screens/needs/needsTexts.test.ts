/*
 * Pins the wording and the parsing around needs: what the form's fields accept, how a form becomes
 * needs or an address and is read back, and how ways are put into words. Small builders fill in
 * whatever a case leaves out, so each case states just the values it is about. Prices and amounts
 * are set by hand, while package names and operators come from real catalogue entries.
 */
import { allPackages } from '../../catalogue/allPackages';
import { defaultNeeds, type Needs } from '../../catalogue/needs/Needs';
import type { Gives, Way } from '../../catalogue/needs/Way';
import { needsShareLine, needsSummary } from './needsShareText';
import { emptyForm, fieldError, formOfNeeds, needsOfForm, type AmountField } from './needsForm';
import { formOfParams, holdsNeeds, paramsOfForm, pathOfForm } from './needsParams';
import { beyondText, perThirtyDaysText, shortText, wayLine, waySentence } from './wayTexts';

const needs = (change: Partial<Needs>): Needs => ({ ...defaultNeeds, ...change });
/**
 * The `!` only quiets the type checker: a name that is gone from the catalogue gives undefined
 * here, and the case fails later, where the entry is read.
 */
const entry = (name: string) => allPackages().find((one) => one.record.name === name)!;
/**
 * The days are 30 and not 0, since the cost per 30 days divides by them.
 */
const nothing: Gives = {
  dataMb: 0,
  onNetMinutes: 0,
  minutes: 0,
  offNetMinutes: 0,
  allNetworkMinutes: 0,
  sms: 0,
  days: 30,
};
/**
 * `gives` comes after the spread of `change`, so a partial `gives` is filled up from `nothing`
 * instead of replacing the whole object.
 */
const way = (change: Partial<Omit<Way, 'gives'>> & { gives?: Partial<Gives> }): Way => ({
  parts: [{ entry: entry('Weekly Premium'), purchases: 5 }],
  paisa: 70_000,
  plusTax: false,
  ...change,
  gives: { ...nothing, ...change.gives },
});

describe('the number fields', () => {
  // Limits are inclusive, so 1000 GB and 365 days pass where one more fails. An empty amount is
  // fine but empty days are an error, and spaces around the digits are ignored.
  it.each<[AmountField, string, string | null]>([
    ['data', '', null],
    ['data', '10', null],
    ['data', '0', null],
    ['data', '1000', null],
    ['data', '1001', 'At most 1,000 GB'],
    ['data', '1.5', 'Whole numbers only, digits 0 to 9'],
    ['data', '10GB', 'Whole numbers only, digits 0 to 9'],
    ['offNet', '-5', 'Whole numbers only, digits 0 to 9'],
    ['offNet', '100001', 'At most 100,000 minutes'],
    ['sms', '200000', 'At most 100,000 SMS'],
    ['days', '', 'Enter how many days to cover'],
    ['days', '0', 'At least 1 day'],
    ['days', '365', null],
    ['days', '366', 'At most 365 days'],
    ['days', ' 7 ', null],
  ])('%s "%s": %s', (field, text, error) => {
    expect(fieldError(field, text)).toBe(error);
  });

  it('gives needs only while every field takes its value, operators in home order', () => {
    // One failing field, here the days, makes the whole form give null, although the data is
    // valid.
    expect(needsOfForm({ ...emptyForm, data: '10', days: '0' })).toBeNull();
    expect(
      needsOfForm({ ...emptyForm, data: '10', offNet: '200', operators: ['ufone', 'jazz'] }),
    ).toEqual(needs({ dataGb: 10, offNetMinutes: 200, operators: ['jazz', 'ufone'] }));
    // Numbers turn into field text and back, and the round trip must lose nothing.
    const asked = needs({ sms: 5, days: 7, includeNightAndHourly: true });
    expect(needsOfForm(formOfNeeds(asked))).toEqual(asked);
  });
});

describe('the address of the needs', () => {
  it('writes the needs as the example link reads, and reads them back', () => {
    const form = { ...emptyForm, data: '10', offNet: '200', operators: ['jazz' as const] };
    // Days are written even at their starting value of 30, while empty fields add no parameter.
    expect(pathOfForm(form)).toBe('/needs?data=10&offNet=200&days=30&operator=jazz');
    const read = formOfParams({ data: '10', offNet: '200', days: '30', operator: 'jazz' });
    expect(read).toEqual(form);
  });

  // Each row lists just what differs from the empty form. An unknown operator is dropped, text
  // that is no number is kept as typed, days are cut to seven characters, and a switch given as
  // "yes" stays as it was.
  it.each([
    [
      { anyTime: '0', location: '1', night: '1' },
      { anyTimeDataOnly: false, includeLocationBased: true, includeNightAndHourly: true },
    ],
    [{ operator: 'zong,nope,ufone' }, { operators: ['zong', 'ufone'] }],
    [{ data: 'lots' }, { data: 'lots' }],
    [{ days: '123456789' }, { days: '1234567' }],
    [{ location: 'yes' }, {}],
  ])('reads %j', (params, change) => {
    expect(formOfParams(params)).toEqual({ ...emptyForm, ...change });
  });

  it('holds needs only where some parameter names one', () => {
    expect(holdsNeeds(undefined)).toBe(false);
    expect(holdsNeeds({})).toBe(false);
    expect(holdsNeeds({ sms: '10' })).toBe(true);
    // `toEqual` treats an undefined property like a missing one, so this pins that these keys
    // carry no value, not that they are present.
    expect(paramsOfForm(emptyForm)).toEqual({
      data: undefined,
      onNet: undefined,
      offNet: undefined,
      sms: undefined,
      days: '30',
      operator: undefined,
      anyTime: undefined,
      location: undefined,
      night: undefined,
    });
  });
});

describe('an answer in words', () => {
  // Amounts of 0 are left out of the line. 15 * 1024 MB reads as 15 GB, while 500 MB is below 1024
  // and keeps its unit. 64,530 paisa is no whole number of rupees, so it shows two decimals.
  it.each([
    [
      way({ gives: { dataMb: 15 * 1024, days: 35 } }),
      'Weekly Premium × 5: Rs 700 for 35 days, 15 GB',
    ],
    [
      way({
        parts: [{ entry: entry('Jazz Monthly Mega Plus'), purchases: 1 }],
        paisa: 60_000,
        gives: { dataMb: 12 * 1024 },
      }),
      'Jazz Monthly Mega Plus: Rs 600 for 30 days, 12 GB',
    ],
    [
      way({
        paisa: 64_530,
        plusTax: true,
        gives: { dataMb: 500, onNetMinutes: Infinity, sms: 1500, days: 30 },
      }),
      'Weekly Premium × 5: Rs 645.30 + tax for 30 days, 500 MB, unlimited on-net minutes, 1,500 SMS',
    ],
    [
      way({
        parts: [
          { entry: entry('Weekly Premium'), purchases: 5 },
          { entry: entry('Monthly Hybrid Bundle'), purchases: 1 },
        ],
        paisa: 114_400,
        gives: { dataMb: 16 * 1024, onNetMinutes: 10_000, offNetMinutes: 50, days: 30 },
      }),
      'Weekly Premium × 5 + Monthly Hybrid Bundle: Rs 1,144 for 30 days, 16 GB, 10,000 on-net minutes, 50 off-net minutes',
    ],
  ])('%#: %s', (answer, line) => {
    expect(wayLine(answer)).toBe(line);
  });

  it('gives the cost per 30 days, and what comes beyond the needs', () => {
    const weekly = way({ gives: { dataMb: 15 * 1024, sms: 100, days: 35 } });
    // 70,000 paisa for 35 days is 70,000 × 30 / 35 = 60,000 paisa, so Rs 600.
    expect(perThirtyDaysText(weekly)).toBe('Rs 600 per 30 days');
    expect(perThirtyDaysText({ ...weekly, plusTax: true })).toBe('Rs 600 + tax per 30 days');
    // 15 GB less the 10 needed leaves 5 GB, and all 100 SMS are extra because none were asked for.
    expect(beyondText(weekly, needs({ dataGb: 10 }))).toBe('5 GB, 100 SMS more than you need');
    expect(beyondText(weekly, needs({ dataGb: 15, sms: 100 }))).toBe('Just what you need');
    // All-network minutes can serve both kinds of need: 300 less 100 on-net and 150 off-net leaves
    // 50.
    const all = way({ gives: { allNetworkMinutes: 300 } });
    expect(beyondText(all, needs({ onNetMinutes: 100, offNetMinutes: 150 }))).toBe(
      '50 minutes more than you need',
    );
  });

  it('says what the closest way falls short by', () => {
    const closest = way({ gives: { dataMb: 40 * 1024, offNetMinutes: 100 } });
    expect(shortText(closest, needs({ dataGb: 100, offNetMinutes: 300 }))).toBe(
      'Short of your needs by 60 GB, 200 minutes',
    );
  });

  it('reads as one sentence holding the texts in view', () => {
    const weekly = way({ plusTax: true, gives: { dataMb: 15 * 1024, days: 35 } });
    const sentence = waySentence(weekly, 0, needs({ dataGb: 10 }));
    expect(sentence).toBe(
      'Cheapest way on Jazz, Weekly Premium × 5: Rs 700 + tax for 35 days, 15 GB, Rs 600 + tax per 30 days, 5 GB more than you need.',
    );
    // Holds because no amount here has a decimal point; a price such as Rs 645.30 would add a
    // second match.
    expect(sentence.match(/\./g)).toHaveLength(1);
  });
});

describe('the shared line', () => {
  it('sums up the needs and the cheapest answer of all operators', () => {
    const asked = needs({ dataGb: 10, offNetMinutes: 200, operators: ['jazz', 'zong'] });
    expect(needsSummary(asked)).toBe('10 GB, 200 off-net minutes for 30 days on Jazz or Zong');
    // Costs less than the other answer's 70,000 paisa, so it must win from second place. Its part
    // is still the default Weekly Premium entry, which is why the line below says Jazz although
    // the answer is Zong's: the name comes from the way's entry.
    const cheap = way({ paisa: 50_000, plusTax: true });
    const line = needsShareLine(asked, [
      { operator: 'jazz', ways: [way({})], closest: null },
      { operator: 'zong', ways: [cheap], closest: null },
    ]);
    expect(line).toBe(
      '10 GB, 200 off-net minutes for 30 days on Jazz or Zong: cheapest Weekly Premium × 5 on Jazz, Rs 500 + tax',
    );
    expect(needsShareLine(asked, [{ operator: 'jazz', ways: [], closest: null }])).toBe(
      '10 GB, 200 off-net minutes for 30 days on Jazz or Zong: no package covers it',
    );
  });
});
