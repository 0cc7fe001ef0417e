import { devLog } from '../../shared/devLog';
import { messageOf } from '../../shared/messageOf';
import { reminderMessage } from '../reminderText';
import { isWaiting } from '../savedActions';
import { savedPackages } from '../savedPackages';
import { keyOfSaved, type Reminder, type SavedKey, type SavedPackage } from '../SavedPackage';
import { reminderNotifier } from './platformNotifier';
import type { ScheduledReminder } from './ReminderNotifier';

/**
 * How long past its time a request may stay in the library's list before it counts as lost: an
 * alarm that went off a moment ago may still be on its way to the library.
 */
export const lostAlarmAfterMs = 2 * 60_000;

// This run of the app: when it started, and whether it has set every reminder's alarm again.
let thisRun = { startedAt: Date.now(), alarmsSet: false };

/** A new run of the app starts at `startedAt`: its first reconciling sets every alarm again. */
export function startReminderRun(startedAt = Date.now()): void {
  thisRun = { startedAt, alarmsSet: false };
}

/** The next reconciling sets every reminder still to come again (exact alarms now allowed). */
export function setRemindersAgain(): void {
  thisRun.alarmsSet = false;
}

const sameReminder = (a: Reminder, b: Reminder) =>
  a.remindAt === b.remindAt && a.endsAt === b.endsAt && a.notificationId === b.notificationId;

function reminderOf(saved: SavedPackage): Omit<ScheduledReminder, 'at'> {
  const { reminder, list, record, twinPlace } = saved;
  return {
    ...reminderMessage(record, reminder!.endsAt),
    data: { list, name: record.name, code: record.code, ...(twinPlace ? { twinPlace } : {}) },
    ...(reminder!.notificationId !== null && { id: reminder!.notificationId }),
  };
}

interface Look {
  readonly now: number;
  /** The library's list: the time each request is to come. */
  readonly scheduled: ReadonlyMap<string, number | null>;
  /** Whether this run has yet to set every alarm again. */
  readonly setAll: boolean;
  /** The notifications in the shade, read once it is needed. */
  shade(): Promise<ReadonlySet<string>>;
}

/** Shows a reminder now, where its package still runs, and counts it as shown. */
async function showNow(saved: SavedPackage, now: number): Promise<Reminder> {
  if (saved.reminder!.endsAt > now) await reminderNotifier.present(reminderOf(saved));
  return { ...saved.reminder!, shown: true };
}

/**
 * Whether a reminder whose time has passed, and which the library's list no longer holds, went
 * off: it is in the shade, or was tapped, or this run was alive at its time (which rules out a
 * force-stop or the phone being off then: either ends the run). Otherwise the phone may have been
 * off: at boot the library drops a request whose time has passed, unshown
 * (ExpoSchedulingDelegate.kt, scheduleNotification, lines 62-65, run for each stored request
 * by setupScheduledNotifications, lines 23-32).
 */
async function wentOff(reminder: Reminder, look: Look): Promise<boolean> {
  const id = reminder.notificationId;
  if (id === null) return false;
  if (thisRun.startedAt <= reminder.remindAt || reminderNotifier.tapped().has(id)) return true;
  return (await look.shade()).has(id);
}

/** What becomes of one waiting reminder: its new state, or undefined where it stays as it is. */
async function mend(
  saved: SavedPackage,
  look: Look,
  scheduleFailed: () => void,
): Promise<Reminder | undefined> {
  const reminder = saved.reminder!;
  const id = reminder.notificationId;
  const listedAt = id === null ? undefined : look.scheduled.get(id);
  if (reminder.remindAt > look.now) {
    // A force-stop drops the app's alarms but leaves the library's list, which still names
    // them: each run sets every alarm again once, under its own identifier.
    if (listedAt !== undefined && !look.setAll) return undefined;
    try {
      const next = await reminderNotifier.schedule({ ...reminderOf(saved), at: reminder.remindAt });
      return typeof next === 'string' ? { ...reminder, notificationId: next } : undefined;
    } catch (error) {
      // Shown at once if its time passes before the next look.
      devLog('Reminder could not be scheduled: ', messageOf(error));
      scheduleFailed();
      return undefined;
    }
  }
  if (listedAt !== undefined) {
    // Still listed after its time: the library drops a request once its alarm goes off
    // (ExpoSchedulingDelegate.kt, triggerNotification, lines 80-81), so this alarm was lost.
    if (listedAt !== null && look.now - listedAt < lostAlarmAfterMs) return undefined;
    const shown = await showNow(saved, look.now);
    await reminderNotifier.cancel(id!).catch(() => {});
    return shown;
  }
  if (await wentOff(reminder, look)) return { ...reminder, shown: true };
  return showNow(saved, look.now);
}

/**
 * Brings the system's schedule in line with the saved reminders: a force-stop drops the app's
 * alarms, and the phone being off drops a reminder whose time passed meanwhile. Asks for no
 * permission.
 */
export async function reconcileReminders(now = Date.now()): Promise<void> {
  if (reminderNotifier.showsDueInApp) return;
  const store = savedPackages();
  await store.load();
  const state = store.current();
  if (state.status !== 'ready') return;
  const waiting = state.packages.filter((saved) => isWaiting(saved.reminder));
  if (waiting.length === 0) {
    // Reminders set from now on are scheduled in this run.
    thisRun.alarmsSet = true;
    return;
  }
  if (!(await reminderNotifier.allowed())) return;
  let shade: Promise<ReadonlySet<string>> | undefined;
  const look: Look = {
    now,
    scheduled: await reminderNotifier.scheduled(),
    setAll: !thisRun.alarmsSet,
    shade: () =>
      (shade ??= reminderNotifier.inShade().catch((error: unknown) => {
        devLog('Shown notifications could not be read: ', messageOf(error));
        return new Set<string>();
      })),
  };
  const mended = new Map<SavedKey, { was: Reminder; now: Reminder }>();
  let allSet = true;
  for (const saved of waiting) {
    const next = await mend(saved, look, () => (allSet = false));
    if (next && !(sameReminder(next, saved.reminder!) && next.shown === saved.reminder!.shown)) {
      mended.set(keyOfSaved(saved), { was: saved.reminder!, now: next });
    }
  }
  if (look.setAll && allSet) thisRun.alarmsSet = true;
  if (mended.size === 0) return;
  const newIds = [...mended.values()].flatMap(({ was, now: next }) =>
    next.notificationId !== was.notificationId && next.notificationId ? [next.notificationId] : [],
  );

  // A reminder changed meanwhile (set again, cancelled) keeps the change.
  const kept = new Set<string>();
  const stored = await store.update((packages) =>
    packages.map((saved) => {
      const change = mended.get(keyOfSaved(saved));
      if (!change || !saved.reminder || !sameReminder(saved.reminder, change.was)) return saved;
      if (change.now.notificationId) kept.add(change.now.notificationId);
      return { ...saved, reminder: change.now };
    }),
  );
  for (const id of newIds) {
    if (stored && kept.has(id)) continue;
    await reminderNotifier.cancel(id).catch(() => {});
  }
}
