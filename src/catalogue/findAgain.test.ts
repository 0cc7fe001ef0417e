import { pairRecords } from './catalogueDiff';
import { findAgain, twinCountOf, twinPlaceOf } from './findAgain';
import type { PackageRecord } from './PackageRecord';
import { jazzLocation } from './packageLists';

function record(name: string, code: string, charges = 'Rs 100'): PackageRecord {
  return {
    name,
    charges,
    volume: '1GB',
    freebies: 'None',
    validity: '7 days',
    code,
    unsubscribe: 'Automatically expires',
  };
}

const cheap = record('Monthly', 'Dial *1#', 'Rs 300');
const dear = record('Monthly', 'Dial *1#', 'Rs 338');
const other = record('Monthly', 'Dial *2#');
const weekly = record('Weekly', 'Dial *3#');

describe('findAgain', () => {
  it.each([
    ['a name of its own', [weekly, cheap], weekly, 0, 0],
    [
      'a name of its own, at a new price and code',
      [weekly],
      record('Weekly', 'Dial *9#', 'Rs 5'),
      0,
      0,
    ],
    ['a name gone', [weekly], cheap, 0, -1],
    ['a repeated name, by code', [other, cheap], record('Monthly', 'Dial *1#', 'Rs 1'), 0, 1],
    ['a repeated name whose code is gone', [other, cheap], record('Monthly', 'Dial *7#'), 0, -1],
    ['twins, by texts, wherever the place says', [cheap, other, dear], dear, 0, 2],
    ['twins, by texts, the other one', [cheap, other, dear], cheap, 1, 0],
    [
      'twins that both changed, by place',
      [cheap, other, dear],
      record('Monthly', 'Dial *1#', 'Rs 9'),
      1,
      2,
    ],
    ['twins by place, past the last', [cheap, dear], record('Monthly', 'Dial *1#', 'Rs 9'), 2, -1],
    ['identical twins, by place', [cheap, cheap], cheap, 1, 1],
    ['identical twins, one changed since', [dear, cheap], cheap, 0, 1],
  ])('%s', (_, list, copy, place, expected) => {
    expect(findAgain(list, copy, place)).toBe(expected);
  });

  it('finds every record of the catalogue as itself, twins included', () => {
    const twins = jazzLocation.filter(
      (a, i) => jazzLocation.findIndex((b) => b.name === a.name && b.code === a.code) !== i,
    );
    expect(twins.length).toBeGreaterThan(0);
    jazzLocation.forEach((copy, position) => {
      expect(findAgain(jazzLocation, copy, twinPlaceOf(jazzLocation, position))).toBe(position);
    });
  });
});

describe('a package found again in the next catalogue, the saved copy and the diff alike', () => {
  const dearer = record('Monthly', 'Dial *1#', 'Rs 350');
  const renamed = record('Monthly Plus', 'Dial *1#', 'Rs 300');
  // Each old record's place in the new list, -1 where it is gone.
  it.each([
    ['twins, the saved one removed: its twin is not it', [cheap, dear], [cheap], [0, -1]],
    ['twins, the first removed: its twin is not it', [cheap, dear], [dear], [-1, 0]],
    ['twins both kept, moved about', [cheap, weekly, dear], [dear, cheap, weekly], [1, 2, 0]],
    ['twins both kept, one at a new price', [cheap, dear], [cheap, dearer], [0, 1]],
    ['twins, one at a new price and the other removed', [cheap, dear], [dearer], [-1, -1]],
    [
      'namesakes by code, both kept at new prices',
      [cheap, other],
      [dearer, { ...other, charges: 'Rs 1' }],
      [0, 1],
    ],
    ['a name of its own at a new price', [cheap, weekly], [dearer, weekly], [0, 1]],
    ['a name of its own, renamed', [cheap, weekly], [renamed, weekly], [-1, 1]],
    ['a twin renamed', [cheap, dear], [renamed, dear], [-1, 1]],
    ['a name of its own that gains a twin', [cheap], [dear, cheap], [1]],
    ['twins that gain a third', [cheap, dear], [cheap, dearer, dear], [0, 2]],
  ])('%s', (_, older, newer, expected) => {
    const found = older.map((copy, position) =>
      findAgain(newer, copy, twinPlaceOf(older, position), twinCountOf(older, position)),
    );
    expect(found).toEqual(expected);
    expect(pairRecords(older, newer)).toEqual(expected);
  });

  it.each([
    ['the first twin, its place unknown', cheap, 0, [dear], 0],
    ['the second twin, its twin left alone', dear, 1, [cheap], -1],
    ['the second twin, both left', dear, 1, [cheap, dear], 1],
  ])('with the count unknown, from an older store: %s', (_, copy, place, list, expected) => {
    expect(findAgain(list, copy, place)).toBe(expected);
  });
});
