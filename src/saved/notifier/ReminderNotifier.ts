import type { ListName } from '../../catalogue';

/** What a reminder's notification carries back when it is tapped: the saved package's key. */
export interface ReminderTapData {
  readonly list: ListName;
  readonly name: string;
  readonly code: string;
  /** Its place among the records of its list with its name and code; none for the first. */
  readonly twinPlace?: number;
}

export interface ScheduledReminder {
  readonly title: string;
  readonly body: string;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly data: ReminderTapData;
}

/** The platform's reminders: scheduled as system notifications, or shown by the app itself. */
export interface ReminderNotifier {
  /** True where the platform schedules nothing and the app shows due reminders itself. */
  readonly showsDueInApp: boolean;
  /**
   * Schedules a notification, asking for the permission first where it is not yet given: its id,
   * null where the app shows it itself, or 'refused' when notifications are off.
   */
  schedule(reminder: ScheduledReminder): Promise<string | null | 'refused'>;
  cancel(id: string): Promise<void>;
  /** Whether notifications may show now, without asking: allowed, and their channel not blocked. */
  allowed(): Promise<boolean>;
  /** The ids of the notifications the system holds scheduled. */
  scheduledIds(): Promise<ReadonlySet<string>>;
  /** Shows a reminder's notification now. */
  present(reminder: Omit<ScheduledReminder, 'at'>): Promise<void>;
  /**
   * Hands each tapped reminder's data to `listener`: taps while the app runs, and the tap that
   * started it. Also lets notifications show while the app is in the foreground.
   */
  listenForTaps(listener: (data: ReminderTapData) => void): void;
}
