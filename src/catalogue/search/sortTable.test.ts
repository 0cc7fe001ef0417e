/*
 * Checks the sort menu's labels and order, and the note a result row shows under a given sort.
 * Each note case picks a catalogue package by list and position and runs its facts through that
 * sort's note, so reordering a list or editing a package can break cases while the sort code is
 * unchanged.
 */
import { packageFactsOf } from '../facts/packageFacts';
import { packageLists, type ListName } from '../packageLists';
import { sortLabels, sortOrders, sortRowOf, type SortOrder } from './sortTable';

/**
 * Null covers both a sort with no note function (bestMatch) and one whose function finds nothing
 * to show (mostData on jazzSms 0).
 */
const noteOf = (sort: SortOrder, list: ListName, position: number) =>
  sortRowOf(sort).note?.(packageFactsOf(packageLists[list][position]!)) ?? null;

describe('the sort table', () => {
  it('names the eight orders in menu order', () => {
    expect(sortOrders.map((id) => sortLabels[id])).toEqual([
      'Best match',
      'Most data',
      'Cheapest per GB',
      'Cheapest per day',
      'Price: low to high',
      'Price: high to low',
      'Validity: shortest',
      'Validity: longest',
    ]);
  });

  // The figures for one package must agree: jazzData 13 gives 12 GB × Rs 50 and 30 days × Rs 20,
  // both Rs 600.
  it.each([
    ['cheapestPerGb', 'jazzData', 13, '12 GB any time · Rs 50 per GB'],
    ['cheapestPerGb', 'jazzData', 11, '10 GB any time · Rs 88.5 per GB\n+ 10 GB, 2 AM-2 PM'],
    ['cheapestPerGb', 'jazzData', 1, '100 MB any time · Rs 246 per GB\n+ 1100 MB, 2 AM-2 PM'],
    ['cheapestPerGb', 'zongData', 4, '2.5 GB any time · Rs 6.4 per GB + tax\n8 hours: 1 AM-9 AM'],
    // A call package with data in its freebies: the GB behind the figure is on the row.
    ['cheapestPerGb', 'jazzCall', 9, '8 GB any time · Rs 111 per GB'],
    ['cheapestPerGb', 'jazzData', 0, null],
    ['mostData', 'telenorData', 9, '10 GB any time\n+ 10 GB, 1 AM-11 AM'],
    ['mostData', 'ufoneData', 4, '2 GB any time\n7 hours: 1 AM-8 AM'],
    ['mostData', 'jazzSms', 0, null],
    ['cheapestPerDay', 'jazzData', 13, 'Rs 20 per day · 30 days'],
    ['cheapestPerDay', 'zongCall', 0, 'Rs 6 per day + tax · 2 hours'],
    ['cheapestPerDay', 'zongData', 1, 'Rs 17 per day + tax · Until midnight'],
    ['cheapestPerDay', 'zongData', 3, 'Rs 16 per day + tax · 12 hours: 7 AM-7 PM'],
    ['validityAscending', 'zongData', 4, '8 hours: 1 AM-9 AM'],
    ['validityDescending', 'jazzData', 13, null],
    ['priceAscending', 'jazzData', 13, null],
    ['bestMatch', 'zongData', 4, null],
  ] as const)('a row sorted by %s shows for %s[%d]: %j', (sort, list, position, note) => {
    expect(noteOf(sort, list, position)).toBe(note);
  });
});
