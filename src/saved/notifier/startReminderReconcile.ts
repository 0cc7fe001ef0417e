import { AppState } from 'react-native';

import { devLog } from '../../shared/devLog';
import { reconcileReminders } from './reconcileReminders';
import { messageOf } from '../../shared/messageOf';

let running: Promise<void> | undefined;
let foregrounds: { remove(): void } | undefined;

/** One reconciling at a time; a failure is logged. */
function reconcileOnce(): void {
  running ??= reconcileReminders()
    .catch((error: unknown) => devLog('Reminders could not be checked: ', messageOf(error)))
    .finally(() => {
      running = undefined;
    });
}

/** Reconciles the reminders now and at each return to the foreground. */
export function startReminderReconcile(): void {
  reconcileOnce();
  foregrounds?.remove();
  foregrounds = AppState.addEventListener('change', (state) => {
    if (state === 'active') reconcileOnce();
  });
}
