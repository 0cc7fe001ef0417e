import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SimulatedAd } from '../ads/sdk/simulatedEngine';
import { jazzSms } from '../catalogue';
import {
  launchApp,
  launchToHome,
  pressBack,
  selectedTab,
  simulatedSdk as sdk,
  stackRoutes,
} from '../testing/renderApp';
import { detailsOf } from '../testing/detailsButton';
import { AppRoot } from './AppRoot';
import { splashDurationMs } from './SplashScreen';

// Android recreates the activity on a font size, display size or language change, and React
// Native mounts AppRoot again in the same JS run: the second mount costs nothing.

afterEach(() => jest.restoreAllMocks());

/** What the ads have asked of the SDK so far. */
function adTally() {
  const fullScreenReleases = sdk
    .callsOf('release')
    .filter((call) => (call.args[0] as SimulatedAd).kind !== 'banner').length;
  return {
    appStateSubscribers: sdk.appStateSubscribers,
    appStateStarts: sdk.callsOf('startAppStateReports').length,
    interstitialLoads: sdk.callsOf('loadInterstitial').length,
    appOpenLoads: sdk.callsOf('loadAppOpen').length,
    fullScreenReleases,
    shows: sdk.callsOf('show').length,
    bannersLive: sdk.bannersLive,
  };
}

/** The activity goes and comes back: AppRoot unmounted and mounted again. */
function recreateActivity(app: ReturnType<typeof launchApp>) {
  app.unmount();
  return render(<AppRoot />);
}

describe('a second mount of AppRoot in the same run', () => {
  it('reopens the stack and tab the user left, with no splash and no ad started, loaded or released', () => {
    const app = launchToHome();
    act(() => {
      sdk.onlyPending('appOpen').loaded();
      sdk.onlyPending('interstitial').loaded();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    act(() => sdk.currentDisplay()!.shown());
    act(() => sdk.currentDisplay()!.dismissed());
    act(() => sdk.onlyPending('interstitial').loaded());
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzSms[0]!.name) })[0]!);
    expect(stackRoutes()).toEqual(['home', 'jazz', 'details']);
    const before = adTally();
    const held = sdk.pendingLoads.filter((load) => load.kind === 'interstitial').at(-1)!.ad;

    recreateActivity(app);
    expect(stackRoutes()).toEqual(['home', 'jazz', 'details']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(jazzSms[0]!.name)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(stackRoutes()).toEqual(['home', 'jazz', 'details']);
    // The same screens carry the same banners, one each.
    expect(adTally()).toEqual(before);

    // The interstitial loaded before is the one the details back shows, over the same tab.
    pressBack();
    expect(sdk.callsOf('show').at(-1)!.args[0]).toBe(held);
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(selectedTab()).toBe('sms');

    // One reactor: a return to the foreground asks for one app-open ad, logged once.
    act(() => sdk.currentDisplay()!.shown());
    act(() => sdk.currentDisplay()!.dismissed());
    act(() => {
      sdk.emitAppState('background');
      sdk.emitAppState('foreground');
    });
    expect(app.logLines().filter((line) => line === 'App in foreground')).toHaveLength(1);
    expect(sdk.violations).toEqual([]);
  });

  it('during the splash goes straight to HomeScreen, the ads started once', () => {
    const app = launchApp();
    act(() => jest.advanceTimersByTime(splashDurationMs / 2));
    const before = adTally();

    recreateActivity(app);
    expect(stackRoutes()).toEqual(['home']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(stackRoutes()).toEqual(['home']);
    expect({ ...adTally(), bannersLive: 0 }).toEqual({ ...before, bannersLive: 0 });
    expect(sdk.bannersLive).toBe(1);
  });

  it('a new run starts at the splash again', () => {
    const first = launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Zong' }));
    first.unmount();
    launchApp();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['splash']);
  });
});
