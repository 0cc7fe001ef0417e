import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReminderTapData } from '../../saved/notifier/ReminderNotifier';
import { reminderNotifier } from '../../saved/notifier/platformNotifier';
import { markReminderShown } from '../../saved/savedActions';
import { reminderMessage } from '../../saved/reminderText';
import { keyOfSaved } from '../../saved/SavedPackage';
import { useSavedState } from '../../saved/useSavedState';
import { ActionSnackbar, useActionSnackbar } from '../../ui/ActionSnackbar';

// Timers further off than this wait in steps.
const longestWaitMs = 2 ** 31 - 1;

export interface DueRemindersProps {
  /** Opens what the reminder is of. */
  onOpen: (data: ReminderTapData) => void;
}

function InAppReminders({ onOpen }: DueRemindersProps) {
  const state = useSavedState();
  const snackbar = useActionSnackbar();
  const [wakeUps, setWakeUps] = useState(0);
  const showing = snackbar.offer !== undefined;
  const show = snackbar.show;

  useEffect(() => {
    if (state.status !== 'ready') return;
    const now = Date.now();
    const waiting = state.packages.filter((saved) => saved.reminder && !saved.reminder.shown);
    // A package that ended while the app was closed: "ends soon" would be wrong, and Saved
    // packages says "Ended".
    for (const saved of waiting) {
      if (saved.reminder!.endsAt <= now) void markReminderShown(keyOfSaved(saved));
    }
    // One at a time: the next shows once this one has gone.
    const due = showing
      ? undefined
      : waiting.find(({ reminder }) => reminder!.remindAt <= now && reminder!.endsAt > now);
    if (due) {
      const { list, record } = due;
      show({
        message: reminderMessage(record, due.reminder!.endsAt).title,
        actionLabel: 'Open',
        onAction: () => onOpen({ list, name: record.name, code: record.code }),
      });
      void markReminderShown(keyOfSaved(due));
    }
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

  return (
    <View style={styles.place} pointerEvents="box-none">
      <ActionSnackbar offer={snackbar.offer} onDismiss={snackbar.dismiss} />
    </View>
  );
}

/**
 * Where the platform schedules no notifications, the app shows each reminder itself when it
 * falls due, or at the next start when it fell due while the app was closed.
 */
export function DueReminders(props: DueRemindersProps) {
  return reminderNotifier.showsDueInApp ? <InAppReminders {...props} /> : null;
}

const styles = StyleSheet.create({
  // Above the bottom bar's banner.
  place: { position: 'absolute', left: 0, right: 0, bottom: 66, height: 0 },
});
