import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { jazzRed, offerCatalogue, packageLists } from '../catalogue';
import { notificationDevice } from '../testing/fakeNotifications';
import { launchApp, launchToHome, stackRoutes } from '../testing/renderApp';
import { navigationRef } from './AppRoot';
import { splashDurationMs } from './SplashScreen';

const fake = jest.mocked(Notifications);
const record = packageLists.jazzCall[2]!;
const data = { list: 'jazzCall', name: record.name, code: record.code };
const top = () => navigationRef.getCurrentRoute();

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => jest.clearAllMocks());

describe('a tap on a reminder', () => {
  it('opens its package over the screen the running app shows', async () => {
    launchToHome();
    await settle();
    act(() => notificationDevice.tap(notificationDevice.responseTo('notification-1', data)));
    await settle();
    expect(stackRoutes()).toEqual(['home', 'details']);
    expect(top()?.params).toEqual({ list: 'jazzCall', position: 2, brandColour: jazzRed });
  });

  it('that started the app shows the splash, then Home, then the package', async () => {
    notificationDevice.launchResponse = notificationDevice.responseTo('notification-1', data);
    launchApp();
    await settle();
    expect(stackRoutes()).toEqual(['splash']);
    act(() => jest.advanceTimersByTime(splashDurationMs));
    await settle();
    expect(stackRoutes()).toEqual(['home', 'details']);
    expect(top()?.params).toEqual({ list: 'jazzCall', position: 2, brandColour: jazzRed });
  });

  it('finds the package where a newer catalogue moved it, and opens Saved packages where it is gone', async () => {
    const others = packageLists.jazzCall.filter((candidate) => candidate !== record);
    offerCatalogue({
      lists: { ...packageLists, jazzCall: [...others, record] },
      publishedAt: '2026-12-19T00:00:00Z',
    });
    launchToHome();
    await settle();
    act(() => notificationDevice.tap(notificationDevice.responseTo('notification-1', data)));
    await settle();
    expect(top()?.params).toMatchObject({ position: others.length });
    act(() =>
      notificationDevice.tap(
        notificationDevice.responseTo('notification-2', { ...data, name: 'Gone Bundle' }),
      ),
    );
    await settle();
    expect(stackRoutes()).toEqual(['home', 'details', 'saved']);
  });

  it('is listened for from start-up, which asks for no permission and makes no channel', async () => {
    launchToHome();
    await settle();
    expect(fake.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(fake.getPermissionsAsync).not.toHaveBeenCalled();
    expect(fake.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(fake.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
