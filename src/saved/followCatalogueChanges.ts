import { changeOf, recordBefore, type CatalogueDiff } from '../catalogue/catalogueDiff';
import { sameTexts } from '../catalogue/findAgain';
import { devLog } from '../shared/devLog';
import { reminderNotifier } from './notifier/platformNotifier';
import { reminderMessage } from './reminderText';
import { savedPackages } from './savedPackages';
import type { Reminder, SavedPackage } from './SavedPackage';
import { messageOf } from '../shared/messageOf';

interface Followed {
  readonly was: SavedPackage;
  readonly now: SavedPackage;
}

/** A new notification for the reminder, with the new texts; the old one where none can be set. */
async function rescheduled(saved: SavedPackage, reminder: Reminder, now: number) {
  if (reminder.notificationId === null || reminder.remindAt <= now) return reminder;
  try {
    const scheduled = await reminderNotifier.schedule({
      ...reminderMessage(saved.record, reminder.endsAt),
      at: reminder.remindAt,
      data: { list: saved.list, name: saved.record.name, code: saved.record.code },
    });
    return { ...reminder, notificationId: scheduled === 'refused' ? null : scheduled };
  } catch (error) {
    devLog('Reminder could not be scheduled: ', messageOf(error));
    return reminder;
  }
}

function cancel(reminder: Reminder | null): void {
  if (!reminder?.notificationId) return;
  reminderNotifier
    .cancel(reminder.notificationId)
    .catch((error: unknown) => devLog('Reminder could not be cancelled: ', messageOf(error)));
}

/**
 * Carries the saved packages that the update changed over to their new texts. A reminder stays,
 * and its scheduled notification is set again with the new code; the old one is cancelled once
 * the new texts are stored.
 */
export async function followCatalogueChanges(
  diff: CatalogueDiff,
  now = Date.now(),
): Promise<boolean> {
  const store = savedPackages();
  await store.load();
  const state = store.current();
  if (state.status !== 'ready') return false;
  const followed: Followed[] = [];
  for (const saved of state.packages) {
    const change = changeOf(diff, saved.list, saved.record);
    if (!change || !sameTexts(recordBefore(change), saved.record)) continue;
    const moved: SavedPackage = { ...saved, record: { ...change.record } };
    const reminder = moved.reminder && (await rescheduled(moved, moved.reminder, now));
    followed.push({ was: saved, now: { ...moved, reminder } });
  }
  if (followed.length === 0) return true;
  const applied = new Set<Followed>();
  // The store reads storage again before it writes: a saved package is the one read above where
  // it is still the same, field for field (a change from elsewhere meanwhile leaves it be).
  const same = (a: SavedPackage, b: SavedPackage) => JSON.stringify(a) === JSON.stringify(b);
  const stored = await store.update((packages) =>
    packages.map((saved) => {
      const found = followed.find(({ was }) => same(was, saved));
      if (!found) return saved;
      applied.add(found);
      return found.now;
    }),
  );
  for (const entry of followed) {
    const { was, now: moved } = entry;
    if (was.reminder?.notificationId === moved.reminder?.notificationId) continue;
    // The notification that lost: the old one where the new texts were stored, else the new.
    cancel(stored && applied.has(entry) ? was.reminder : moved.reminder);
  }
  return stored;
}
