import { catalogueInUse, recordTexts, type ListName, type PackageRecord } from '../catalogue';
import { findAgain, sameTexts, twinCountOf, twinPlaceOf } from '../catalogue/findAgain';
import { devLog } from '../shared/devLog';
import { reminderNotifier } from './notifier/platformNotifier';
import { reminderMessage } from './reminderText';
import { endOf, reminderPlan, takenAt } from './reminderTime';
import { maxSavedPackages } from './savedDocument';
import { savedAtPosition, type SavedEntry } from './savedEntries';
import { savedPackages } from './savedPackages';
import {
  keyOfSaved,
  savedKeyOf,
  type Reminder,
  type SavedKey,
  type SavedPackage,
} from './SavedPackage';
import { messageOf } from '../shared/messageOf';

export type SaveOutcome = 'saved' | 'unsaved' | 'full' | 'failed';

export type ReminderOutcome =
  | { readonly kind: 'set'; readonly remindAt: number }
  | { readonly kind: 'notificationsOff'; readonly remindAt: number }
  | { readonly kind: 'ended' }
  | { readonly kind: 'none' }
  | { readonly kind: 'full' }
  | { readonly kind: 'failed' };

function cancelNotification(reminder: Reminder | null | undefined): void {
  const id = reminder?.notificationId;
  if (!id) return;
  reminderNotifier
    .cancel(id)
    .catch((error: unknown) => devLog('Reminder could not be cancelled: ', messageOf(error)));
}

/**
 * Where `record` stands in `list` of the catalogue in use: the record the screens hold is the
 * list's own; any other is found again as a saved copy would be.
 */
export function positionOf(list: ListName, record: PackageRecord): number {
  const records = catalogueInUse().lists[list];
  const index = records.indexOf(record);
  return index >= 0 ? index : findAgain(records, record, 0);
}

/** The saved package that is `record` of `list`, if it is saved. */
function savedOf(
  packages: readonly SavedPackage[],
  list: ListName,
  record: PackageRecord,
  position: number,
): SavedPackage | undefined {
  if (position >= 0) return savedAtPosition(packages, list, position);
  const key = savedKeyOf(list, record);
  return packages.find((saved) => keyOfSaved(saved) === key);
}

function savedCopy(
  list: ListName,
  record: PackageRecord,
  position: number,
  savedAt: number,
  reminder: Reminder | null,
): SavedPackage {
  const records = catalogueInUse().lists[list];
  const twinPlace = position >= 0 ? twinPlaceOf(records, position) : 0;
  const twinCount = position >= 0 ? twinCountOf(records, position) : 1;
  return {
    list,
    record: recordTexts(record),
    ...(twinPlace > 0 ? { twinPlace } : {}),
    ...(twinCount > 1 ? { twinCount } : {}),
    // A clock set before 1970 stores 0, which the reader takes.
    savedAt: Math.max(0, savedAt),
    reminder,
  };
}

/** Saves the package, or unsaves it (and drops its reminder) where it is saved. */
export async function toggleSaved(
  list: ListName,
  record: PackageRecord,
  now = Date.now(),
): Promise<SaveOutcome> {
  const position = positionOf(list, record);
  let removed: SavedPackage | undefined;
  let full = false;
  const stored = await savedPackages().update((packages) => {
    removed = savedOf(packages, list, record, position);
    if (removed) return packages.filter((saved) => saved !== removed);
    full = packages.length >= maxSavedPackages;
    return full ? packages : [savedCopy(list, record, position, now, null), ...packages];
  });
  if (!stored) return 'failed';
  if (full) return 'full';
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
  if (!plan || plan.remindAt < 0) return { kind: 'none' };
  const position = positionOf(list, record);
  const twinPlace = position >= 0 ? twinPlaceOf(catalogueInUse().lists[list], position) : 0;
  let notificationId: string | null = null;
  let off = false;
  try {
    const scheduled = await reminderNotifier.schedule({
      ...reminderMessage(record, plan.endsAt),
      at: plan.remindAt,
      data: {
        list,
        name: record.name,
        code: record.code,
        ...(twinPlace > 0 ? { twinPlace } : {}),
      },
    });
    if (scheduled === 'refused') off = true;
    else notificationId = scheduled;
  } catch (error) {
    devLog('Reminder could not be scheduled: ', messageOf(error));
    off = true;
  }
  const reminder: Reminder = { ...plan, notificationId, shown: false };
  let replaced: Reminder | null | undefined;
  let full = false;
  const stored = await savedPackages().update((packages) => {
    const found = savedOf(packages, list, record, position);
    replaced = found?.reminder;
    if (found) return packages.map((saved) => (saved === found ? { ...saved, reminder } : saved));
    full = packages.length >= maxSavedPackages;
    return full ? packages : [savedCopy(list, record, position, now, reminder), ...packages];
  });
  if (!stored || full) {
    cancelNotification(reminder);
    return { kind: stored ? 'full' : 'failed' };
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

/** A reminder the app has not yet shown, nor found ended. */
export function isWaiting(reminder: Reminder | null): reminder is Reminder {
  return reminder !== null && !reminder.shown && !reminder.ended;
}

/**
 * In one write: marks every waiting reminder whose package has ended by `now` as ended (never as
 * shown), and the one under `shownKey`, which the app has just shown, as shown.
 */
export function settleReminders(now: number, shownKey?: SavedKey): Promise<boolean> {
  return savedPackages().update((packages) => {
    let changed = false;
    const next = packages.map((saved) => {
      const { reminder } = saved;
      if (!isWaiting(reminder)) return saved;
      if (reminder.endsAt <= now) {
        changed = true;
        return { ...saved, reminder: { ...reminder, ended: true as const } };
      }
      if (shownKey !== undefined && keyOfSaved(saved) === shownKey) {
        changed = true;
        return { ...saved, reminder: { ...reminder, shown: true } };
      }
      return saved;
    });
    return changed ? next : packages;
  });
}

/**
 * Keeps each saved package's texts as the catalogue in use last showed them, so that one gone
 * from a later catalogue shows its last known price and validity; and its place among twins.
 */
export function refreshSavedTexts(entries: readonly SavedEntry[]): Promise<boolean> {
  const newer = new Map(
    entries.flatMap(({ saved, entry }) => {
      if (!entry) return [];
      const records = catalogueInUse().lists[entry.list];
      const place = twinPlaceOf(records, entry.position);
      const count = twinCountOf(records, entry.position);
      return sameTexts(saved.record, entry.record) &&
        place === (saved.twinPlace ?? 0) &&
        count === (saved.twinCount ?? 1)
        ? []
        : [[keyOfSaved(saved), entry] as const];
    }),
  );
  if (newer.size === 0) return Promise.resolve(true);
  return savedPackages().update((packages) => {
    let changed = false;
    const next = packages.map((saved) => {
      const entry = newer.get(keyOfSaved(saved));
      if (!entry) return saved;
      changed = true;
      return savedCopy(saved.list, entry.record, entry.position, saved.savedAt, saved.reminder);
    });
    return changed ? next : packages;
  });
}
