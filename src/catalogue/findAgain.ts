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

/**
 * The position in `list` of the package that `copy` was, -1 where it is gone. A package is found by
 * its name; where the list repeats that name, by its code too; where name and code repeat, by its
 * seven texts, and otherwise by its place among those twins (`twinPlace`, from `twinPlaceOf` on the
 * list the copy was taken from). So a new price reaches a package, and a new code too where its name
 * is its own.
 */
export function findAgain(list: PackageList, copy: PackageRecord, twinPlace: number): number {
  const named: number[] = [];
  list.forEach((other, position) => {
    if (other.name === copy.name) named.push(position);
  });
  if (named.length <= 1) return named[0] ?? -1;
  const twins = twinsOf(list, copy);
  if (twins.length <= 1) return twins[0] ?? -1;
  const equal = twins.filter((position) => sameTexts(list[position]!, copy));
  const atPlace = twins[twinPlace] ?? -1;
  if (equal.length > 0) return equal.includes(atPlace) ? atPlace : equal[0]!;
  return atPlace;
}
