/*
 * Pins the exported catalogue data: how many records each list holds, the shape and characters of
 * their texts, the operator and category tables, and that nothing can be altered at run time. Most
 * tests run over `allLists` and `allRecords`, both derived from `packageLists`, and compare them
 * with figures written out here. The namespace import beside the named ones lets a list be looked
 * up by its name as a string. A deliberate change to the data therefore needs matching changes in
 * these figures.
 */
import * as catalogue from './index';
import {
  categories,
  categoryTitles,
  jazzLocation,
  listTable,
  operators,
  packageLists,
  telenorSms,
  telenorWhatsapp,
  zongCall,
  type ListName,
  type PackageRecord,
} from './index';

/**
 * Typed by `ListName`, so a new list does not compile until its length is given here. The operator
 * sums below follow from these numbers, for example Jazz: 10 + 12 + 16 + 5 + 13 = 56.
 */
const lengths: Record<ListName, number> = {
  jazzCall: 10,
  jazzSms: 12,
  jazzData: 16,
  jazzWhatsapp: 5,
  jazzLocation: 13,
  zongCall: 17,
  zongSms: 13,
  zongData: 14,
  zongWhatsapp: 3,
  telenorCall: 14,
  telenorSms: 11,
  telenorData: 16,
  telenorWhatsapp: 4,
  ufoneCall: 8,
  ufoneSms: 8,
  ufoneData: 13,
  ufoneWhatsapp: 8,
};

/** The name lengths of the cards of each list's tab. */
const cardNameLengths: Record<ListName, number> = {
  jazzCall: 12,
  jazzSms: 10,
  jazzData: 11,
  jazzWhatsapp: 12,
  jazzLocation: 12,
  telenorCall: 10,
  telenorSms: 10,
  telenorData: 10,
  telenorWhatsapp: 10,
  ufoneCall: 10,
  ufoneSms: 12,
  ufoneData: 10,
  ufoneWhatsapp: 10,
  zongCall: 10,
  zongSms: 7,
  zongData: 11,
  zongWhatsapp: 11,
};

/**
 * The order matters too: `Object.keys` is compared with this array, so records must define their
 * fields in this sequence.
 */
const fields: (keyof PackageRecord)[] = [
  'name',
  'charges',
  'volume',
  'freebies',
  'validity',
  'code',
  'unsubscribe',
];
const allLists = Object.entries(packageLists) as [ListName, readonly PackageRecord[]][];
const allRecords = allLists.flatMap(([, list]) => list);

describe('catalogue', () => {
  it('holds the seventeen lists with their lengths, 185 records in all', () => {
    expect(Object.fromEntries(allLists.map(([name, list]) => [name, list.length]))).toEqual(
      lengths,
    );
    const byOperator = (prefix: string) =>
      allLists
        .filter(([name]) => name.startsWith(prefix))
        .reduce((sum, [, l]) => sum + l.length, 0);
    expect([
      byOperator('jazz'),
      byOperator('zong'),
      byOperator('telenor'),
      byOperator('ufone'),
    ]).toEqual([56, 47, 45, 37]);
    expect(allRecords).toHaveLength(185);
  });

  it('exports every list under its own name as the same array as the table', () => {
    // `toBe` asks for the same array object, so an exported copy with equal content would fail.
    for (const [name, list] of allLists)
      expect((catalogue as Record<string, unknown>)[name]).toBe(list);
  });

  it('sets all seven fields of every record, none empty', () => {
    for (const record of allRecords) {
      expect(Object.keys(record)).toEqual(fields);
      // A single space counts as set, since its length is 1; some records use it for a text they
      // do not have.
      for (const field of fields) expect(record[field].length).toBeGreaterThan(0);
    }
  });

  it('has every name at least as long as its tab cuts names', () => {
    for (const [name, list] of allLists) {
      const shortest = Math.min(...list.map((record) => record.name.length));
      // The list name is put on both sides so that a failure says which list is too short.
      expect([name, shortest >= cardNameLengths[name]]).toEqual([name, true]);
    }
  });

  it('holds no non-ASCII text but the curly quotes and one tab', () => {
    // Spreads each text into characters and keeps those outside the range from space to tilde,
    // tagged with their field.
    const unusual = allRecords.flatMap((record) =>
      fields.flatMap((field) =>
        [...record[field]]
          .filter((char) => char < ' ' || char > '~')
          .map((char) => `${field}:${char}`),
      ),
    );
    const counts = unusual.reduce<Record<string, number>>(
      (tally, key) => ({ ...tally, [key]: (tally[key] ?? 0) + 1 }),
      {},
    );
    expect(counts).toEqual({
      'code:\u201C': 6,
      'code:\u201D': 6,
      'unsubscribe:\u201C': 1,
      'unsubscribe:\u201D': 1,
      'code:\t': 1,
    });
    expect(zongCall[15]!.code.endsWith('\t')).toBe(true);
  });

  it('keeps texts exactly: single spaces, curly quotes, duplicates as separate entries', () => {
    expect(telenorWhatsapp.every((r) => r.freebies === ' ' && r.unsubscribe === ' ')).toBe(true);
    expect(telenorSms.filter((r) => r.freebies === ' ')).toHaveLength(5);
    expect(allRecords.some((r) => r.code === 'Type \u201Csub\u201D and send it to 607')).toBe(true);
    expect(
      allRecords.some((r) => r.unsubscribe === 'Type \u201CUnsub\u201D and send it to 8804'),
    ).toBe(true);
    expect(jazzLocation[8]).toEqual(jazzLocation[9]);
    // Equal but separate objects: merging the duplicates would shift the positions that identify
    // later entries.
    expect(jazzLocation[8]).not.toBe(jazzLocation[9]);
  });

  it('gives Location Based a list for Jazz only', () => {
    for (const operator of operators) {
      const row = listTable[operator.id];
      expect(categories.map((category) => row[category] !== null)).toEqual([
        true,
        true,
        true,
        true,
        operator.id === 'jazz',
      ]);
      for (const category of categories) {
        const list = row[category];
        // Catches a list wired to the wrong operator, which the null check above would let
        // through.
        if (list) expect(list.startsWith(operator.id)).toBe(true);
      }
    }
  });

  it('lists operators and tab titles in their order', () => {
    expect(
      operators.map((o) => [o.label, o.routeName, o.brandColour.toString(16), o.screenTitle]),
    ).toEqual([
      ['Jazz', 'jazz', 'ffd71920', 'Jazz Packages'],
      ['Zong', 'zong', 'ff7fc241', 'Zong Packages'],
      ['Telenor', 'telenor', 'ff0fafeb', 'Telenor Packages'],
      ['Ufone', 'ufone', 'fff6821f', 'Ufone Packages'],
    ]);
    expect(categoryTitles).toEqual(['CALL', 'SMS', '3g/4G', 'Whatsapp', 'Location Based']);
  });

  it('cannot be changed', () => {
    const record = zongCall[0]! as { name: string };
    const name = record.name;
    // Assigning to a frozen object throws in strict mode and is ignored otherwise, so the test
    // accepts both and checks only that the name stayed.
    try {
      record.name = 'changed';
    } catch {
      // a frozen record may also refuse loudly
    }
    expect(record.name).toBe(name);
    expect(() => (zongCall as PackageRecord[]).push(zongCall[0]!)).toThrow(TypeError);
    // Freezing is shallow, so the lists and their records are checked separately, and the table
    // holding them after that.
    expect(allLists.every(([, list]) => Object.isFrozen(list) && list.every(Object.isFrozen))).toBe(
      true,
    );
    expect(Object.isFrozen(packageLists)).toBe(true);
    expect(Object.isFrozen(categoryTitles)).toBe(true);
  });
});
