import { act, render } from '@testing-library/react-native';

import { jazzRed, packageLists } from '../catalogue';
import { notificationDevice } from '../testing/fakeNotifications';
import { launchToHome, stackRoutes } from '../testing/renderApp';
import { AppRoot, navigationRef } from './AppRoot';

// Android may create a second main activity over the first for a moment (a launcher tap into a
// task that another intent started), and with it a second root that mounts and unmounts.

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

describe('a second root that mounts and unmounts', () => {
  it("leaves the first root's navigation working: a reminder tap still opens its package", async () => {
    launchToHome();
    await settle();
    const second = render(<AppRoot />);
    await settle();
    second.unmount();
    expect(navigationRef.isReady()).toBe(true);
    expect(stackRoutes()).toEqual(['home']);

    const record = packageLists.jazzCall[2]!;
    const data = { list: 'jazzCall', name: record.name, code: record.code };
    act(() => notificationDevice.tap(notificationDevice.responseTo('notification-1', data)));
    await settle();
    expect(stackRoutes()).toEqual(['home', 'details']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      list: 'jazzCall',
      position: 2,
      brandColour: jazzRed,
    });
  });
});
