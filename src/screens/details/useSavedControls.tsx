import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text } from 'react-native';

import type { ListName, PackageRecord } from '../../catalogue';
import { setReminder, toggleSaved, cancelReminder } from '../../saved/savedActions';
import { reminderPlan, validityDays } from '../../saved/reminderTime';
import { savedAtPosition } from '../../saved/savedEntries';
import { keyOfSaved } from '../../saved/SavedPackage';
import { useSavedState } from '../../saved/useSavedState';
import { colours, typography } from '../../theme';
import { ActionButton } from './PackageActions';
import { StartDaySheet } from './StartDaySheet';
import type { SnackbarOffer } from '../../ui/ActionSnackbar';
import {
  alreadyEnded,
  couldNotSave,
  noEndTime,
  notificationsOff,
  reminderSetText,
  saveLimitText,
} from '../../ui/savedTexts';
import { useMinuteClock } from '../../ui/useMinuteClock';

interface SavedControlsProps {
  list: ListName;
  position: number;
  /** None where the address names no package: there is nothing to save. */
  record: PackageRecord | undefined;
  brandColour: number;
  /** Shows a short message that goes away by itself. */
  onMessage: (text: string) => void;
  /** Offers an action in a snackbar. */
  onOffer: (offer: SnackbarOffer) => void;
}

/**
 * The details screen's "Save" toggle, its reminder button (which, for a package of two days or
 * more, first asks on which day it was taken), and the offer of a reminder when the user comes
 * back from dialling or texting a way to take the package.
 */
export function useSavedControls({
  list,
  position,
  record,
  brandColour,
  onMessage,
  onOffer,
}: SavedControlsProps) {
  const state = useSavedState();
  const saved =
    state.status === 'ready' && record
      ? savedAtPosition(state.packages, list, position)
      : undefined;
  const key = saved ? keyOfSaved(saved) : '';
  const ready = state.status === 'ready';
  const [busy, setBusy] = useState(false);
  // Whether a reminder could be set now; read again with each draw.
  const now = useMinuteClock();
  const canRemind = record !== undefined && reminderPlan(record, now) !== null;
  const hasReminder = saved?.reminder != null && saved.reminder.endsAt > now;
  const days = record ? validityDays(record) : null;
  const [asking, setAsking] = useState(false);

  const run = async (work: (record: PackageRecord) => Promise<void>) => {
    if (!record) return;
    setBusy(true);
    try {
      await work(record);
    } finally {
      setBusy(false);
    }
  };

  const toggle = () =>
    run(async (shown) => {
      const outcome = await toggleSaved(list, shown);
      if (outcome === 'failed') onMessage(couldNotSave);
      else if (outcome === 'full') onMessage(saveLimitText);
    });

  const remind = (daysAgo = 0) =>
    run(async (shown) => {
      const outcome = await setReminder(list, shown, Date.now(), daysAgo);
      if (outcome.kind === 'failed') onMessage(couldNotSave);
      else if (outcome.kind === 'full') onMessage(saveLimitText);
      else if (outcome.kind === 'ended') onMessage(alreadyEnded);
      else if (outcome.kind === 'notificationsOff') onMessage(notificationsOff);
      else if (outcome.kind === 'set') onMessage(reminderSetText(outcome.remindAt));
    });

  const cancel = () =>
    run(async () => {
      if (!(await cancelReminder(key))) onMessage(couldNotSave);
    });

  // After a dial or an SMS, the next return to the app offers a reminder.
  const offerOnReturn = useRef(false);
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
  }, []);

  const isSaved = saved !== undefined;
  const saveToggle = (
    <ActionButton
      label={isSaved ? 'Saved' : 'Save'}
      accessibilityLabel={isSaved ? 'Saved' : 'Save'}
      brandColour={brandColour}
      filled={isSaved}
      checked={isSaved}
      compact
      disabled={!ready || busy}
      onPress={() => void toggle()}
    />
  );
  const reminderButton = hasReminder ? (
    <ActionButton
      label="Cancel reminder"
      accessibilityLabel="Cancel reminder"
      brandColour={brandColour}
      disabled={busy}
      onPress={() => void cancel()}
    />
  ) : record && days === null ? (
    <Text style={styles.noEnd}>{noEndTime}</Text>
  ) : canRemind ? (
    <>
      <ActionButton
        label="Remind me before it ends"
        accessibilityLabel="Remind me before it ends"
        brandColour={brandColour}
        disabled={!ready || busy}
        onPress={() => (days !== null && days >= 2 ? setAsking(true) : void remind())}
      />
      {asking && days !== null ? (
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
  ) : null;

  return {
    saveToggle,
    reminderButton,
    onCodeActionOpened: () => {
      offerOnReturn.current = true;
    },
  };
}

const styles = StyleSheet.create({
  noEnd: { ...typography.bodyMedium, color: colours.onSurfaceVariant, textAlign: 'center' },
});
