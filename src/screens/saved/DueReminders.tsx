import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { ReminderTapData } from '../../saved/notifier/ReminderNotifier';
import { reminderNotifier } from '../../saved/notifier/platformNotifier';
import { isWaiting, settleReminders } from '../../saved/savedActions';
import { reminderMessage } from '../../saved/reminderText';
import { keyOfSaved } from '../../saved/SavedPackage';
import { useSavedState } from '../../saved/useSavedState';
import { dueReminderOffer } from '../../ui/dueReminderOffer';
import { useSnackbar } from '../../ui/Snackbar';

// Timers further off than this wait in steps.
const longestWaitMs = 2 ** 31 - 1;
/** How often the clock is read while the app is open. */
const checkEveryMs = 60_000;

export interface DueRemindersProps {
  /** Opens what the reminder is of. */
  onOpen: (data: ReminderTapData) => void;
}

function InAppReminders({ onOpen }: DueRemindersProps) {
  const state = useSavedState();
  const snackbar = useSnackbar();
  const [wakeUps, setWakeUps] = useState(0);
  const showing = snackbar.message !== undefined;
  const show = snackbar.show;

  // A timer set for a reminder misses it when the clock jumps (a laptop or phone that slept):
  // the clock is read again on every return to the app and once a minute.
  useEffect(() => {
    const wake = () => setWakeUps((count) => count + 1);
    const minutely = setInterval(wake, checkEveryMs);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') wake();
    });
    return () => {
      clearInterval(minutely);
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (state.status !== 'ready') return;
    const now = Date.now();
    const waiting = state.packages.filter((saved) => isWaiting(saved.reminder));
    // A package that ended while the app was closed: "ends soon" would be wrong, and Saved
    // packages says "Ended". One at a time: the next shows once this one has gone.
    const ended = waiting.some((saved) => saved.reminder!.endsAt <= now);
    const due = showing
      ? undefined
      : waiting.find(({ reminder }) => reminder!.remindAt <= now && reminder!.endsAt > now);
    if (due) {
      const { list, record, twinPlace } = due;
      show({
        message: reminderMessage(record, due.reminder!.endsAt).title,
        actionLabel: 'Open',
        onAction: () => onOpen({ list, name: record.name, code: record.code, twinPlace }),
      });
    }
    // Whatever the count, one write marks them.
    if (due || ended) void settleReminders(now, due && keyOfSaved(due));
    const next = Math.min(
      ...waiting.map((saved) => saved.reminder!.remindAt).filter((at) => at > now),
    );
    if (!Number.isFinite(next)) return;
    const timer = setTimeout(
      () => setWakeUps((count) => count + 1),
      Math.min(next - now, longestWaitMs),
    );
    return () => clearTimeout(timer);
  }, [state, wakeUps, showing, show, onOpen]);

  // The screen on top draws it, in its bottom bar.
  const { message, dismiss } = snackbar;
  useEffect(() => {
    if (message === undefined || typeof message === 'string') return;
    const shown = { offer: message, dismiss };
    dueReminderOffer.set(shown);
    return () => {
      if (dueReminderOffer.current() === shown) dueReminderOffer.set(undefined);
    };
  }, [message, dismiss]);
  return null;
}

/**
 * Where the platform schedules no notifications, the app shows each reminder itself when it
 * falls due, or at the next start when it fell due while the app was closed.
 */
export function DueReminders(props: DueRemindersProps) {
  return reminderNotifier.showsDueInApp ? <InAppReminders {...props} /> : null;
}
