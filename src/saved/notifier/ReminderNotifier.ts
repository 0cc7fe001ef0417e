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
  /**
   * The identifier of the notification it had: it is scheduled (or shown) again under it, which
   * replaces the request of that identifier and its alarm. A new one where none is given.
   */
  readonly id?: string;
}

/** Whether the system sets reminders' alarms at their time, or lets them come late. */
export type AlarmTiming = 'exact' | 'inexact';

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
  /**
   * The notifications the notification library holds scheduled, by id, with the time each is
   * to come (epoch milliseconds; null where it says none). The list is the library's own: an
   * alarm the system has dropped (a force-stop) leaves its entry there.
   */
  scheduled(): Promise<ReadonlyMap<string, number | null>>;
  /** The ids of the notifications shown in the notification shade now. */
  inShade(): Promise<ReadonlySet<string>>;
  /** The ids of the reminders' notifications tapped in this run of the app. */
  tapped(): ReadonlySet<string>;
  /** Shows a reminder's notification now. */
  present(reminder: Omit<ScheduledReminder, 'at'>): Promise<void>;
  /** Whether alarms come at their time (Android 14 and later withhold that unless allowed). */
  alarmTiming(): Promise<AlarmTiming>;
  /** Opens the system's setting for exact alarms; how alarms come once the user is back. */
  askForExactAlarms(): Promise<AlarmTiming>;
  /**
   * Hands each tapped reminder's data to `listener`: taps while the app runs, and the tap that
   * started it. Also lets notifications show while the app is in the foreground.
   */
  listenForTaps(listener: (data: ReminderTapData) => void): void;
}
