import * as Notifications from 'expo-notifications';

import { packageLists } from '../../catalogue';
import { notificationDevice } from '../../testing/fakeNotifications';
import { timeText } from '../reminderText';
import { cancelReminder, setReminder, toggleSaved } from '../savedActions';
import { savedPackages } from '../savedPackages';
import { savedKeyOf } from '../SavedPackage';
import { reminderChannelId, reminderNotifier, tapDataOf } from './platformNotifier';

// The Android path, against the expo-notifications API (faked in jest.setup).
const fake = jest.mocked(Notifications);
const harDin = packageLists.jazzCall.find(({ name }) => name === 'Jazz Har Din Bundle')!;
const now = new Date(2026, 11, 20, 18, 0).getTime();

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('reminders as Android notifications', () => {
  it('asks for the permission at the first reminder, then schedules a date trigger on "Reminders"', async () => {
    expect(await setReminder('jazzCall', harDin, now)).toEqual({
      kind: 'set',
      remindAt: now + 22 * 3600_000,
    });
    // The channel comes before the question: Android 13 asks only once a channel exists.
    const order = [
      fake.setNotificationChannelAsync.mock.invocationCallOrder[0]!,
      fake.requestPermissionsAsync.mock.invocationCallOrder[0]!,
      fake.scheduleNotificationAsync.mock.invocationCallOrder[0]!,
    ];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(notificationDevice.channels.get(reminderChannelId)).toMatchObject({ name: 'Reminders' });
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Jazz Har Din Bundle ends soon',
        body: `Ends at ${timeText(now + 24 * 3600_000)}. Dial *114*4# to get it again.`,
        data: { list: 'jazzCall', name: harDin.name, code: harDin.code },
      },
      trigger: { type: 'date', date: now + 22 * 3600_000, channelId: 'reminders' },
    });
    expect(savedPackages().find(savedKeyOf('jazzCall', harDin))?.reminder).toMatchObject({
      notificationId: 'notification-1',
    });

    // Granted once: the next reminder asks nothing.
    await setReminder('jazzCall', packageLists.jazzCall[1]!, now);
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notificationDevice.scheduled.size).toBe(2);
  });

  it.each([
    ['refused when asked', { granted: false, canAskAgain: true }],
    ['refused before, and not to be asked again', { granted: false, canAskAgain: false }],
  ])(
    'keeps the reminder without a notification when the permission is %s',
    async (_, permission) => {
      notificationDevice.permission = permission;
      notificationDevice.answer = false;
      expect(await setReminder('jazzCall', harDin, now)).toMatchObject({
        kind: 'notificationsOff',
      });
      expect(fake.scheduleNotificationAsync).not.toHaveBeenCalled();
      expect(savedPackages().find(savedKeyOf('jazzCall', harDin))?.reminder).toMatchObject({
        remindAt: now + 22 * 3600_000,
        notificationId: null,
      });
    },
  );

  it('cancels the notification with the reminder, and with the package when it is unsaved', async () => {
    notificationDevice.permission = { granted: true, canAskAgain: false };
    await setReminder('jazzCall', harDin, now);
    await cancelReminder(savedKeyOf('jazzCall', harDin));
    expect(fake.cancelScheduledNotificationAsync).toHaveBeenCalledWith('notification-1');

    await setReminder('jazzCall', harDin, now);
    // A second reminder replaces the first's notification.
    await setReminder('jazzCall', harDin, now + 60_000);
    expect(fake.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('notification-2');
    await toggleSaved('jazzCall', harDin);
    expect(fake.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('notification-3');
    expect(notificationDevice.scheduled.size).toBe(0);
  });

  it('keeps the reminder when scheduling fails, and logs why', async () => {
    notificationDevice.permission = { granted: true, canAskAgain: false };
    notificationDevice.failSchedule = new Error('alarm service gone');
    expect(await setReminder('jazzCall', harDin, now)).toMatchObject({ kind: 'notificationsOff' });
    expect(log).toHaveBeenCalledWith('Reminder could not be scheduled: alarm service gone');
  });

  it('hands on the tap data of its own notifications only, once each', async () => {
    const taps: unknown[] = [];
    const data = { list: 'jazzCall', name: harDin.name, code: harDin.code };
    notificationDevice.launchResponse = notificationDevice.responseTo('notification-7', data);
    reminderNotifier.listenForTaps((tap) => taps.push(tap));
    await Promise.resolve();
    await Promise.resolve();
    expect(taps).toEqual([data]);
    // The same tap reported again by the listener is not a second tap.
    notificationDevice.tap(notificationDevice.responseTo('notification-7', data));
    notificationDevice.tap(notificationDevice.responseTo('notification-8', { url: '/promo' }));
    notificationDevice.tap(notificationDevice.responseTo('notification-9', data));
    expect(taps).toEqual([data, data]);
    expect(fake.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('schedules again under the identifier it is given, and reads the times the library lists', async () => {
    notificationDevice.permission = { granted: true, canAskAgain: false };
    const reminder = {
      title: 'Jazz Har Din Bundle ends soon',
      body: 'Ends soon.',
      at: now + 3600_000,
      data: { list: 'jazzCall' as const, name: harDin.name, code: harDin.code },
    };
    expect(await reminderNotifier.schedule(reminder)).toBe('notification-1');
    expect(
      await reminderNotifier.schedule({ ...reminder, at: now + 7200_000, id: 'notification-1' }),
    ).toBe('notification-1');
    expect(fake.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ identifier: 'notification-1' }),
    );
    // The list as the library hands it back: one request, its date trigger's `value` the time.
    expect(await reminderNotifier.scheduled()).toEqual(
      new Map([['notification-1', now + 7200_000]]),
    );
    fake.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'other', content: {}, trigger: { type: 'timeInterval', seconds: 60 } },
    ] as never);
    expect(await reminderNotifier.scheduled()).toEqual(new Map([['other', null]]));
  });

  it.each([
    [{ list: 'jazzCall', name: 'A', code: 'B' }, true],
    [{ list: 'jazzTv', name: 'A', code: 'B' }, false],
    [{ list: 'jazzCall', name: 'A' }, false],
    [null, false],
  ])('reads %j as tap data: %s', (data, read) => {
    expect(tapDataOf(data) !== null).toBe(read);
  });
});
