import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { packageLists } from '../../catalogue';
import { notificationDevice } from '../../testing/fakeNotifications';
import { fakeStorage } from '../../testing/fakeStorage';
import { launchApp } from '../../testing/renderApp';
import { setReminder } from '../savedActions';
import { resetSavedPackages, savedPackages } from '../savedPackages';
import { savedKeyOf } from '../SavedPackage';
import { reminderChannelId } from './platformNotifier';
import { reconcileReminders } from './reconcileReminders';
import { startReminderReconcile } from './startReminderReconcile';
import { seenScheduleKey } from './seenSchedule';

// The system's schedule against the saved reminders: what a force-stop, a restart or a blocked
// channel leaves, and what the next start or return to the foreground makes of it.

const harDin = packageLists.jazzCall.find(({ name }) => name === 'Jazz Har Din Bundle')!;
const key = savedKeyOf('jazzCall', harDin);
const setAt = new Date(2026, 11, 20, 18, 0).getTime();
// Har Din lasts a day: the reminder comes 2 hours before its end.
const remindAt = setAt + 22 * 3600_000;
const endsAt = setAt + 24 * 3600_000;
const hour = 3600_000;

const reminder = () => savedPackages().find(key)?.reminder;
/** Another start of the process: the saved document is read again. */
const restart = () => resetSavedPackages();
const forceStop = () => {
  notificationDevice.scheduled.clear();
  restart();
};
/** The alarm went off: the system showed the notification and dropped it from the schedule. */
const cameDue = () => {
  for (const [id, request] of notificationDevice.scheduled) {
    notificationDevice.presented.push(request);
    notificationDevice.scheduled.delete(id);
  }
};
const dates = () =>
  [...notificationDevice.scheduled.values()].map(
    (request) => (request.trigger as { date: number }).date,
  );

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  notificationDevice.permission = { granted: true, canAskAgain: false };
  await setReminder('jazzCall', harDin, setAt);
  expect(reminder()).toMatchObject({ notificationId: 'notification-1', shown: false });
});
afterEach(() => jest.restoreAllMocks());

describe('reconciling the saved reminders with the system schedule', () => {
  it.each([
    ['a force-stop, reopened before the reminder', forceStop, setAt + hour, ['notification-2']],
    ['a restart that kept the alarm', restart, setAt + hour, ['notification-1']],
  ])('after %s, schedules again only what is missing', async (_, event, at, ids) => {
    event();
    await reconcileReminders(at);
    expect([...notificationDevice.scheduled.keys()]).toEqual(ids);
    expect(dates()).toEqual([remindAt]);
    expect(reminder()).toMatchObject({ notificationId: ids[0], shown: false, remindAt });
    expect(notificationDevice.presented).toEqual([]);
    // Looked at again, nothing more changes.
    await reconcileReminders(at + hour);
    expect([...notificationDevice.scheduled.keys()]).toEqual(ids);
  });

  it('counts a reminder as shown once its time passed while it was scheduled', async () => {
    cameDue();
    await reconcileReminders(remindAt + 60_000);
    expect(reminder()).toMatchObject({ shown: true });
    expect(notificationDevice.presented).toHaveLength(1);
    expect(notificationDevice.scheduled.size).toBe(0);
  });

  it.each([
    ['shows it at once while its package runs', remindAt + hour, 1],
    ['shows nothing once its package has ended', endsAt + hour, 0],
  ])(
    'for one seen missing before its time (setting it again failed): %s',
    async (_, at, presented) => {
      forceStop();
      notificationDevice.failSchedule = new Error('alarm service gone');
      await reconcileReminders(setAt + hour);
      expect(log).toHaveBeenCalledWith('Reminder could not be scheduled: alarm service gone');
      expect(reminder()).toMatchObject({ notificationId: 'notification-1', shown: false });

      notificationDevice.failSchedule = null;
      restart();
      await reconcileReminders(at);
      expect(notificationDevice.presented).toHaveLength(presented);
      if (presented) {
        expect(notificationDevice.presented[0]).toEqual({
          content: expect.objectContaining({
            title: 'Jazz Har Din Bundle ends soon',
            data: { list: 'jazzCall', name: harDin.name, code: harDin.code },
          }),
          trigger: { channelId: reminderChannelId },
        });
      }
      expect(reminder()).toMatchObject({ shown: true });
      await reconcileReminders(at + 60_000);
      expect(notificationDevice.presented).toHaveLength(presented);
    },
  );

  it('counts one whose time passed as shown where the app never looked before (an update)', async () => {
    fakeStorage.items.delete(seenScheduleKey);
    forceStop();
    await reconcileReminders(remindAt + hour);
    expect(notificationDevice.presented).toEqual([]);
    expect(reminder()).toMatchObject({ shown: true });
  });

  it.each([
    ['the permission was taken back', () => (notificationDevice.permission.granted = false)],
    [
      'the "Reminders" channel is blocked',
      () =>
        notificationDevice.channels.set(reminderChannelId, { name: 'Reminders', importance: 2 }),
    ],
  ])('schedules and shows nothing while %s', async (_, turnOff) => {
    forceStop();
    turnOff();
    await reconcileReminders(setAt + hour);
    await reconcileReminders(remindAt + hour);
    expect(notificationDevice.scheduled.size).toBe(0);
    expect(notificationDevice.presented).toEqual([]);
    expect(reminder()).toMatchObject({ notificationId: 'notification-1', shown: false });
  });

  it('runs at start and at each return to the foreground', async () => {
    const handlers: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (state: AppStateStatus) => void,
    ) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    }) as typeof AppState.addEventListener);
    const settle = async () => {
      for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    };
    jest.setSystemTime(setAt + hour);
    forceStop();
    startReminderReconcile();
    await settle();
    expect(notificationDevice.scheduled.size).toBe(1);

    notificationDevice.scheduled.clear();
    handlers.forEach((handler) => handler('background'));
    await settle();
    expect(notificationDevice.scheduled.size).toBe(0);
    handlers.forEach((handler) => handler('active'));
    await settle();
    expect(notificationDevice.scheduled.size).toBe(1);
  });
});

describe('the app after a force-stop', () => {
  it('sets the reminder again when it starts', async () => {
    jest.setSystemTime(setAt + hour);
    forceStop();
    launchApp();
    await act(async () => {
      for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    });
    expect(dates()).toEqual([remindAt]);
    expect(reminder()).toMatchObject({ notificationId: 'notification-2' });
  });
});

describe('a blocked "Reminders" channel', () => {
  it('counts as notifications off when a reminder is set', async () => {
    notificationDevice.channels.set(reminderChannelId, { name: 'Reminders', importance: 2 });
    expect(await setReminder('jazzCall', packageLists.jazzCall[1]!, setAt)).toMatchObject({
      kind: 'notificationsOff',
    });
    expect(notificationDevice.scheduled.size).toBe(1);
  });
});
