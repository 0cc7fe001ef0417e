import type { ListName, PackageRecord } from '../catalogue';
import { devLog } from '../shared/devLog';
import { reminderNotifier } from './notifier/platformNotifier';
import { reminderMessage } from './reminderText';
import { endOf, reminderPlan, takenAt } from './reminderTime';
import type { SavedEntry } from './savedEntries';
import { savedPackages } from './savedPackages';
import {
  keyOfSaved,
  savedKeyOf,
  type Reminder,
  type SavedKey,
  type SavedPackage,
} from './SavedPackage';

export type SaveOutcome = 'saved' | 'unsaved' | 'failed';

export type ReminderOutcome =
  | { readonly kind: 'set'; readonly remindAt: number }
  | { readonly kind: 'notificationsOff'; readonly remindAt: number }
  | { readonly kind: 'ended' }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function cancelNotification(reminder: Reminder | null | undefined): void {
  const id = reminder?.notificationId;
  if (!id) return;
  reminderNotifier
    .cancel(id)
    .catch((error: unknown) => devLog('Reminder could not be cancelled: ', messageOf(error)));
}

function savedCopy(list: ListName, record: PackageRecord, now: number, reminder: Reminder | null) {
  const { name, charges, volume, freebies, validity, code, unsubscribe } = record;
  const copy = { name, charges, volume, freebies, validity, code, unsubscribe };
  return { list, record: copy, savedAt: now, reminder } satisfies SavedPackage;
}

/** Saves the package, or unsaves it (and drops its reminder) where it is saved. */
export async function toggleSaved(
  list: ListName,
  record: PackageRecord,
  now = Date.now(),
): Promise<SaveOutcome> {
  const key = savedKeyOf(list, record);
  let removed: SavedPackage | undefined;
  const stored = await savedPackages().update((packages) => {
    removed = packages.find((saved) => keyOfSaved(saved) === key);
    return removed
      ? packages.filter((saved) => keyOfSaved(saved) !== key)
      : [savedCopy(list, record, now, null), ...packages];
  });
  if (!stored) return 'failed';
  cancelNotification(removed?.reminder);
  return removed ? 'unsaved' : 'saved';
}

/**
 * Saves the package, taken `daysAgo` days before now at the same clock time, with a reminder
 * before it ends: a system notification where the platform has them and allows them. Where
 * notifications are off the reminder is kept. A package that has ended sets nothing.
 */
export async function setReminder(
  list: ListName,
  record: PackageRecord,
  now = Date.now(),
  daysAgo = 0,
): Promise<ReminderOutcome> {
  const endsAt = endOf(record, takenAt(now, daysAgo));
  if (endsAt !== null && endsAt <= now) return { kind: 'ended' };
  const plan = reminderPlan(record, now, daysAgo);
  if (!plan) return { kind: 'none' };
  let notificationId: string | null = null;
  let off = false;
  try {
    const scheduled = await reminderNotifier.schedule({
      ...reminderMessage(record, plan.endsAt),
      at: plan.remindAt,
      data: { list, name: record.name, code: record.code },
    });
    if (scheduled === 'refused') off = true;
    else notificationId = scheduled;
  } catch (error) {
    devLog('Reminder could not be scheduled: ', messageOf(error));
    off = true;
  }
  const reminder: Reminder = { ...plan, notificationId, shown: false };
  const key = savedKeyOf(list, record);
  let replaced: Reminder | null | undefined;
  const stored = await savedPackages().update((packages) => {
    const found = packages.find((saved) => keyOfSaved(saved) === key);
    replaced = found?.reminder;
    return found
      ? packages.map((saved) => (saved === found ? { ...saved, reminder } : saved))
      : [savedCopy(list, record, now, reminder), ...packages];
  });
  if (!stored) {
    cancelNotification(reminder);
    return { kind: 'failed' };
  }
  cancelNotification(replaced);
  return { kind: off ? 'notificationsOff' : 'set', remindAt: plan.remindAt };
}

/** Drops a saved package's reminder and its notification; the package stays saved. */
export async function cancelReminder(key: SavedKey): Promise<boolean> {
  let dropped: Reminder | null | undefined;
  const stored = await savedPackages().update((packages) => {
    const found = packages.find((saved) => keyOfSaved(saved) === key);
    if (!found?.reminder) return packages;
    dropped = found.reminder;
    return packages.map((saved) => (saved === found ? { ...saved, reminder: null } : saved));
  });
  if (stored) cancelNotification(dropped);
  return stored;
}

/** Notes that the app has shown a due reminder, so that it shows once. */
export function markReminderShown(key: SavedKey): Promise<boolean> {
  return savedPackages().update((packages) => {
    const found = packages.find((saved) => keyOfSaved(saved) === key);
    if (!found?.reminder || found.reminder.shown) return packages;
    const reminder = { ...found.reminder, shown: true };
    return packages.map((saved) => (saved === found ? { ...saved, reminder } : saved));
  });
}

const sameTexts = (a: PackageRecord, b: PackageRecord) =>
  (Object.keys(a) as (keyof PackageRecord)[]).every((field) => a[field] === b[field]);

/**
 * Keeps each saved package's texts as the catalogue in use last showed them, so that one gone
 * from a later catalogue shows its last known price and validity.
 */
export function refreshSavedTexts(entries: readonly SavedEntry[]): Promise<boolean> {
  const newer = new Map(
    entries.flatMap(({ saved, entry }) =>
      entry && !sameTexts(saved.record, entry.record) ? [[keyOfSaved(saved), entry.record]] : [],
    ),
  );
  if (newer.size === 0) return Promise.resolve(true);
  return savedPackages().update((packages) =>
    packages.map((saved) => {
      const record = newer.get(keyOfSaved(saved));
      return record ? savedCopy(saved.list, record, saved.savedAt, saved.reminder) : saved;
    }),
  );
}
