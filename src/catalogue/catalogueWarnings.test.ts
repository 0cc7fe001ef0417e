/*
 * Checks the warnings raised for a catalogue document that the app would still accept. Fixtures
 * replace whole lists of the bundled document, and lines the bundled document raises by itself are
 * filtered out, so a test sees just what its fixture added. The single text checks are then tried
 * on their own with short tables.
 */
import { bundledCatalogueDocument, type CatalogueDocument } from './catalogueDocument';
import {
  catalogueWarnings,
  looksEmpty,
  nameFigureMismatch,
  offersOnlyCheckCodes,
  warningLine,
} from './catalogueWarnings';
import type { PackageRecord } from './PackageRecord';

/**
 * A fixed time keeps the age check independent of the day the tests run.
 */
const now = Date.parse('2026-12-20T00:00:00Z');
const bundled = bundledCatalogueDocument();

/**
 * The defaults raise no warning by themselves: the name holds no data figure, no text is blank and
 * the code has no status or info word. Each fixture then overrides just the fields its slip needs.
 */
function record(fields: Partial<PackageRecord>): PackageRecord {
  return {
    name: 'Weekly Data',
    charges: 'Rs 100',
    volume: '1GB',
    freebies: 'None',
    validity: '7 days',
    code: 'Dial *1#',
    unsubscribe: 'Automatically expires',
    ...fields,
  };
}

/**
 * A list given here replaces the bundled one whole. The default date is one day before now, so it
 * adds no age warning.
 */
function documentWith(
  lists: Partial<CatalogueDocument['lists']>,
  publishedAt = '2026-12-19',
): CatalogueDocument {
  return { ...bundled, publishedAt, lists: { ...bundled.lists, ...lists } };
}

// The bundled lists as they are, so only the fixture's slips are new.
const bundledLines = new Set(catalogueWarnings(bundled, bundled, now).map(warningLine));
const newLines = (document: CatalogueDocument) =>
  catalogueWarnings(document, bundled, now)
    .map(warningLine)
    .filter((line) => !bundledLines.has(line));

describe('catalogueWarnings', () => {
  it('flags each slip of a fixture, with list, name and field', () => {
    const [first, ...rest] = bundled.lists.jazzData;
    // The price of the first jazzData record goes from Rs 5.98 to Rs 9, a change of 3.02 against a
    // limit of 2.99. The date lies 414 days before now, past the 365 allowed.
    const document = documentWith(
      {
        jazzCall: [
          record({ name: 'Twin', code: 'Dial *5#' }),
          record({ name: 'Twin', code: 'Dial *5#', charges: 'Rs 120' }),
          record({ name: 'Status', code: 'Dial *989*2# to check Status' }),
          record({ name: 'Blank', freebies: '   ' }),
          record({ name: 'Dash', unsubscribe: '-' }),
          record({ name: 'Super 30GB', volume: '5GB', freebies: '5GB for YouTube' }),
        ],
        jazzData: [{ ...first!, charges: 'Rs 9' }, ...rest],
      },
      '2025-11-01',
    );
    // The order is part of the check: the date first, then list by list, with a list's record
    // warnings before its price warnings. Of the two twins only the later one is flagged.
    expect(newLines(document)).toEqual([
      'publishedAt: published more than a year ago (2025-11-01)',
      'jazzCall · "Twin" · code: another record of this list has the same name and code (Dial *5#)',
      'jazzCall · "Status" · code: only a status or info code is offered to subscribe (Dial *989*2# to check Status)',
      'jazzCall · "Blank" · freebies: looks empty ("   ")',
      'jazzCall · "Dash" · unsubscribe: looks empty ("-")',
      'jazzCall · "Super 30GB" · name: the name says 30GB, volume and freebies give 10GB in all',
      `jazzData · ${JSON.stringify(first!.name)} · charges: the price changed by more than half: ${first!.charges} → Rs 9`,
    ]);
  });

  it('weighs prices against the document given, and the date against now', () => {
    const dearer = documentWith({
      jazzCall: bundled.lists.jazzCall.map((r, i) => (i === 0 ? { ...r, charges: 'Rs 31' } : r)),
    });
    // Rs 21.51 to Rs 31 is less than half again.
    expect(newLines(dearer)).toEqual([]);
    // Weighed against itself the document has no price change, and from 2026-12-19 to 2027-12-20
    // is 366 days, one more than allowed.
    expect(catalogueWarnings(dearer, dearer, Date.parse('2027-12-20')).map(warningLine)).toContain(
      'publishedAt: published more than a year ago (2026-12-19)',
    );
  });

  it('has no slip beyond its kinds in the bundled lists', () => {
    // Cutting each message at the first bracket drops the record's own texts and leaves the kind
    // of slip.
    const kinds = new Set(
      catalogueWarnings(bundled, bundled, now).map(({ message }) => message.split(' (')[0]),
    );
    expect([...kinds].sort()).toEqual([
      'another record of this list has the same name and code',
      'looks empty',
    ]);
  });
});

describe('the slips one by one', () => {
  it.each([
    [' ', true],
    ['', true],
    ['—', true],
    [' - ', true],
    ['--', false],
    ['None', false],
  ])('looksEmpty(%j) is %s', (text, expected) => {
    expect(looksEmpty(text)).toBe(expected);
  });

  // One clause that does not read as a check is enough for false: in the third case "Activation"
  // clears the whole text, though its second clause is for status.
  it.each([
    ['Dial *989*2# to check Status', true],
    ['Dial *707*3# for Info', true],
    ['Dial *455# for Activation, Dial *455*2# for status', false],
    ['Dial *114*4#', false],
    ['Activate through My Telenor App', false],
    ['Type "sub" and send it to 605', false],
  ])('offersOnlyCheckCodes(%j) is %s', (code, expected) => {
    expect(offersOnlyCheckCodes(code)).toBe(expected);
  });

  // A name agrees with any single figure or with their sum, so 15GB + 15GB satisfies 30GB. Without
  // a figure in the name, or without one in the texts, there is nothing to compare and the result
  // is null.
  it.each([
    ['Monthly Premium 30GB', '15GB for the entire month', '15GB for YouTube + TikTok', null],
    ['Daily 500MB', '500 MB', 'None', null],
    ['Mega 2GB', '2048MB', 'None', null],
    ['Super 30GB', '10GB', 'None', { named: 30, total: 10 }],
    ['Weekly Data', '10GB', 'None', null],
    ['Super 30GB', 'Unlimited', 'None', null],
  ])('nameFigureMismatch(%j, %j, %j)', (name, volume, freebies, expected) => {
    expect(nameFigureMismatch({ name, volume, freebies })).toEqual(expected);
  });
});
