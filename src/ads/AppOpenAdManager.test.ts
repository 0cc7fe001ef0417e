/*
 * Drives the app-open manager and the lifecycle reactor together against a simulated SDK. Tests
 * answer the pending load, send app-state reports or end the current display by hand, then check
 * the derived state, the recorded SDK calls and the log lines. Because the reactor calls the
 * manager on a foreground report, most displays here start from an emitted app state and not from
 * a direct call.
 */
import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { appOpenState } from '../testing/adStates';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { SimulatedAdError } from './sdk/simulatedEngine';
import { SimulatedAdsSdk } from './sdk/simulatedSdk';

/**
 * Each call builds its own SDK, registry, manager and reactor, so no ad or subscription carries
 * over. A load is already pending on return: tests begin in "Loading" with one loadAppOpen call
 * counted.
 */
function setUp(units: [string, string | undefined][] = [['appOpen', 'unit/appOpen']]) {
  const sdk = new SimulatedAdsSdk();
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map(units);
  const manager = new AppOpenAdManager(sdk, registry);
  const reactor = new AppLifecycleReactor(manager, sdk);
  const lines: string[] = [];
  // The array is filled in place, so the reference handed to a test keeps growing as later steps
  // log.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  manager.load();
  reactor.startListening();
  const state = () => appOpenState(manager, sdk);
  return { sdk, manager, reactor, lines, state };
}

describe('AppOpenAdManager', () => {
  it('loads in portrait with the "appOpen" unit and holds the ad', () => {
    const { sdk, manager, lines, state } = setUp();
    // The arguments are the unit, an empty request and the portrait orientation, in the order in
    // which load passes them.
    expect(sdk.callsOf('loadAppOpen')[0]!.args).toEqual(['unit/appOpen', {}, 1]);
    expect(state()).toBe('Loading');
    const load = sdk.onlyPending('appOpen');
    load.loaded();
    expect(manager.ad).toBe(load.ad);
    expect(lines).toEqual(['App open ad loaded']);
    expect(state()).toBe('Ready');
  });

  it('still requests an ad with "" when "appOpen" has no identifier', () => {
    const { sdk } = setUp([['appOpen', undefined]]);
    expect(sdk.callsOf('loadAppOpen')[0]!.args[0]).toBe('');
  });

  it('logs a failed load without the error and never retries', () => {
    const { sdk, lines, state } = setUp();
    sdk.onlyPending('appOpen').failed(new SimulatedAdError(3, 'No fill.'));
    // No ad is held after the failure, so showIfAvailable returns at once and the reactor's own
    // line is the only new one. Only a dismissal makes the manager load again.
    sdk.emitAppState('foreground');
    expect(lines).toEqual(['App open ad failed', 'App in foreground']);
    expect(sdk.callsOf('loadAppOpen')).toHaveLength(1);
    expect(state()).toBe('Idle');
  });

  // Steps replayed in order after setUp. In the expectations "loads" includes the load that setUp
  // started, so 1 means no further request and 2 means one reload.
  type Step = 'loaded' | 'foreground' | 'background' | 'shown' | 'dismissed' | 'failedToShow';
  const cases: [string, Step[], { state: string; shows: number; loads: number; log: string[] }][] =
    [
      [
        'a foreground report before the first ad starts nothing',
        ['foreground'],
        { state: 'Loading', shows: 0, loads: 1, log: ['App in foreground'] },
      ],
      [
        'a background report logs and changes nothing',
        ['loaded', 'background'],
        { state: 'Ready', shows: 0, loads: 1, log: ['App open ad loaded'] },
      ],
      [
        'two foreground reports while showing request one display',
        ['loaded', 'foreground', 'shown', 'foreground'],
        {
          state: 'Showing',
          shows: 1,
          loads: 1,
          log: [
            'App open ad loaded',
            'App in foreground',
            'SimulatedAppOpenAd#1 onAdShowedFullScreenContent',
            'App in foreground',
          ],
        },
      ],
      [
        'a dismissal releases the ad and loads exactly once',
        ['loaded', 'foreground', 'shown', 'dismissed'],
        {
          state: 'Loading',
          shows: 1,
          loads: 2,
          log: [
            'App open ad loaded',
            'App in foreground',
            'SimulatedAppOpenAd#1 onAdShowedFullScreenContent',
            'SimulatedAppOpenAd#1 onAdDismissedFullScreenContent',
          ],
        },
      ],
      [
        'a failed display loads nothing and later reports only log',
        ['loaded', 'foreground', 'failedToShow', 'foreground'],
        {
          state: 'Idle',
          shows: 1,
          loads: 1,
          log: [
            'App open ad loaded',
            'App in foreground',
            'SimulatedAppOpenAd#1 onAdFailedToShowFullScreenContent: AdError(code=1, message=The ad could not be shown.)',
            'App in foreground',
          ],
        },
      ],
    ];

  it.each(cases)('%s', (_, steps, expected) => {
    const { sdk, lines, state } = setUp();
    // Each step goes to the part of the SDK that would report it: the pending load, the app-state
    // reports or the display on screen. A display step therefore needs an earlier "foreground"
    // with a loaded ad; otherwise there is no current display to act on.
    for (const step of steps) {
      if (step === 'loaded') sdk.onlyPending('appOpen').loaded();
      else if (step === 'foreground' || step === 'background') sdk.emitAppState(step);
      else if (step === 'failedToShow') sdk.currentDisplay()!.failedToShow();
      else sdk.currentDisplay()![step]();
    }
    // Compared as one object, so a failing case shows state, counts and log side by side.
    expect({
      state: state(),
      shows: sdk.callsOf('show').length,
      loads: sdk.callsOf('loadAppOpen').length,
      log: lines,
    }).toEqual(expected);
    expect(sdk.violations).toEqual([]);
  });

  it('releases a held ad that a further load replaces', () => {
    const { sdk, manager } = setUp();
    const first = sdk.onlyPending('appOpen');
    first.loaded();
    // No display is running, so load gives up the held ad before it sends the new request. That is
    // why the manager is empty until the second answer arrives.
    manager.load();
    expect(first.ad.released).toBe(true);
    expect(manager.ad).toBeUndefined();
    sdk.onlyPending('appOpen').loaded();
    expect(manager.ad).not.toBe(first.ad);
  });

  it('shows an ad loaded long before: there is no age limit', () => {
    const { sdk, state } = setUp();
    sdk.onlyPending('appOpen').loaded();
    // The 48 hours pass while the ad is merely held. The show watchdog is created only by
    // showIfAvailable, so it is not yet running here.
    jest.advanceTimersByTime(48 * 60 * 60 * 1000);
    sdk.emitAppState('foreground');
    expect(state()).toBe('Showing');
  });
});

describe('AppLifecycleReactor', () => {
  it('starts the reports and subscribes once', () => {
    const { sdk, reactor } = setUp();
    expect(sdk.callsOf('startAppStateReports')).toHaveLength(1);
    // Counts live subscriptions, which also gives the starting point for the drop to 0 after an
    // error.
    expect(sdk.appStateSubscribers).toBe(1);
    expect(reactor.listening).toBe(true);
  });

  it('stops for good after an error on the reports', () => {
    const { sdk, reactor, lines } = setUp();
    // The error reaches the reactor's onError, which marks it ended and removes the subscription.
    // The report after it logs nothing, not even "App in foreground".
    sdk.emitAppStateError(new Error('channel closed'));
    sdk.emitAppState('foreground');
    expect(lines).toEqual([]);
    expect(reactor.listening).toBe(false);
    expect(sdk.appStateSubscribers).toBe(0);
  });

  it('stops for good after a failure while handling a report', () => {
    const { sdk, manager, lines } = setUp();
    // Only the first call throws; a second would reach the real method. The reactor logs before it
    // calls the manager, so a reactor still listening would leave two lines instead of one.
    jest.spyOn(manager, 'showIfAvailable').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    sdk.emitAppState('foreground');
    sdk.emitAppState('foreground');
    expect(lines).toEqual(['App in foreground']);
  });
});
