import { dateTimeText } from '../saved/reminderText';

export const couldNotSave = "Couldn't save";
export const saveLimitText = 'You can save up to 1000 packages';
export const notificationsOff = 'Notifications are off: the reminder stays in Saved packages';

export const reminderSetText = (remindAt: number) => `Reminder set for ${dateTimeText(remindAt)}`;
