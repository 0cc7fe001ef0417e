import { dateTimeText } from '../saved/reminderText';

export const couldNotSave = "Couldn't save";
export const saveLimitText = 'You can save up to 1000 packages';
export const alreadyEnded = 'This package has already ended';
export const endsTooSoon = 'This package ends too soon for a reminder';
export const noEndTime = 'No reminder: this package has no end time to count to';
export const notificationsOff = 'Notifications are off: the reminder stays in Saved packages';

export const reminderSetText = (remindAt: number) => `Reminder set for ${dateTimeText(remindAt)}`;
/** Where the phone holds back exact alarms: the reminder still comes, inexactly. */
export const reminderLateText = (remindAt: number) =>
  `Reminder set for ${dateTimeText(remindAt)}. It may come late`;
export const alarmSettingLabel = 'Settings';
