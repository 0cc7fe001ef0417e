/*
 * Runs the app's start-up against a simulated SDK and fake timers, checking what reaches the SDK,
 * in which order, and which screen is on the stack. The tests share a pattern: `launchApp` starts
 * the app, the SDK's recorded calls or pending loads are read, then time is moved by hand to the
 * end of the splash. Anything the SDK must do differently, such as throw, has to be set before the
 * launch, since the ads are set up during it.
 */
import { act, screen } from '@testing-library/react-native';

import { launchApp, simulatedSdk as sdk, stackRoutes } from '../testing/renderApp';
import { AdUnitRegistry } from './AdUnitRegistry';
import { navigationRef } from './AppRoot';
import { splashDurationMs } from './SplashScreen';

describe('start-up', () => {
  it('asks for consent, sets the request configuration before initialising, then starts the ads from the splash, in order', () => {
    launchApp();
    // Compares the whole list of operations, so an extra, missing or swapped call fails, not just
    // a wrong first one.
    expect(sdk.calls.map((call) => call.op)).toEqual([
      'gatherConsent',
      // The platform needs no form: its answer comes at once, and ads start.
      'updateRequestConfiguration',
      'initialize',
      'readStoredConsent',
      'loadAppOpen',
      'startAppStateReports',
      'subscribeToAppState',
      'loadInterstitial',
    ]);
  });

  it('starts the ads and the splash timer once under StrictMode, which runs effects twice', () => {
    launchApp({ strict: true });
    // A function rather than a value, so that the counts are read afresh after the timers have
    // run.
    const once = () => ({
      appOpenLoads: sdk.callsOf('loadAppOpen').length,
      interstitialLoads: sdk.callsOf('loadInterstitial').length,
      appStateSubscriptions: sdk.callsOf('subscribeToAppState').length,
      appStateSubscribers: sdk.appStateSubscribers,
    });
    const expected = {
      appOpenLoads: 1,
      interstitialLoads: 1,
      appStateSubscriptions: 1,
      appStateSubscribers: 1,
    };
    expect(once()).toEqual(expected);
    // Five seconds exactly: the splash at 4999 ms, Home at 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(stackRoutes()).toEqual(['splash']);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('Tarivo - Pakistan')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['home']);
    // No second timer resets the stack to a new HomeScreen later.
    const home = navigationRef.getRootState()?.routes[0]?.key;
    // Route names alone would not show a second reset, as the stack would read `home` again; a new
    // route would have a new key.
    act(() => jest.advanceTimersByTime(splashDurationMs * 2));
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([home]);
    expect(once()).toEqual(expected);
  });

  it('fills the registry with the four kinds in order, "rewarded" without identifier', () => {
    launchApp();
    expect([...AdUnitRegistry.instance().unitsByKind]).toEqual([
      ['rewarded', undefined],
      ['init', 'ca-app-pub-3940256099942544/1033173712'],
      ['banner', 'ca-app-pub-3940256099942544/6300978111'],
      ['appOpen', 'ca-app-pub-3940256099942544/9257395921'],
    ]);
  });

  it('sends exactly one test-device id and nothing else in the request configuration', () => {
    launchApp();
    const [configuration] = sdk.callsOf('updateRequestConfiguration')[0]!.args;
    // `toEqual` ignores properties set to undefined, so the key list is checked separately.
    expect(Object.keys(configuration as object)).toEqual(['testDeviceIdentifiers']);
    expect(configuration).toEqual({
      testDeviceIdentifiers: [expect.stringMatching(/^[0-9A-F]{32}$/)],
    });
  });

  it('shows the splash for five seconds, then HomeScreen alone, with an SDK that never answers', () => {
    launchApp();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['splash']);
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByText('Tarivo - Pakistan')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['home']);
    // Both loads are still unanswered here, which shows that Home did not wait for them.
    expect(sdk.pending('interstitial')).toHaveLength(1);
    expect(sdk.pending('appOpen')).toHaveLength(1);
  });

  it('does not wait for failed loads either', () => {
    launchApp();
    act(() => {
      sdk.onlyPending('appOpen').failed();
    });
    // Each failure has its own `act`, so that what it sets off is done before the next round looks
    // for the pending load.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      act(() => sdk.onlyPending('interstitial').failed());
    }
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(stackRoutes()).toEqual(['home']);
  });

  it.each(['initialize', 'updateRequestConfiguration'] as const)(
    'logs a throwing %s and starts the app without ads',
    (operation) => {
      sdk.throwing.set(operation, new Error('SDK missing'));
      const app = launchApp();
      expect(app.logLines()).toContain('Error initializing Admob: Error: SDK missing');
      // The configuration is sent before `initialize`, so its throw ends the set-up there; in the
      // other case `initialize` is itself the call that throws.
      if (operation === 'updateRequestConfiguration') expect(sdk.callsOf('initialize')).toEqual([]);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(splashDurationMs));
      expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
    },
  );
});
