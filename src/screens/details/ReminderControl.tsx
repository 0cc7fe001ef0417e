import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, Text } from 'react-native';

import type { PackageRecord } from '../../catalogue';
import { allowExactAlarms, lateReminderNotice } from '../../saved/notifier/exactAlarms';
import { reminderPlan, validityDays } from '../../saved/reminderTime';
import { colours, schemeStyleSheet, typography, useSchemeStyles } from '../../theme';
import type { SnackbarOffer } from '../../ui/Snackbar';
import {
  alarmSettingLabel,
  alreadyEnded,
  couldNotSave,
  endsTooSoon,
  noEndTime,
  notificationsOff,
  reminderLateText,
  reminderSetText,
  saveLimitText,
} from '../../features/savedTexts';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { ActionButton } from './ActionButton';
import { StartDaySheet } from './StartDaySheet';
import type { SavedPackageControl } from './useSavedPackage';

interface ReminderControlProps {
  control: SavedPackageControl;
  record: PackageRecord;
  brandColour: number;
  /** Shows a short message that goes away by itself. */
  onMessage: (text: string) => void;
  /** Offers an action in a snackbar. */
  onOffer: (offer: SnackbarOffer) => void;
  /** Set once a way to take the package has opened: the next return to the app offers a reminder. */
  offerOnReturn: RefObject<boolean>;
}

/**
 * The reminder button (which, for a package of two days or more, first asks on which day it
 * was taken) or its cancel, and the offer of a reminder when the user comes back from dialling
 * or texting a way to take the package.
 */
export function ReminderControl({
  control,
  record,
  brandColour,
  onMessage,
  onOffer,
  offerOnReturn,
}: ReminderControlProps) {
  const styles = useSchemeStyles(sheets);
  const { saved, ready, busy } = control;
  // Whether a reminder could be set now; read again with each draw.
  const now = useMinuteClock();
  const canRemind = reminderPlan(record, now) !== null;
  const hasReminder = saved?.reminder != null && saved.reminder.endsAt > now;
  const days = validityDays(record);
  const [asking, setAsking] = useState(false);

  const remind = async (daysAgo = 0) => {
    const outcome = await control.remind(daysAgo);
    if (outcome.kind === 'failed') onMessage(couldNotSave);
    else if (outcome.kind === 'full') onMessage(saveLimitText);
    else if (outcome.kind === 'ended') onMessage(alreadyEnded);
    else if (outcome.kind === 'none') onMessage(endsTooSoon);
    else if (outcome.kind === 'notificationsOff') onMessage(notificationsOff);
    else if (outcome.kind === 'set') await sayWhenItComes(outcome.remindAt);
  };

  const sayWhenItComes = async (remindAt: number) => {
    const notice = await lateReminderNotice();
    if (notice === 'onTime') onMessage(reminderSetText(remindAt));
    else if (notice === 'late') onMessage(reminderLateText(remindAt));
    else {
      onOffer({
        message: reminderLateText(remindAt),
        actionLabel: alarmSettingLabel,
        onAction: () => void allowExactAlarms(),
      });
    }
  };

  const cancel = async () => {
    if (!(await control.cancel())) onMessage(couldNotSave);
  };

  const latest = useRef({ remind, canRemind, hasReminder, onOffer });
  useEffect(() => {
    latest.current = { remind, canRemind, hasReminder, onOffer };
  });
  useEffect(() => {
    let away = false;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        away = true;
        return;
      }
      if (!away || !offerOnReturn.current) return;
      away = false;
      offerOnReturn.current = false;
      const now = latest.current;
      if (!now.canRemind || now.hasReminder) return;
      now.onOffer({
        message: 'Get a reminder before it ends',
        actionLabel: 'Remind me',
        onAction: () => void latest.current.remind(),
      });
    });
    return () => subscription.remove();
  }, [offerOnReturn]);

  if (hasReminder) {
    return (
      <ActionButton
        label="Cancel reminder"
        accessibilityLabel="Cancel reminder"
        brandColour={brandColour}
        disabled={busy}
        onPress={() => void cancel()}
      />
    );
  }
  if (days === null) return <Text style={styles.noEnd}>{noEndTime}</Text>;
  if (!canRemind) return null;
  return (
    <>
      <ActionButton
        label="Remind me before it ends"
        accessibilityLabel="Remind me before it ends"
        brandColour={brandColour}
        disabled={!ready || busy}
        onPress={() => (days >= 2 ? setAsking(true) : void remind())}
      />
      {asking ? (
        <StartDaySheet
          days={days}
          now={now}
          onClose={() => setAsking(false)}
          onChoose={(daysAgo) => {
            setAsking(false);
            void remind(daysAgo);
          }}
        />
      ) : null}
    </>
  );
}

const sheets = schemeStyleSheet({
  noEnd: { ...typography.bodyMedium, color: colours.onSurfaceVariant, textAlign: 'center' },
});
