/*
 * Runs the fact filters on real catalogue packages, then checks how chosen filters travel through
 * address parameters and chips. The first block looks a package up by place, reads its facts and
 * asks keepsFacts for a verdict. Its expectations therefore rest on the catalogue's order and
 * wording, and moving or rewording a record can change them.
 */
import { allPackages } from '../allPackages';
import { packageFactsOf } from '../facts/packageFacts';
import {
  chipText,
  chosenFilters,
  filtersFromParams,
  filtersToParams,
  keepsFacts,
  noFactFilters,
  type FactFilters,
} from './factFilters';

/**
 * A place is written as list name and position, such as "jazzData[11]". One that matches no
 * package fails with a TypeError on `.record`.
 */
const at = (place: string) =>
  packageFactsOf(allPackages().find((e) => `${e.list}[${e.position}]` === place)!.record);

describe('the filters on what packages give', () => {
  // Fields a row leaves out take their noFactFilters value, so `{}` yields no test at all and
  // keeps the package. The rows for 100 and 101 minutes on jazzCall[8] pin the minimum as
  // inclusive.
  it.each<[string, Partial<FactFilters>, string, boolean]>([
    ['hour-limited data counts toward the minimum', { minDataGb: 20 }, 'jazzData[11]', true],
    [
      'only any-time data counts with "Any-time data only"',
      { minDataGb: 20, anyTimeDataOnly: true },
      'jazzData[11]',
      false,
    ],
    ['app-only data does not count', { minDataGb: 1 }, 'zongWhatsapp[2]', false],
    [
      '"Any-time data only" drops app-only packages',
      { anyTimeDataOnly: true },
      'zongData[8]',
      false,
    ],
    ['"Any-time data only" keeps a night package', { anyTimeDataOnly: true }, 'zongData[4]', true],
    ['a month is 30 days', { minDays: 30 }, 'ufoneSms[5]', true],
    ['"Midnight" is under a day', { minDays: 1 }, 'zongData[1]', false],
    ['hours are under a day', { minDays: 1 }, 'zongData[4]', false],
    ['off-net minutes', { minOffNetMinutes: 100 }, 'jazzCall[8]', true],
    ['too few off-net minutes', { minOffNetMinutes: 101 }, 'jazzCall[8]', false],
    ['all-network minutes count as off-net', { minOffNetMinutes: 100 }, 'ufoneCall[3]', true],
    ['a price at the maximum', { maxPrice: 300 }, 'zongSms[11]', true],
    ['"+ tax" at the maximum is over it', { maxPrice: 300 }, 'zongCall[14]', false],
    ['location-based hidden', { hideLocationBased: true }, 'jazzLocation[0]', false],
    ['others kept', { hideLocationBased: true }, 'jazzCall[0]', true],
    ['no filter keeps all', {}, 'zongSms[0]', true],
  ])('%s', (_, filters, place, kept) => {
    expect(keepsFacts(filters, at(place))).toBe(kept);
  });

  it('narrows the catalogue: 5 GB or more, not location-based', () => {
    const kept = allPackages().filter((e) =>
      keepsFacts({ minDataGb: 5, hideLocationBased: true }, packageFactsOf(e.record)),
    );
    // Loose bounds catch a filter that drops everything or hardly anything, yet leave room for
    // catalogue edits.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(40);
    for (const e of kept) expect(e.list).not.toBe('jazzLocation');
  });
});

describe('the filters in the address', () => {
  const chosen: FactFilters = {
    ...noFactFilters,
    minDataGb: 2.5,
    maxPrice: 300,
    hideLocationBased: true,
  };

  it('travels as its own parameters and comes back the same', () => {
    // toEqual treats an undefined property like an absent one, so this does not tell the two
    // apart.
    expect(filtersToParams(chosen)).toEqual({
      minGb: '2.5',
      minDays: undefined,
      minOffNet: undefined,
      maxRs: '300',
      noLocal: '1',
      anyTime: undefined,
    });
    expect(filtersFromParams(filtersToParams(chosen) as Record<string, string>)).toEqual(chosen);
  });

  // Each value fails at a different step: "1e9" is refused by the digit pattern although Number
  // could read it, "0" passes the pattern but is not positive, and 400 nines pass both yet become
  // Infinity.
  it.each([
    [{ minGb: 'abc' }],
    [{ minGb: '-5' }],
    [{ minGb: '0' }],
    [{ maxRs: '1e9' }],
    [{ minDays: '9'.repeat(400) }],
    [{ noLocal: 'yes' }],
    [{ q: 'whatsapp' }],
    [undefined],
  ])('sets nothing from %j', (params) => {
    expect(filtersFromParams(params)).toEqual(noFactFilters);
  });

  it('names each chosen filter as its chip says, in sheet order', () => {
    // The order comes from factFilterTable, not from the order of fields in `chosen`.
    expect(chosenFilters(chosen).map((row) => chipText(row, chosen))).toEqual([
      'At least 2.5 GB',
      'Up to Rs 300',
      'No location-based',
    ]);
  });
});
