import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { listNames } from '../../catalogue';
import { withPermissionPrompt } from './permissionPrompt';
import type { AlarmTiming, ReminderNotifier, ReminderTapData } from './ReminderNotifier';

export const reminderChannelId = 'reminders';

let channel: Promise<unknown> | undefined;

/** The "Reminders" channel; Android 13 shows the permission prompt only once a channel exists. */
function ensureChannel(): Promise<unknown> {
  channel ??= Notifications.setNotificationChannelAsync(reminderChannelId, {
    name: 'Reminders',
    importance: AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channel = undefined;
    throw error;
  });
  return channel;
}

/** Whether the user has blocked the "Reminders" channel in the system's settings. */
async function channelBlocked(): Promise<boolean> {
  const found = await Notifications.getNotificationChannelAsync(reminderChannelId);
  return found?.importance === AndroidImportance.NONE;
}

/** Whether notifications may show, asking once where the user has not answered yet. */
async function permitted(): Promise<boolean> {
  if (await channelBlocked()) return false;
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  // Only now does a dialog open over the app, which goes to the background and back.
  return (await withPermissionPrompt(() => Notifications.requestPermissionsAsync())).granted;
}

/** The time a request returned by the library is to come: its date trigger's `value`. */
function triggerTime(trigger: unknown): number | null {
  // DateTrigger.toBundle (android/.../triggers/NotificationTriggers.kt, lines 96-101) hands the
  // date back as `value`, in epoch milliseconds.
  const value = (trigger as { value?: unknown } | null)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const timingOf = (permission: { granted: boolean }): AlarmTiming =>
  permission.granted ? 'exact' : 'inexact';

// The notifications tapped in this run, each handed on once.
let tappedIds = new Set<string>();

/** The tap data of a notification the app scheduled; null for anything else. */
export function tapDataOf(data: unknown): ReminderTapData | null {
  const { list, name, code, twinPlace } = (data ?? {}) as Record<string, unknown>;
  if (typeof name !== 'string' || typeof code !== 'string') return null;
  if (!listNames.includes(list as ReminderTapData['list'])) return null;
  const tap = { list: list as ReminderTapData['list'], name, code };
  return typeof twinPlace === 'number' && Number.isSafeInteger(twinPlace) && twinPlace > 0
    ? { ...tap, twinPlace }
    : tap;
}

export const reminderNotifier: ReminderNotifier = {
  showsDueInApp: false,

  async schedule({ title, body, at, data, id }) {
    await ensureChannel();
    if (!(await permitted())) return 'refused';
    // The library stores the request under its identifier and sets an alarm whose PendingIntent
    // differs from another's only by the identifier in its data address, so scheduling again
    // replaces both (ExpoSchedulingDelegate.kt, scheduleNotification, lines 67-72;
    // NotificationsService.kt, createNotificationTrigger, lines 417-444).
    return Notifications.scheduleNotificationAsync({
      ...(id !== undefined && { identifier: id }),
      content: { title, body, data: { ...data } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: reminderChannelId,
      },
    });
  },

  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),

  async allowed() {
    if (await channelBlocked()) return false;
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async scheduled() {
    // The library's stored list, not the alarm manager's (ExpoSchedulingDelegate.kt,
    // getAllScheduledNotifications, lines 34-35).
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return new Map(requests.map((request) => [request.identifier, triggerTime(request.trigger)]));
  },

  async inShade() {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return new Set(shown.map((notification) => notification.request.identifier));
  },

  tapped: () => tappedIds,

  async present({ title, body, data, id }) {
    await ensureChannel();
    // A trigger of a channel alone shows the notification at once, on that channel, and stores
    // nothing (ExpoSchedulingDelegate.kt, scheduleNotification, lines 54-57).
    await Notifications.scheduleNotificationAsync({
      ...(id !== undefined && { identifier: id }),
      content: { title, body, data: { ...data } },
      trigger: { channelId: reminderChannelId },
    });
  },

  // Without the permission the library sets an inexact alarm (ExpoSchedulingDelegate.kt,
  // setupAlarm, lines 111-118).
  alarmTiming: async () => timingOf(await Notifications.getExactAlarmPermissionsAsync()),

  // The library opens Settings.ACTION_REQUEST_SCHEDULE_EXACT_ALARM and answers once the app is
  // back in front (NotificationPermissionsModule.kt, lines 59-85).
  askForExactAlarms: async () =>
    timingOf(await withPermissionPrompt(() => Notifications.requestExactAlarmPermissionsAsync())),

  listenForTaps(listener) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    tappedIds = new Set();
    const take = (response: Notifications.NotificationResponse | null) => {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
        return;
      const { identifier } = response.notification.request;
      if (tappedIds.has(identifier)) return;
      tappedIds.add(identifier);
      const data = tapDataOf(response.notification.request.content.data);
      if (data) listener(data);
    };
    Notifications.addNotificationResponseReceivedListener(take);
    // The tap that started the app, if one did.
    try {
      take(Notifications.getLastNotificationResponse());
    } catch {
      // No native module to ask: no tap started the app.
    }
  },
};
