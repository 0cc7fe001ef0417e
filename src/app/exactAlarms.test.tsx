import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { AppState as PlatformAppState, type AppStateStatus } from 'react-native';

import { AppLifecycleReactor } from '../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { GoogleMobileAdsSdk } from '../ads/sdk/googleMobileAdsSdk.native';
import { jazzRed } from '../catalogue';
import { exactAlarmsOfferedKey } from '../saved/notifier/exactAlarms';
import { dateTimeText } from '../saved/reminderText';
import {
  googleMobileAdsFakes,
  resetGoogleMobileAdsFakes,
} from '../testing/fakeGoogleMobileAds.native';
import { notificationDevice } from '../testing/fakeNotifications';
import { fakeStorage } from '../testing/fakeStorage';
import { launchToHome } from '../testing/renderApp';
import { AdUnitRegistry } from './AdUnitRegistry';
import { navigationRef } from './AppRoot';

// Android 14 and later withhold exact alarms from an app until the user allows them: the
// library then sets an inexact alarm, and the reminder may come late. "Remind me" says so and,
// once, offers the system's setting, whose screen covers the app as the permission dialog does.

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../testing/fakeGoogleMobileAds.native')>(
      '../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

const fake = jest.mocked(Notifications);
const fakes = googleMobileAdsFakes();
const appOpenShows = () =>
  fakes.ads.filter((ad) => ad.kind === 'appOpen' && ad.show.mock.calls.length > 0).length;

const appStateHandlers = new Set<(status: AppStateStatus) => void>();
const emit = (status: AppStateStatus) => {
  for (const handler of [...appStateHandlers]) handler(status);
};

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function remindOfFirstJazzCall() {
  launchToHome();
  await settle();
  act(() => {
    navigationRef.dispatch(
      StackActions.push('details', { list: 'jazzCall', position: 0, brandColour: jazzRed }),
    );
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
  await settle();
}

beforeEach(() => {
  // Noon, so the reminder 22 hours on falls in waking hours.
  jest.setSystemTime(new Date(2026, 11, 20, 12, 0));
  jest.clearAllMocks();
  resetGoogleMobileAdsFakes();
  appStateHandlers.clear();
  jest.spyOn(PlatformAppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (status: AppStateStatus) => void,
  ) => {
    appStateHandlers.add(handler);
    return { remove: () => appStateHandlers.delete(handler) };
  }) as typeof PlatformAppState.addEventListener);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  notificationDevice.permission = { granted: true, canAskAgain: false };
  const sdk = new GoogleMobileAdsSdk();
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map([['appOpen', 'unit/app-open']]);
  const manager = new AppOpenAdManager(sdk, registry);
  manager.load();
  fakes.ads.at(-1)!.emit('loaded');
  new AppLifecycleReactor(manager, sdk).startListening();
});

afterEach(() => jest.restoreAllMocks());

describe('"Remind me" and exact alarms', () => {
  const remindAt = () => new Date(2026, 11, 21, 10, 0).getTime();

  const set = () => `Reminder set for ${dateTimeText(remindAt())}`;
  const late = () => `${set()}. It may come late`;

  it.each([
    ['allowed: it says when', true, false, set, false],
    ['withheld: it may come late, and the setting is offered', false, false, late, true],
    ['withheld, offered before: it may come late, no offer again', false, true, late, false],
  ])('%s', async (_, granted, offeredBefore, text, offered) => {
    notificationDevice.exactAlarms.granted = granted;
    if (offeredBefore) fakeStorage.items.set(exactAlarmsOfferedKey, '1');
    await remindOfFirstJazzCall();
    expect(screen.getByText(text())).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Settings' }) !== null).toBe(offered);
    // The reminder is set either way; without the permission it comes inexactly.
    expect([...notificationDevice.alarms]).toEqual(['notification-1']);
  });

  it.each([
    ['allows them: every alarm is set again, now exact', true, 1],
    ['leaves them off: nothing is set again', false, 0],
  ])(
    'opens the setting through the library; coming back is no app-open moment; the user %s',
    async (_, allows, setAgain) => {
      notificationDevice.exactAlarms.granted = false;
      notificationDevice.exactAlarms.grantInSettings = allows;
      await remindOfFirstJazzCall();
      const ask = fake.requestExactAlarmPermissionsAsync.getMockImplementation()!;
      let returnToApp = () => {};
      // The settings screen covers the app; the library answers as the app comes back, which
      // may reach the app before the app-state report does.
      fake.requestExactAlarmPermissionsAsync.mockImplementationOnce(async () => {
        emit('background');
        const answer = await ask();
        returnToApp = () => emit('active');
        return answer;
      });
      fake.scheduleNotificationAsync.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      await settle();
      act(() => returnToApp());
      await settle();

      expect(fake.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(appOpenShows()).toBe(0);
      expect(fake.scheduleNotificationAsync).toHaveBeenCalledTimes(setAgain);
      if (setAgain) {
        expect(fake.scheduleNotificationAsync).toHaveBeenCalledWith(
          expect.objectContaining({ identifier: 'notification-1' }),
        );
      }
      expect([...notificationDevice.alarms]).toEqual(['notification-1']);

      // The user's own next return brings the app-open ad.
      act(() => emit('background'));
      act(() => emit('active'));
      expect(appOpenShows()).toBe(1);
    },
  );
});
