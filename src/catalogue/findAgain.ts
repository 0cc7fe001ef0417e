import { recordFields, type PackageList, type PackageRecord } from './PackageRecord';

export function sameTexts(a: PackageRecord, b: PackageRecord): boolean {
  return recordFields.every((field) => a[field] === b[field]);
}

/** The positions in `list` of the records with this name and code, in list order. */
function twinsOf(list: PackageList, record: Pick<PackageRecord, 'name' | 'code'>): number[] {
  const twins: number[] = [];
  list.forEach((other, position) => {
    if (other.name === record.name && other.code === record.code) twins.push(position);
  });
  return twins;
}

/**
 * Where `list[position]` stands among the records of its list that share its name and code: 0
 * for the first (and for a record with no twin).
 */
export function twinPlaceOf(list: PackageList, position: number): number {
  const record = list[position];
  return record ? twinsOf(list, record).indexOf(position) : -1;
}

/** How many records of `list` share the name and code of `list[position]`, itself included. */
export function twinCountOf(list: PackageList, position: number): number {
  const record = list[position];
  return record ? twinsOf(list, record).length : 0;
}

/**
 * The position in `list` of the package that `copy` was, -1 where it is gone. A package is found by
 * its name; where the list repeats that name, by its code too; where name and code repeat, by its
 * seven texts, and otherwise by its place among those twins (`twinPlace`, from `twinPlaceOf` on the
 * list the copy was taken from). So a new price reaches a package, and a new code too where its name
 * is its own.
 *
 * `twinCount` (from `twinCountOf` on the list the copy was taken from) guards the twins: where
 * that list held twins of the copy and this one holds another number of them, the one left may be
 * another twin, and only the copy's own texts find it. Unknown, it is taken to be at least as many
 * as the copy's place needs.
 */
export function findAgain(
  list: PackageList,
  copy: PackageRecord,
  twinPlace: number,
  twinCount?: number,
): number {
  const named: number[] = [];
  list.forEach((other, position) => {
    if (other.name === copy.name) named.push(position);
  });
  const twins = twinsOf(list, copy);
  const held = twinCount ?? twinPlace + 1;
  const moved = twinCount === undefined ? twins.length < held : twins.length !== held;
  const equal = twins.filter((position) => sameTexts(list[position]!, copy));
  const atPlace = twins[twinPlace] ?? -1;
  const byTexts = equal.length === 0 ? -1 : equal.includes(atPlace) ? atPlace : equal[0]!;
  if (held > 1 && moved) return byTexts;
  if (named.length <= 1) return named[0] ?? -1;
  if (twins.length <= 1) return twins[0] ?? -1;
  return equal.length > 0 ? byTexts : atPlace;
}
