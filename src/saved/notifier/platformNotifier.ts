import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { listNames } from '../../catalogue';
import { withPermissionPrompt } from './permissionPrompt';
import { seenSchedule } from './seenSchedule';
import type { ReminderNotifier, ReminderTapData } from './ReminderNotifier';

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

  async schedule({ title, body, at, data }) {
    await ensureChannel();
    if (!(await permitted())) return 'refused';
    const id = await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { ...data } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: reminderChannelId,
      },
    });
    await seenSchedule.add(id).catch(() => {});
    return id;
  },

  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),

  async allowed() {
    if (await channelBlocked()) return false;
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async scheduledIds() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return new Set(requests.map((request) => request.identifier));
  },

  async present({ title, body, data }) {
    await ensureChannel();
    // A trigger of a channel alone shows the notification at once, on that channel.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { ...data } },
      trigger: { channelId: reminderChannelId },
    });
  },

  listenForTaps(listener) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const handled = new Set<string>();
    const take = (response: Notifications.NotificationResponse | null) => {
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
        return;
      const { identifier } = response.notification.request;
      if (handled.has(identifier)) return;
      handled.add(identifier);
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
