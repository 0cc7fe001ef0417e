/*
 * Reads a stored changes record back through changesOf while parts of it are damaged. A real diff
 * between the bundled lists and an edited copy is built once, wrapped as a record, and then
 * spoiled piece by piece in the test tables. The console is silenced and watched around each test,
 * so a test can also tell whether a drop was logged.
 */
import { diffCatalogues } from '../catalogueDiff';
import type { CatalogueLists } from '../catalogueInUse';
import { packageLists } from '../packageLists';
import { changesOf } from './changesSchema';

const harDin = packageLists.jazzCall[0]!;
/**
 * One changed charge in jazzCall and one record taken off the front of zongSms give a diff of two
 * lists. The tests below rely on that order: good[0] is jazzCall, good[1] is zongSms.
 */
const updated: CatalogueLists = {
  ...packageLists,
  jazzCall: packageLists.jazzCall.map((r, i) => (i === 0 ? { ...r, charges: 'Rs 500' } : r)),
  zongSms: packageLists.zongSms.slice(1),
};
const good = diffCatalogues(packageLists, updated);
const stored = (diff: unknown) => ({ publishedAt: '2026-12-27', announced: false, diff });
/** The good diff with its first list's entries of `kind` replaced. */
const withFirst = (kind: string, value: unknown) =>
  stored([{ ...good[0], [kind]: value }, ...good.slice(1)]);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Gives undefined when changesOf returns null, so a record refused as a whole cannot pass for one
 * with an empty diff.
 */
const summary = (json: unknown) =>
  changesOf(json)?.diff.map(
    ({ list, operator, added, removed, changed }) =>
      `${list}(${operator}): +${added.length} -${removed.length} ~${changed.length}`,
  );

describe('a stored changes record, read entry by entry', () => {
  it('reads a sound record as it was stored', () => {
    // The JSON round trip hands over plain parsed data, as storage would, and not the very objects
    // the diff was built from.
    expect(changesOf(JSON.parse(JSON.stringify(stored(good))))).toEqual(stored(good));
    expect(log).not.toHaveBeenCalled();
  });

  // The third column is the place named in the log: the path down to the entry, then the schema's
  // own path inside it. A position of -1 gives diff.0.removed.0 plus position; a null entry fails
  // as a whole and adds nothing.
  it.each([
    ['an added entry that is null', withFirst('added', [null]), 'diff.0.added.0'],
    [
      'an added entry without its record',
      withFirst('added', [{ position: 3 }]),
      'diff.0.added.0.record',
    ],
    [
      'a changed entry without its record',
      withFirst('changed', [{ ...good[0]!.changed[0], record: undefined }]),
      'diff.0.changed.0.record',
    ],
    [
      'a changed entry whose fields are not a list',
      withFirst('changed', [{ ...good[0]!.changed[0], fields: 'charges' }]),
      'diff.0.changed.0.fields',
    ],
    [
      'a changed entry naming a field no package has',
      withFirst('changed', [
        { ...good[0]!.changed[0], fields: [{ field: 'colour', before: 'a', after: 'b' }] },
      ]),
      'diff.0.changed.0.fields.0.field',
    ],
    ['removed entries that are not a list', withFirst('removed', {}), 'diff.0.removed'],
    [
      'a removed entry at a place that is no place',
      withFirst('removed', [{ position: -1, record: harDin }]),
      'diff.0.removed.0.position',
    ],
  ])('drops %s, keeps the rest, and logs it', (_, json, path) => {
    // Rows that spoil `changed` take away jazzCall's only entry and with it the whole list, so
    // zongSms is looked up by name and not by index.
    const read = changesOf(json);
    expect(read?.publishedAt).toBe('2026-12-27');
    // The sound entries of the first list and the whole second one are kept.
    expect(read?.diff.find(({ list }) => list === 'zongSms')?.removed).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`dropped ${path}`));
  });

  it.each([
    ['a list no operator shows', [{ ...good[0], list: 'jazzFax' }, good[1]]],
    ['a list entry that is not an object', [7, good[1]]],
    ['a list that is left with no entry', [{ ...good[0], changed: [null] }, good[1]]],
  ])('drops %s', (_, diff) => {
    // In the last row the null is dropped, which leaves jazzCall with 0 + 0 + 0 entries, so the
    // list goes too.
    expect(summary(stored(diff))).toEqual(['zongSms(zong): +0 -1 ~0']);
  });

  it('takes the operator from the list, never from what is stored', () => {
    expect(summary(stored([{ ...good[0], operator: 'zong' }]))).toEqual([
      'jazzCall(jazz): +0 -0 ~1',
    ]);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a record with no date', { announced: false, diff: [] }],
    ['a record whose diff is not a list', { ...stored(good), diff: {} }],
    ['a record none of whose lists can be read', stored([{ list: 'jazzCall', added: [null] }])],
  ])('is none where the record is %s', (_, json) => {
    // In the last row one list was stored and none is left. An empty diff would claim that nothing
    // changed, so the answer is null.
    expect(changesOf(json)).toBeNull();
  });
});
