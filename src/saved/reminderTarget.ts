import { listTable, operatorById, operators, type ListName } from '../catalogue';
import type { ReminderTapData } from './notifier/ReminderNotifier';
import { catalogueEntryOf } from './savedEntries';

/** The brand colour of the operator whose tab shows `list`. */
export function brandColourOfList(list: ListName): number {
  const operator = operators.find(({ id }) =>
    Object.values(listTable[id]).some((name) => name === list),
  );
  return operatorById(operator?.id ?? 'jazz').brandColour;
}

/** The details a reminder opens; null where its package is gone from the catalogue in use. */
export function reminderTarget(
  data: ReminderTapData,
): { list: ListName; position: number; brandColour: number } | null {
  const entry = catalogueEntryOf(data.list, data);
  return entry
    ? { list: entry.list, position: entry.position, brandColour: brandColourOfList(entry.list) }
    : null;
}
