import { devLog } from '../../shared/devLog';
import { reminderMessage } from '../reminderText';
import { savedPackages } from '../savedPackages';
import { keyOfSaved, type Reminder, type SavedKey, type SavedPackage } from '../SavedPackage';
import { reminderNotifier } from './platformNotifier';
import { seenSchedule } from './seenSchedule';
import { messageOf } from '../../shared/messageOf';

const sameReminder = (a: Reminder, b: Reminder) =>
  a.remindAt === b.remindAt && a.endsAt === b.endsAt && a.notificationId === b.notificationId;

function reminderOf(saved: SavedPackage) {
  return {
    ...reminderMessage(saved.record, saved.reminder!.endsAt),
    data: { list: saved.list, name: saved.record.name, code: saved.record.code },
  };
}

/**
 * What becomes of one reminder that the system's schedule lacks: scheduled again while its time
 * is ahead; counted as shown once its time has passed, where the last look saw it scheduled (it
 * came due there) or there was no last look; otherwise shown now, unless its package has ended.
 */
async function mend(saved: SavedPackage, seen: ReadonlySet<string> | null, now: number) {
  const reminder = saved.reminder!;
  if (reminder.remindAt > now) {
    try {
      const id = await reminderNotifier.schedule({ ...reminderOf(saved), at: reminder.remindAt });
      return typeof id === 'string' ? { ...reminder, notificationId: id } : undefined;
    } catch (error) {
      // Seen missing before its time: shown at once if its time passes before the next look.
      devLog('Reminder could not be scheduled: ', messageOf(error));
      return undefined;
    }
  }
  // Where the app has never looked (an update from a version that kept no record), it may well
  // have come due: no second notification.
  const cameDue =
    seen === null || (reminder.notificationId !== null && seen.has(reminder.notificationId));
  if (!cameDue && reminder.endsAt > now) await reminderNotifier.present(reminderOf(saved));
  return { ...reminder, shown: true };
}

/**
 * Brings the system's schedule in line with the saved reminders: the platform drops them at a
 * force-stop, and sets again only those it knew of after a restart. Asks for no permission.
 */
export async function reconcileReminders(now = Date.now()): Promise<void> {
  if (reminderNotifier.showsDueInApp) return;
  const store = savedPackages();
  await store.load();
  const state = store.current();
  if (state.status !== 'ready') return;
  const waiting = state.packages.filter((saved) => saved.reminder && !saved.reminder.shown);
  if (waiting.length === 0 || !(await reminderNotifier.allowed())) return;
  const scheduled = await reminderNotifier.scheduledIds();
  const seen = await seenSchedule.read();

  const mended = new Map<SavedKey, { was: Reminder; now: Reminder }>();
  for (const saved of waiting) {
    const id = saved.reminder!.notificationId;
    if (id !== null && scheduled.has(id)) continue;
    const next = await mend(saved, seen, now);
    if (next) mended.set(keyOfSaved(saved), { was: saved.reminder!, now: next });
  }
  const newIds = [...mended.values()].flatMap(({ was, now: next }) =>
    next.notificationId !== was.notificationId && next.notificationId ? [next.notificationId] : [],
  );

  // A reminder changed meanwhile (set again, cancelled) keeps the change.
  const kept = new Set<string>();
  const stored = await store.update((packages) =>
    mended.size === 0
      ? packages
      : packages.map((saved) => {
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
  await seenSchedule.replace([...scheduled, ...newIds.filter((id) => stored && kept.has(id))]);
}
