import { AppState } from 'react-native';

import { devLog } from '../../shared/devLog';
import { reconcileReminders, setRemindersAgain } from './reconcileReminders';
import { messageOf } from '../../shared/messageOf';

let running: Promise<void> | undefined;
let foregrounds: { remove(): void } | undefined;

/** Reconciles the reminders now, unless a reconciling is under way; a failure is logged. */
function reconcileRemindersNow(): void {
  running ??= reconcileReminders()
    .catch((error: unknown) => devLog('Reminders could not be checked: ', messageOf(error)))
    .finally(() => {
      running = undefined;
    });
}

/** Reconciles the reminders now and at each return to the foreground. */
export function startReminderReconcile(): void {
  reconcileRemindersNow();
  foregrounds?.remove();
  foregrounds = AppState.addEventListener('change', (state) => {
    if (state === 'active') reconcileRemindersNow();
  });
}

/** Sets every reminder still to come again, now: the kind of alarm the system allows changed. */
export function setEveryReminderAgain(): void {
  setRemindersAgain();
  reconcileRemindersNow();
}
