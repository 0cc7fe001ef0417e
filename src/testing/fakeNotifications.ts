// A stand-in for the parts of `expo-notifications` the app calls, with the device's answers as
// settings: the permission, scheduled notifications, and taps.
//   jest.mock('expo-notifications', () => jest.requireActual('../testing/fakeNotifications').fakeNotificationsModule);

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

type Response = {
  actionIdentifier: string;
  notification: { date: number; request: { identifier: string; content: { data: unknown } } };
};

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

type Request = { identifier?: string; content: unknown; trigger: unknown };

/** The trigger date of a request scheduled with a date trigger. */
const dateOf = (request: Request) => (request.trigger as { date: number }).date;

export const notificationDevice = {
  permission: { granted: false, canAskAgain: true } as Permission,
  /** What the user answers when asked. */
  answer: true,
  /** Whether the system lets the app set exact alarms, and what the user does in its setting. */
  exactAlarms: { granted: true, grantInSettings: false },
  /**
   * The library's own stored list of scheduled requests (ExpoSchedulingDelegate's store), which
   * `getAllScheduledNotificationsAsync` reads; a force-stop leaves it as it is.
   */
  scheduled: new Map<string, Request>(),
  /** The ids whose alarm the system's alarm manager holds. */
  alarms: new Set<string>(),
  /** Notifications shown, by the app at once or by an alarm. */
  presented: [] as Request[],
  /** The ids of the notifications in the notification shade now. */
  shade: new Set<string>(),
  channels: new Map<string, unknown>(),
  responseListeners: new Set<(response: Response) => void>(),
  /** The tap that started the app, if one did. */
  launchResponse: null as Response | null,
  failSchedule: null as Error | null,
  nextId: 1,
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.answer = true;
    this.exactAlarms = { granted: true, grantInSettings: false };
    this.scheduled.clear();
    this.alarms.clear();
    this.presented.length = 0;
    this.shade.clear();
    this.channels.clear();
    this.responseListeners.clear();
    this.launchResponse = null;
    this.failSchedule = null;
    this.nextId = 1;
  },
  /** A tap on the notification `id` (scheduled or not), as the platform reports it. */
  responseTo(id: string, data: unknown): Response {
    return {
      actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
      notification: { date: Date.now(), request: { identifier: id, content: { data } } },
    };
  },
  tap(response: Response) {
    for (const listener of this.responseListeners) listener(response);
  },
  /** `am force-stop`: the alarm manager drops the app's alarms; the library's list stays. */
  forceStop() {
    this.alarms.clear();
  },
  /** The alarms due by `now` go off: each shows its notification and leaves the list. */
  alarmsGoOff(now: number) {
    for (const [id, request] of this.scheduled) {
      if (!this.alarms.has(id) || dateOf(request) > now) continue;
      this.alarms.delete(id);
      this.scheduled.delete(id);
      this.presented.push(request);
      this.shade.add(id);
    }
  },
  /**
   * The phone is off from now until `now`, and boots: the shade is empty; at boot the library
   * sets again the alarm of each request still to come and drops, unshown, each whose time has
   * passed (ExpoSchedulingDelegate.setupScheduledNotifications and scheduleNotification).
   */
  reboot(now: number) {
    this.shade.clear();
    this.alarms.clear();
    for (const [id, request] of this.scheduled) {
      if (dateOf(request) < now) this.scheduled.delete(id);
      else this.alarms.add(id);
    }
  },
};

export const fakeNotificationsModule = {
  DEFAULT_ACTION_IDENTIFIER,
  AndroidImportance: { NONE: 2, DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async (id: string, channel: unknown) => {
    notificationDevice.channels.set(id, channel);
    return channel;
  }),
  getPermissionsAsync: jest.fn(async () => ({ ...notificationDevice.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    if (notificationDevice.permission.canAskAgain) {
      notificationDevice.permission = {
        granted: notificationDevice.answer,
        canAskAgain: false,
      };
    }
    return { ...notificationDevice.permission };
  }),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    if (notificationDevice.failSchedule) throw notificationDevice.failSchedule;
    const id = request.identifier ?? `notification-${notificationDevice.nextId++}`;
    // A trigger without a time shows the notification at once.
    const trigger = request.trigger as { date?: unknown } | null;
    if (trigger?.date === undefined) {
      notificationDevice.presented.push(request);
      notificationDevice.shade.add(id);
    } else {
      // The same identifier replaces the request and its alarm.
      notificationDevice.scheduled.set(id, request);
      notificationDevice.alarms.add(id);
    }
    return id;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    notificationDevice.scheduled.delete(id);
    notificationDevice.alarms.delete(id);
  }),
  getPresentedNotificationsAsync: jest.fn(async () =>
    [...notificationDevice.shade].map((identifier) => ({
      date: Date.now(),
      request: { identifier, content: {}, trigger: null },
    })),
  ),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({
    granted: notificationDevice.exactAlarms.granted,
    canAskAgain: true,
  })),
  requestExactAlarmPermissionsAsync: jest.fn(async () => {
    if (notificationDevice.exactAlarms.grantInSettings)
      notificationDevice.exactAlarms.granted = true;
    return { granted: notificationDevice.exactAlarms.granted, canAskAgain: true };
  }),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    notificationDevice.responseListeners.add(listener);
    return { remove: () => notificationDevice.responseListeners.delete(listener) };
  }),
  getLastNotificationResponse: jest.fn(() => notificationDevice.launchResponse),
  getNotificationChannelAsync: jest.fn(
    async (id: string) => notificationDevice.channels.get(id) ?? null,
  ),
  // The trigger as the library hands it back: DateTrigger.toBundle (NotificationTriggers.kt).
  getAllScheduledNotificationsAsync: jest.fn(async () =>
    [...notificationDevice.scheduled].map(([identifier, request]) => {
      const { channelId } = request.trigger as { channelId?: string };
      const trigger = { type: 'date', repeats: false, value: dateOf(request), channelId };
      return { identifier, content: request.content, trigger };
    }),
  ),
};
