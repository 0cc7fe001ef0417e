import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { AppState as PlatformAppState, type AppStateStatus } from 'react-native';

import { AppLifecycleReactor } from '../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { GoogleMobileAdsSdk } from '../ads/sdk/googleMobileAdsSdk.native';
import { jazzRed } from '../catalogue';
import { dateTimeText } from '../saved/reminderText';
import {
  googleMobileAdsFakes,
  resetGoogleMobileAdsFakes,
} from '../testing/fakeGoogleMobileAds.native';
import { notificationDevice } from '../testing/fakeNotifications';
import { launchToHome } from '../testing/renderApp';
import { AdUnitRegistry } from './AdUnitRegistry';
import { navigationRef } from './AppRoot';

// The notification permission dialog opens over the app: Android reports the app leaving and
// coming back, which is no return of the user's and brings no app-open ad.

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
const ownIntentSkip = "App-open skipped: return from the app's own intent";
const lines = () => jest.mocked(console.log).mock.calls.map((call) => call.join(''));

const appStateHandlers = new Set<(status: AppStateStatus) => void>();
const emit = (status: AppStateStatus) => {
  for (const handler of [...appStateHandlers]) handler(status);
};

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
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
  const sdk = new GoogleMobileAdsSdk();
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map([['appOpen', 'unit/app-open']]);
  // An app-open ad is ready and the reactor listens; the app is in front.
  const manager = new AppOpenAdManager(sdk, registry);
  manager.load();
  fakes.ads.at(-1)!.emit('loaded');
  new AppLifecycleReactor(manager, sdk).startListening();
});

afterEach(() => jest.restoreAllMocks());

describe('"Remind me" and the notification permission', () => {
  it.each([
    [
      "already granted: no dialog, so the leaving is the user's",
      { granted: true, canAskAgain: false },
      true,
      1,
      'set',
    ],
    ['asked, then allowed', { granted: false, canAskAgain: true }, true, 0, 'set'],
    ['asked, then denied', { granted: false, canAskAgain: true }, false, 0, 'off'],
    [
      "asked, and answered with no dialog (Android 12 and below): the leaving is the user's",
      { granted: false, canAskAgain: true },
      true,
      1,
      'set',
    ],
  ] as const)('%s', async (name, permission, answer, adShows, outcome) => {
    notificationDevice.permission = { ...permission };
    notificationDevice.answer = answer;
    const dialog = !permission.granted && !name.includes('no dialog');
    const ask = fake.requestPermissionsAsync.getMockImplementation()!;
    // The dialog's activity covers the app while the user answers; React Native hands over the
    // answer once the app is back.
    if (dialog) {
      fake.requestPermissionsAsync.mockImplementationOnce(async () => {
        emit('background');
        const answered = await ask();
        emit('active');
        return answered;
      });
    }
    launchToHome();
    await settle();
    act(() => {
      navigationRef.dispatch(
        StackActions.push('details', { list: 'jazzCall', position: 0, brandColour: jazzRed }),
      );
    });
    await settle();
    const pressedAt = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    const leaveAndReturn = () => {
      act(() => emit('background'));
      act(() => emit('active'));
    };
    // No dialog: a leaving and return around the request, or after it, are the user's own.
    if (permission.granted) leaveAndReturn();
    await settle();
    if (!dialog && !permission.granted) leaveAndReturn();
    await settle();

    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(permission.granted ? 0 : 1);
    expect(appOpenShows()).toBe(adShows);
    expect(lines().filter((line) => line === ownIntentSkip)).toHaveLength(1 - adShows);
    expect(screen.getByRole('alert')).toHaveTextContent(
      outcome === 'set'
        ? `Reminder set for ${dateTimeText(pressedAt + 22 * 3600_000)}`
        : 'Notifications are off: the reminder stays in Saved packages',
    );
  });

  it('brings the app-open ad on the next return when the request fails and no dialog opened', async () => {
    fake.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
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
    act(() => emit('background'));
    act(() => emit('active'));
    expect(appOpenShows()).toBe(1);
  });
});
