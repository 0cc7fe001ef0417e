/*
 * Checks how two versions of a package list are compared, from the pairing of single records up to
 * whole catalogues. Small lists built from four sample records go through diffList and are
 * flattened into short texts, so one table row states its whole outcome. pairRecords is then
 * called directly for the cases where several old records find the same new one. The last two
 * groups run on the bundled lists, with each edit made on a copy so the shared lists stay as they
 * are.
 */
import { changeCount, changeOf, diffCatalogues, diffList, pairRecords } from './catalogueDiff';
import type { CatalogueLists } from './catalogueInUse';
import { packageLists } from './packageLists';
import type { PackageRecord } from './PackageRecord';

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

const daily = record('Daily', 'Dial *1#', 'Rs 20');
const weekly = record('Weekly', 'Dial *2#', 'Rs 90');
const monthly = record('Monthly', 'Dial *3#', 'Rs 450');
/**
 * Same name as monthly but another code and price, so the name alone can't tell the two apart and
 * the code has to.
 */
const monthlyOther = record('Monthly', 'Dial *4#', 'Rs 300');

/** The diff of one list as short texts: "+Name", "-Name", "~Name field:old>new". */
function summary(older: PackageRecord[], newer: PackageRecord[]): string[] {
  // The list name only fills the diff's list and operator, which the summary leaves out; it has to
  // be a list some operator shows, or operatorOfList throws.
  const diff = diffList('jazzCall', older, newer);
  return [
    ...diff.added.map(({ record: { name }, position }) => `+${name}@${position}`),
    ...diff.removed.map(({ record: { name }, position }) => `-${name}@${position}`),
    ...diff.changed.map(
      ({ record: { name }, before, position, fields }) =>
        `~${name}@${before}>${position} ` +
        fields.map(({ field, before: a, after: b }) => `${field}:${a}>${b}`).join(' '),
    ),
  ];
}

describe('diffList', () => {
  // Positions count from 0. An added record gives its place in the new list, a removed one its
  // place in the old list, and a changed one both, as old>new. The expected texts come in the
  // order added, removed, changed.
  it.each<[string, PackageRecord[], PackageRecord[], string[]]>([
    ['an unchanged list', [daily, weekly, monthly], [daily, weekly, monthly], []],
    ['a reordering', [daily, weekly, monthly], [monthly, daily, weekly], []],
    ['an addition', [daily], [daily, weekly], ['+Weekly@1']],
    ['a removal', [daily, weekly], [weekly], ['-Daily@0']],
    [
      'a rename: a removal and an addition',
      [daily],
      [{ ...daily, name: 'Day' }],
      ['+Day@0', '-Daily@0'],
    ],
    [
      'a new price',
      [daily, monthly],
      [daily, { ...monthly, charges: 'Rs 500' }],
      ['~Monthly@1>1 charges:Rs 450>Rs 500'],
    ],
    [
      'a new code where the name is its own',
      [monthly],
      [{ ...monthly, code: 'Dial *9#' }],
      ['~Monthly@0>0 code:Dial *3#>Dial *9#'],
    ],
    [
      'every other field, moved as well',
      [daily, weekly],
      [
        {
          ...weekly,
          volume: '2GB',
          freebies: '100 SMS',
          validity: '14 days',
          unsubscribe: 'Dial *2*0#',
        },
        daily,
      ],
      [
        '~Weekly@1>0 volume:1GB>2GB freebies:None>100 SMS validity:7 days>14 days ' +
          'unsubscribe:Automatically expires>Dial *2*0#',
      ],
    ],
    [
      'a repeated name, told apart by code',
      [monthly, monthlyOther],
      [{ ...monthlyOther, charges: 'Rs 350' }, monthly],
      ['~Monthly@1>0 charges:Rs 300>Rs 350'],
    ],
    ['a repeated name losing one code', [monthly, monthlyOther], [monthlyOther], ['-Monthly@0']],
    [
      'twins (same name and code), one repriced in place',
      [monthly, { ...monthly, charges: 'Rs 999' }],
      [
        { ...monthly, charges: 'Rs 460' },
        { ...monthly, charges: 'Rs 999' },
      ],
      ['~Monthly@0>0 charges:Rs 450>Rs 460'],
    ],
    [
      // Both old twins find the new one with the same texts; the other old one pairs with nothing.
      'twins, one repriced and moved: a removal and an addition',
      [monthly, { ...monthly, charges: 'Rs 999' }],
      [
        { ...monthly, charges: 'Rs 999' },
        { ...monthly, charges: 'Rs 460' },
      ],
      ['+Monthly@1', '-Monthly@0'],
    ],
    ['identical twins, one gone', [monthly, monthly], [monthly], ['-Monthly@1']],
    ['identical twins, one more', [monthly], [monthly, monthly], ['+Monthly@1']],
  ])('%s', (_, older, newer, expected) => {
    expect(summary(older, newer)).toEqual(expected);
  });
});

describe('pairRecords', () => {
  it('pairs one to one where two old records find the same new one', () => {
    // Both old "Monthly" records find the one that is left by its name alone.
    const older = [monthly, monthlyOther];
    // The price differs from both old records, so the same-texts step finds nothing and the code
    // has to decide: Dial *4# belongs to position 1, and position 0 becomes -1.
    const newer = [{ ...monthlyOther, charges: 'Rs 310' }];
    expect(pairRecords(older, newer)).toEqual([-1, 0]);
    // Here the old record at position 1 has exactly the new one's texts, so it wins although
    // position 0 claimed first.
    expect(pairRecords([monthlyOther, monthly], [monthly])).toEqual([-1, 0]);
  });

  it('keeps the first claimant where none is closer', () => {
    // Dial *5# matches neither old code and no texts are the same, so the fallback to the first
    // claimant keeps position 0.
    expect(pairRecords([monthly, monthlyOther], [record('Monthly', 'Dial *5#')])).toEqual([0, -1]);
  });
});

describe('diffCatalogues', () => {
  it('finds nothing between the bundled lists and themselves', () => {
    // Every record is copied, so an empty diff proves that texts are compared and not object
    // identity. It also needs records that share name and code within a list to pair one to one.
    const copy = Object.fromEntries(
      Object.entries(packageLists).map(([name, list]) => [name, list.map((r) => ({ ...r }))]),
    ) as unknown as CatalogueLists;
    const diff = diffCatalogues(packageLists, copy);
    expect(diff).toEqual([]);
    expect(changeCount(diff)).toBe(0);
  });

  it('names the changed lists only, operators in Home order, and counts each package once', () => {
    // One removal, one addition and one change of two fields, written in another order than the
    // diff should return them.
    const newer: CatalogueLists = {
      ...packageLists,
      ufoneSms: packageLists.ufoneSms.slice(1),
      zongCall: [...packageLists.zongCall, daily],
      jazzData: packageLists.jazzData.map((r, i) =>
        i === 0 ? { ...r, charges: 'Rs 1', code: 'Dial *0#' } : r,
      ),
    };
    const diff = diffCatalogues(packageLists, newer);
    expect(diff.map(({ list, operator }) => `${operator}/${list}`)).toEqual([
      'jazz/jazzData',
      'zong/zongCall',
      'ufone/ufoneSms',
    ]);
    expect(diff[0]!.changed[0]!.fields.map(({ field }) => field)).toEqual(['charges', 'code']);
    // One changed, one added and one removed package make 3; the two fields changed in jazzData
    // count as one package.
    expect(changeCount(diff)).toBe(3);
  });
});

describe('changeOf', () => {
  const diff = diffCatalogues(packageLists, {
    ...packageLists,
    jazzSms: packageLists.jazzSms.map((r, i) => (i === 2 ? { ...r, code: 'Dial *0#' } : r)),
  });
  const before = packageLists.jazzSms[2]!;
  const after = { ...before, code: 'Dial *0#' };

  // The old texts are found because recordBefore puts the old code back into the changed record.
  // The last case gives null because jazzCall did not change and so has no entry in the diff.
  it.each([
    ['its texts before', 'jazzSms', before, 2],
    ['its texts after', 'jazzSms', after, 2],
    ['another package', 'jazzSms', packageLists.jazzSms[0]!, null],
    ['the same texts in another list', 'jazzCall', before, null],
  ] as const)('finds a package by %s', (_, list, record, position) => {
    expect(changeOf(diff, list, record)?.position ?? null).toBe(position);
  });
});
