// The browser cannot schedule system notifications: due reminders show in the app instead.
import type { ReminderNotifier } from './ReminderNotifier';

export const reminderNotifier: ReminderNotifier = {
  showsDueInApp: true,
  schedule: async () => null,
  cancel: async () => {},
  allowed: async () => false,
  scheduled: async () => new Map(),
  inShade: async () => new Set(),
  tapped: () => new Set(),
  present: async () => {},
  alarmTiming: async () => 'exact',
  askForExactAlarms: async () => 'exact',
  listenForTaps: () => {},
};
