import type { CatalogueLists } from './catalogueInUse';
import { findAgain, twinCountOf, sameTexts, twinPlaceOf } from './findAgain';
import { operators, type OperatorId } from './operators';
import { listNames, listTable, type ListName } from './packageLists';
import { recordFields, type PackageList, type PackageRecord } from './PackageRecord';

/** The texts a package can change and still be the same package; its name is what finds it. */
export type DiffField = Exclude<keyof PackageRecord, 'name'>;
export const diffFields = recordFields.filter((field): field is DiffField => field !== 'name');

export interface FieldChange {
  readonly field: DiffField;
  readonly before: string;
  readonly after: string;
}

/** A package of one side only: its place and texts in that side's list. */
export interface PlacedPackage {
  readonly position: number;
  readonly record: PackageRecord;
}

/** A package found in both: its place in the new list, its new texts and what changed. */
export interface ChangedPackage {
  readonly before: number;
  readonly position: number;
  readonly record: PackageRecord;
  readonly fields: readonly FieldChange[];
}

export interface ListDiff {
  readonly list: ListName;
  readonly operator: OperatorId;
  readonly added: readonly PlacedPackage[];
  readonly removed: readonly PlacedPackage[];
  readonly changed: readonly ChangedPackage[];
}

/** The lists that changed, operators in Home's order and lists in tab order; empty for none. */
export type CatalogueDiff = readonly ListDiff[];

/** The operator whose tabs show `list`. */
export function operatorOfList(list: ListName): OperatorId {
  const operator = operators.find(({ id }) => Object.values(listTable[id]).includes(list));
  if (!operator) throw new Error(`no operator shows ${list}`);
  return operator.id;
}

// Of the old records that find the same new one, the one that pairs: same texts, then same code,
// then the first.
function closest(candidates: readonly number[], older: PackageList, found: PackageRecord): number {
  return (
    candidates.find((position) => sameTexts(older[position]!, found)) ??
    candidates.find((position) => older[position]!.code === found.code) ??
    candidates[0]!
  );
}

/**
 * Each old record's new place, or -1 where it is gone, one to one: a new record that several old
 * ones find pairs with one of them only.
 */
export function pairRecords(older: PackageList, newer: PackageList): number[] {
  const found = older.map((record, position) =>
    findAgain(newer, record, twinPlaceOf(older, position), twinCountOf(older, position)),
  );
  const claims = new Map<number, number[]>();
  found.forEach((target, position) => {
    if (target < 0) return;
    const claimants = claims.get(target);
    if (claimants) claimants.push(position);
    else claims.set(target, [position]);
  });
  for (const [target, claimants] of claims) {
    if (claimants.length < 2) continue;
    const kept = closest(claimants, older, newer[target]!);
    for (const position of claimants) if (position !== kept) found[position] = -1;
  }
  return found;
}

function fieldChanges(before: PackageRecord, after: PackageRecord): FieldChange[] {
  return diffFields
    .filter((field) => before[field] !== after[field])
    .map((field) => ({ field, before: before[field], after: after[field] }));
}

/** What became of one list: the records added, removed and changed, each in list order. */
export function diffList(list: ListName, older: PackageList, newer: PackageList): ListDiff {
  const pairs = pairRecords(older, newer);
  const paired = new Set(pairs);
  const changed: ChangedPackage[] = [];
  pairs.forEach((position, before) => {
    if (position < 0) return;
    const record = newer[position]!;
    const fields = fieldChanges(older[before]!, record);
    if (fields.length > 0) changed.push({ before, position, record, fields });
  });
  changed.sort((a, b) => a.position - b.position);
  return {
    list,
    operator: operatorOfList(list),
    added: newer.flatMap((record, position) =>
      paired.has(position) ? [] : [{ position, record }],
    ),
    removed: older.flatMap((record, position) =>
      pairs[position]! < 0 ? [{ position, record }] : [],
    ),
    changed,
  };
}

/** The lists' order in the diff: operators as on Home, then each operator's lists in tab order. */
const diffOrder: readonly ListName[] = operators.flatMap(({ id }) =>
  listNames.filter((list) => operatorOfList(list) === id),
);

/** What changed from `older` to `newer`, list by list; a reordering alone changes nothing. */
export function diffCatalogues(older: CatalogueLists, newer: CatalogueLists): CatalogueDiff {
  return diffOrder
    .map((list) => diffList(list, older[list], newer[list]))
    .filter((diff) => diff.added.length + diff.removed.length + diff.changed.length > 0);
}

/** How many packages the diff names: each added, removed or changed one counts once. */
export function changeCount(diff: CatalogueDiff): number {
  return diff.reduce(
    (count, list) => count + list.added.length + list.removed.length + list.changed.length,
    0,
  );
}

/** A changed package's texts as they were before the change. */
export function recordBefore({ record, fields }: ChangedPackage): PackageRecord {
  return { ...record, ...Object.fromEntries(fields.map(({ field, before }) => [field, before])) };
}

/** The change the diff made to the package of `list` with these texts, before or after it. */
export function changeOf(
  diff: CatalogueDiff,
  list: ListName,
  record: PackageRecord,
): ChangedPackage | null {
  const changes = diff.find((listDiff) => listDiff.list === list)?.changed ?? [];
  return (
    changes.find(
      (change) => sameTexts(change.record, record) || sameTexts(recordBefore(change), record),
    ) ?? null
  );
}
