import { deviceStorage } from '../../shared/deviceStorage';
import { devLog } from '../../shared/devLog';
import { messageOf } from '../../shared/messageOf';
import { reminderNotifier } from './platformNotifier';
import { setEveryReminderAgain } from './startReminderReconcile';

export const exactAlarmsOfferedKey = 'tarivo.reminders.exactAlarmsOffered';

/**
 * What to say of a reminder just set: nothing where alarms come on time; that it may come late
 * where the system withholds exact alarms (Android 14 and later, until the user allows them);
 * and, the first time, an offer of the system's setting.
 */
export type LateReminderNotice = 'onTime' | 'late' | 'offerSetting';

export async function lateReminderNotice(): Promise<LateReminderNotice> {
  try {
    if ((await reminderNotifier.alarmTiming()) === 'exact') return 'onTime';
  } catch (error) {
    devLog('Alarm permission could not be read: ', messageOf(error));
    return 'onTime';
  }
  const offered = await deviceStorage.getItem(exactAlarmsOfferedKey).catch(() => null);
  if (offered !== null) return 'late';
  await deviceStorage.setItem(exactAlarmsOfferedKey, '1').catch(() => {});
  return 'offerSetting';
}

/**
 * Opens the system's setting for exact alarms; once the user is back with them allowed, sets
 * every reminder's alarm again, now exact (an alarm keeps the kind it was set with).
 */
export async function allowExactAlarms(): Promise<void> {
  try {
    if ((await reminderNotifier.askForExactAlarms()) !== 'exact') return;
  } catch (error) {
    devLog('Alarm setting could not be opened: ', messageOf(error));
    return;
  }
  setEveryReminderAgain();
}
