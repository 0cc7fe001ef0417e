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

export const notificationDevice = {
  permission: { granted: false, canAskAgain: true } as Permission,
  /** What the user answers when asked. */
  answer: true,
  scheduled: new Map<string, { content: unknown; trigger: unknown }>(),
  /** Notifications shown at once. */
  presented: [] as { content: unknown; trigger: unknown }[],
  channels: new Map<string, unknown>(),
  responseListeners: new Set<(response: Response) => void>(),
  /** The tap that started the app, if one did. */
  launchResponse: null as Response | null,
  failSchedule: null as Error | null,
  nextId: 1,
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.answer = true;
    this.scheduled.clear();
    this.presented.length = 0;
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
  scheduleNotificationAsync: jest.fn(async (request: { content: unknown; trigger: unknown }) => {
    if (notificationDevice.failSchedule) throw notificationDevice.failSchedule;
    const id = `notification-${notificationDevice.nextId++}`;
    // A trigger without a time shows the notification at once.
    const trigger = request.trigger as { date?: unknown } | null;
    if (trigger?.date === undefined) notificationDevice.presented.push(request);
    else notificationDevice.scheduled.set(id, request);
    return id;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    notificationDevice.scheduled.delete(id);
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
  getAllScheduledNotificationsAsync: jest.fn(async () =>
    [...notificationDevice.scheduled].map(([identifier, request]) => ({ identifier, ...request })),
  ),
};
