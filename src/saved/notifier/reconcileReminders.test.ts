import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { packageLists } from '../../catalogue';
import { notificationDevice } from '../../testing/fakeNotifications';
import { launchApp } from '../../testing/renderApp';
import { setReminder } from '../savedActions';
import { resetSavedPackages, savedPackages } from '../savedPackages';
import { savedKeyOf } from '../SavedPackage';
import { reminderChannelId, reminderNotifier } from './platformNotifier';
import { lostAlarmAfterMs, reconcileReminders, startReminderRun } from './reconcileReminders';
import { startReminderReconcile } from './startReminderReconcile';

// The system's schedule against the saved reminders: what a force-stop, the phone being off or
// a blocked channel leaves, and what the next start or return to the foreground makes of it.
// The fake keeps the library's list apart from the alarm manager's alarms, as the device does.

const harDin = packageLists.jazzCall.find(({ name }) => name === 'Jazz Har Din Bundle')!;
const key = savedKeyOf('jazzCall', harDin);
const setAt = new Date(2026, 11, 20, 18, 0).getTime();
// Har Din lasts a day: the reminder comes 2 hours before its end.
const remindAt = setAt + 22 * 3600_000;
const endsAt = setAt + 24 * 3600_000;
const hour = 3600_000;

const reminder = () => savedPackages().find(key)?.reminder;
/** Another run of the app, started at `at`: it reads the saved document again, hears taps. */
const restart = (at: number) => {
  resetSavedPackages();
  startReminderRun(at);
  reminderNotifier.listenForTaps(() => {});
};
/** `am force-stop`, then the app opened again at `at`. */
const forceStop = (at: number) => {
  notificationDevice.forceStop();
  restart(at);
};
const dates = () =>
  [...notificationDevice.scheduled.values()].map(
    (request) => (request.trigger as { date: number }).date,
  );
const shownTitles = () =>
  notificationDevice.presented.map((request) => (request.content as { title: string }).title);

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  notificationDevice.permission = { granted: true, canAskAgain: false };
  startReminderRun(setAt);
  await setReminder('jazzCall', harDin, setAt);
  expect(reminder()).toMatchObject({ notificationId: 'notification-1', shown: false });
  expect([...notificationDevice.alarms]).toEqual(['notification-1']);
});
afterEach(() => jest.restoreAllMocks());

describe('reconciling the saved reminders with the system schedule', () => {
  it.each([
    ['a force-stop (the library still lists it, its alarm gone)', forceStop],
    ['a restart that kept the alarm', restart],
  ])('after %s, sets the alarm again under its own identifier', async (_, event) => {
    event(setAt + hour);
    await reconcileReminders(setAt + hour);
    expect([...notificationDevice.alarms]).toEqual(['notification-1']);
    expect([...notificationDevice.scheduled.keys()]).toEqual(['notification-1']);
    expect(dates()).toEqual([remindAt]);
    expect(reminder()).toMatchObject({ notificationId: 'notification-1', shown: false, remindAt });
    expect(notificationDevice.presented).toEqual([]);
    // Looked at again in the same run, it is not set again (nothing can have dropped it).
    notificationDevice.forceStop();
    await reconcileReminders(setAt + 2 * hour);
    expect(notificationDevice.alarms.size).toBe(0);
  });

  it.each([
    ['while its package runs: shown now, then dropped from the list', remindAt + hour, 1],
    ['once its package has ended: dropped from the list, nothing shown', endsAt + hour, 0],
  ])(
    'a reminder whose alarm a force-stop dropped, opened after its time %s',
    async (_, at, presented) => {
      forceStop(at);
      await reconcileReminders(at);
      expect(notificationDevice.presented).toHaveLength(presented);
      if (presented) {
        expect(notificationDevice.presented[0]).toEqual({
          identifier: 'notification-1',
          content: expect.objectContaining({
            title: 'Jazz Har Din Bundle ends soon',
            data: { list: 'jazzCall', name: harDin.name, code: harDin.code },
          }),
          trigger: { channelId: reminderChannelId },
        });
      }
      expect(notificationDevice.scheduled.size).toBe(0);
      expect(reminder()).toMatchObject({ shown: true });
      restart(at + hour);
      await reconcileReminders(at + hour);
      expect(notificationDevice.presented).toHaveLength(presented);
    },
  );

  it('leaves a listed reminder a moment past its time: its alarm may be going off', async () => {
    forceStop(remindAt + lostAlarmAfterMs - 1000);
    await reconcileReminders(remindAt + lostAlarmAfterMs - 1000);
    expect(notificationDevice.presented).toEqual([]);
    expect(reminder()).toMatchObject({ shown: false });
  });

  type Before = (at: number) => void;
  const wentOff: Before = (at) => notificationDevice.alarmsGoOff(at);
  it.each<[string, Before, number, number]>([
    [
      'the phone was off at its time (at boot the library dropped it, unshown): shown now',
      (at) => notificationDevice.reboot(at),
      remindAt + hour,
      1,
    ],
    [
      'the phone was off at its time, and its package has ended since: not shown',
      (at) => notificationDevice.reboot(at),
      endsAt + hour,
      0,
    ],
    ['it went off and is still in the shade: not shown again', wentOff, remindAt + hour, 0],
    [
      'it went off and its tap opened the app: not shown again',
      (at) => {
        wentOff(at);
        notificationDevice.launchResponse = notificationDevice.responseTo('notification-1', {
          list: 'jazzCall',
          name: harDin.name,
          code: harDin.code,
        });
        notificationDevice.shade.clear();
      },
      remindAt + hour,
      0,
    ],
    [
      // The app cannot tell this from the phone being off: it shows the reminder once more.
      'it went off and was swiped away: shown once more',
      (at) => {
        wentOff(at);
        notificationDevice.shade.clear();
      },
      remindAt + hour,
      1,
    ],
  ])('a reminder the library no longer lists, where %s', async (_, before, at, presented) => {
    before(remindAt + 60_000);
    const wentOffBefore = notificationDevice.presented.length;
    restart(at);
    await reconcileReminders(at);
    expect(notificationDevice.presented).toHaveLength(wentOffBefore + presented);
    expect(reminder()).toMatchObject({ shown: true });
    restart(at + 60_000);
    await reconcileReminders(at + 60_000);
    expect(notificationDevice.presented).toHaveLength(wentOffBefore + presented);
  });

  it('counts as shown, with no second notification, one that went off while this run was alive', async () => {
    notificationDevice.alarmsGoOff(remindAt);
    notificationDevice.shade.clear();
    await reconcileReminders(remindAt + hour);
    expect(shownTitles()).toEqual(['Jazz Har Din Bundle ends soon']);
    expect(reminder()).toMatchObject({ shown: true });
  });

  it.each([
    ['shows it at once while its package runs', remindAt + hour, 1],
    ['shows nothing once its package has ended', endsAt + hour, 0],
  ])(
    'for one whose alarm could not be set again after a force-stop: %s',
    async (_, at, presented) => {
      forceStop(setAt + hour);
      notificationDevice.failSchedule = new Error('alarm service gone');
      await reconcileReminders(setAt + hour);
      expect(log).toHaveBeenCalledWith('Reminder could not be scheduled: alarm service gone');
      expect(reminder()).toMatchObject({ notificationId: 'notification-1', shown: false });

      notificationDevice.failSchedule = null;
      restart(at);
      await reconcileReminders(at);
      expect(notificationDevice.presented).toHaveLength(presented);
      expect(reminder()).toMatchObject({ shown: true });
      await reconcileReminders(at + 60_000);
      expect(notificationDevice.presented).toHaveLength(presented);
    },
  );

  it('tries again in the same run to set an alarm it could not', async () => {
    forceStop(setAt + hour);
    notificationDevice.failSchedule = new Error('alarm service gone');
    await reconcileReminders(setAt + hour);
    notificationDevice.failSchedule = null;
    await reconcileReminders(setAt + 2 * hour);
    expect([...notificationDevice.alarms]).toEqual(['notification-1']);
  });

  it.each([
    ['the permission was taken back', () => (notificationDevice.permission.granted = false)],
    [
      'the "Reminders" channel is blocked',
      () =>
        notificationDevice.channels.set(reminderChannelId, { name: 'Reminders', importance: 2 }),
    ],
  ])('schedules and shows nothing while %s', async (_, turnOff) => {
    forceStop(setAt + hour);
    turnOff();
    await reconcileReminders(setAt + hour);
    await reconcileReminders(remindAt + hour);
    expect(notificationDevice.alarms.size).toBe(0);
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
    forceStop(setAt + hour);
    startReminderReconcile();
    await settle();
    expect(notificationDevice.alarms.size).toBe(1);

    // The request gone from the library's list while the app runs (cancelled from outside).
    notificationDevice.scheduled.clear();
    notificationDevice.alarms.clear();
    handlers.forEach((handler) => handler('background'));
    await settle();
    expect(notificationDevice.alarms.size).toBe(0);
    handlers.forEach((handler) => handler('active'));
    await settle();
    expect(notificationDevice.alarms.size).toBe(1);
  });
});

describe('the app after a force-stop', () => {
  it('sets the reminder again when it starts', async () => {
    jest.setSystemTime(setAt + hour);
    forceStop(setAt + hour);
    launchApp();
    await act(async () => {
      for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    });
    expect(dates()).toEqual([remindAt]);
    expect([...notificationDevice.alarms]).toEqual(['notification-1']);
    expect(reminder()).toMatchObject({ notificationId: 'notification-1' });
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
