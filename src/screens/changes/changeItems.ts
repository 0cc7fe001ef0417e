import { catalogueInUse, operators, type OperatorId, type PackageRecord } from '../../catalogue';
import type { CatalogueDiff, ListDiff } from '../../catalogue/catalogueDiff';
import { sameTexts } from '../../catalogue/findAgain';
import { changeLabels } from '../../features/changeTexts';
import type { ChangeItem } from './ChangeRow';

type Kind = 'added' | 'changed' | 'removed';

/** Where the catalogue in use has the package at the place the diff gives; null if it does not. */
function placeInUse(list: ListDiff['list'], position: number, record: PackageRecord) {
  const found = catalogueInUse().lists[list][position];
  return found && sameTexts(found, record) ? position : null;
}

function itemOf(
  { list, operator }: ListDiff,
  kind: Kind,
  position: number,
  record: PackageRecord,
  labels: string[],
): ChangeItem {
  return {
    key: `${list}/${kind}/${position}`,
    list,
    operator,
    position: kind === 'removed' ? null : placeInUse(list, position, record),
    record,
    labels,
  };
}

function itemsOf(diff: ListDiff, kind: Kind): ChangeItem[] {
  switch (kind) {
    case 'added':
      return diff.added.map(({ position, record }) =>
        itemOf(diff, kind, position, record, ['New']),
      );
    case 'changed':
      return diff.changed.map((change) =>
        itemOf(diff, kind, change.position, change.record, changeLabels(change)),
      );
    case 'removed':
      return diff.removed.map(({ position, record }) =>
        itemOf(diff, kind, position, record, ['No longer offered']),
      );
  }
}

export interface OperatorChanges {
  readonly operator: OperatorId;
  readonly items: readonly ChangeItem[];
}

const kinds: readonly Kind[] = ['added', 'changed', 'removed'];

/** The diff's packages by operator, in Home's order: new, then changed, then no longer offered. */
export function changesByOperator(diff: CatalogueDiff): OperatorChanges[] {
  return operators.flatMap(({ id }) => {
    const lists = diff.filter((list) => list.operator === id);
    const items = kinds.flatMap((kind) => lists.flatMap((list) => itemsOf(list, kind)));
    return items.length > 0 ? [{ operator: id, items }] : [];
  });
}
