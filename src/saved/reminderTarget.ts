import type { ListName } from '../catalogue';
import { operatorOfList } from '../catalogue/operatorOfList';
import type { ReminderTapData } from './notifier/ReminderNotifier';
import { catalogueEntryOf } from './savedEntries';

/** The brand colour of the operator whose tab shows `list`. */
export function brandColourOfList(list: ListName): number {
  return operatorOfList(list).brandColour;
}

/** The details a reminder opens; null where its package is gone from the catalogue in use. */
export function reminderTarget(data: ReminderTapData): { list: ListName; position: number } | null {
  const entry = catalogueEntryOf(data.list, data, data.twinPlace);
  return entry ? { list: entry.list, position: entry.position } : null;
}
