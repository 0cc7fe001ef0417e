// The browser cannot schedule system notifications: due reminders show in the app instead.
import type { ReminderNotifier } from './ReminderNotifier';

export const reminderNotifier: ReminderNotifier = {
  showsDueInApp: true,
  schedule: async () => null,
  cancel: async () => {},
  allowed: async () => false,
  scheduledIds: async () => new Set(),
  present: async () => {},
  listenForTaps: () => {},
};
