/*
 * Checks how the interstitial manager loads and shows ads, and that the holder alone records which
 * ad is held and whether it is showing. The manager receives the holder through a scope on each
 * load or show. Tests answer loads and end displays on a simulated SDK, then look at the holder,
 * the recorded calls and the log. The last group repeats the checks with several managers on one
 * holder.
 */
import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { interstitialState } from '../testing/adStates';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialHolder, type HolderScope } from './InterstitialHolder';
import { SimulatedAdError } from './sdk/simulatedEngine';
import { SimulatedAdsSdk } from './sdk/simulatedSdk';

/**
 * Nothing is loaded yet, so a test can check that show does nothing on an empty holder. The scope
 * wraps the same holder that is returned, which lets a test watch what the manager puts in it.
 */
function setUp(units: [string, string | undefined][] = [['init', 'unit/interstitial']]) {
  const sdk = new SimulatedAdsSdk();
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map(units);
  const manager = new InterstitialAdManager(sdk, registry);
  const holder = new InterstitialHolder();
  const scope: HolderScope = { interstitialHolder: holder };
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  const state = () => interstitialState(holder, sdk);
  return { sdk, manager, holder, scope, lines, state };
}

describe('InterstitialAdManager loading', () => {
  it('holds a loaded ad, logs it and switches immersive mode on', () => {
    const { sdk, manager, holder, scope, lines, state } = setUp();
    manager.load(scope);
    expect(state()).toBe('Loading');
    expect(sdk.callsOf('loadInterstitial')[0]!.args).toEqual(['unit/interstitial', {}]);
    const load = sdk.onlyPending('interstitial');
    load.loaded();
    expect(holder.ad).toBe(load.ad);
    expect(state()).toBe('Ready');
    expect(lines).toEqual(['SimulatedInterstitialAd#1 loaded']);
    // One call, for the ad that has just loaded; the order of the two arguments is ad, then
    // switch.
    expect(sdk.callsOf('setImmersiveMode').map((c) => c.args)).toEqual([[load.ad, true]]);
  });

  it('makes five attempts in a row, logs each failure and then stops', () => {
    const { sdk, manager, scope, lines, state } = setUp();
    manager.load(scope);
    // Each failure must start the next load at once, as onlyPending needs a waiting request on
    // every pass. The fifth failure leaves none waiting, so the first request counts as one of the
    // five.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      sdk.onlyPending('interstitial').failed(new SimulatedAdError(3, 'No fill.'));
    }
    expect(sdk.callsOf('loadInterstitial')).toHaveLength(5);
    expect(sdk.pending('interstitial')).toHaveLength(0);
    expect(lines).toEqual(
      Array(5).fill('InterstitialAd failed to load: AdError(code=3, message=No fill.).'),
    );
    // The count stays at 5 after the last attempt; it is not cleared by giving up.
    expect(manager.failedLoads).toBe(5);
    expect(state()).toBe('Idle');
  });

  it('resets the count on a success, so later failures get five attempts again', () => {
    const { sdk, manager, scope, state } = setUp();
    manager.load(scope);
    // Four failures leave the fifth and last attempt pending, and that one succeeds.
    for (let attempt = 1; attempt <= 4; attempt += 1) sdk.onlyPending('interstitial').failed();
    sdk.onlyPending('interstitial').loaded();
    expect(manager.failedLoads).toBe(0);
    manager.show(scope);
    sdk.currentDisplay()!.shown();
    sdk.currentDisplay()!.dismissed();
    // The dismissal has started a new load. Had the count stayed at 4, the first of these failures
    // would have been the last attempt and the loop would find nothing pending.
    for (let attempt = 1; attempt <= 5; attempt += 1) sdk.onlyPending('interstitial').failed();
    // Four failed requests, one that loaded and five that failed after the dismissal: ten in all.
    expect(sdk.callsOf('loadInterstitial')).toHaveLength(4 + 1 + 5);
    expect(state()).toBe('Idle');
  });

  // Two ways for the unit to be absent: no entry for the kind at all, or an entry whose value is
  // undefined. Neither may stop the request.
  it.each([
    ['missing', []],
    ['present without identifier', [['init', undefined]]],
  ] as [string, [string, string | undefined][]][])(
    'still requests an ad with "" when "init" is %s',
    (_, units) => {
      const { sdk, manager, scope } = setUp(units);
      manager.load(scope);
      expect(sdk.callsOf('loadInterstitial')[0]!.args[0]).toBe('');
    },
  );

  it('releases an ad still held when a load starts', () => {
    const { sdk, manager, holder, scope } = setUp();
    manager.load(scope);
    const first = sdk.onlyPending('interstitial');
    first.loaded();
    // The second load is left unanswered, so the checks show that the old ad is released and the
    // holder emptied when the load starts, not when a new ad arrives.
    manager.load(scope);
    expect(first.ad.released).toBe(true);
    expect(holder.ad).toBeUndefined();
  });
});

describe('InterstitialAdManager showing', () => {
  // Starts the display tests with an ad held and an empty log.
  function ready() {
    const setup = setUp();
    setup.manager.load(setup.scope);
    const load = setup.sdk.onlyPending('interstitial');
    load.loaded();
    // Emptied in place because the console spy pushes to this very array; a new array would
    // receive no lines.
    setup.lines.length = 0;
    return { ...setup, ad: load.ad };
  }

  it('does nothing without an ad: no display, no load, no log', () => {
    const { sdk, manager, scope, lines } = setUp();
    manager.show(scope);
    // Looks at the whole call record, so any SDK call would fail the test, not only a load or a
    // display.
    expect(sdk.calls).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('shows the held ad and keeps it while on screen', () => {
    const { sdk, manager, holder, scope, ad, lines, state } = ready();
    manager.show(scope);
    expect(sdk.callsOf('show').map((c) => c.args[0])).toEqual([ad]);
    expect(state()).toBe('Showing');
    sdk.currentDisplay()!.shown();
    // The holder keeps the ad after onShown; it is let go when the display ends.
    expect(holder.ad).toBe(ad);
    expect(lines).toEqual(['ad onAdShowedFullScreenContent.']);
  });

  it('asks for no second display of an ad already on its way to the screen', () => {
    const { sdk, manager, scope } = ready();
    // Asked twice before the SDK reports the ad on screen and once after, so both stages of a
    // display are covered.
    manager.show(scope);
    manager.show(scope);
    sdk.currentDisplay()!.shown();
    manager.show(scope);
    expect(sdk.callsOf('show')).toHaveLength(1);
    expect(sdk.violations).toEqual([]);
  });

  it('after a dismissal releases the ad and starts exactly one load with the show context', () => {
    const { sdk, manager, holder, ad, lines, state } = ready();
    // A different scope object around the same holder. The load that follows the dismissal gets no
    // scope from the test, so it has to use the one given to show.
    const showScope: HolderScope = { interstitialHolder: holder };
    manager.show(showScope);
    sdk.currentDisplay()!.shown();
    sdk.currentDisplay()!.dismissed();
    expect(lines).toEqual([
      'ad onAdShowedFullScreenContent.',
      'SimulatedInterstitialAd#1 onAdDismissedFullScreenContent.',
    ]);
    expect(ad.released).toBe(true);
    expect(holder.ad).toBeUndefined();
    expect(sdk.pending('interstitial')).toHaveLength(1);
    expect(state()).toBe('Loading');
    // The reload's ad lands in the holder reached through the show's scope.
    sdk.onlyPending('interstitial').loaded();
    expect(holder.ad).toBeDefined();
  });

  it('after a failed display releases the ad, loads nothing, and later shows do nothing', () => {
    const { sdk, manager, holder, scope, ad, lines, state } = ready();
    manager.show(scope);
    sdk.currentDisplay()!.failedToShow(new SimulatedAdError(1, 'Not in foreground.'));
    expect(lines).toEqual([
      'SimulatedInterstitialAd#1 onAdFailedToShowFullScreenContent: AdError(code=1, message=Not in foreground.)',
    ]);
    expect(ad.released).toBe(true);
    expect(holder.ad).toBeUndefined();
    expect(state()).toBe('Idle');
    // Counts every SDK call so far; the later show must add none, which also rules out a load.
    const callsBefore = sdk.calls.length;
    manager.show(scope);
    expect(sdk.calls).toHaveLength(callsBefore);
  });

  it('notifies holder observers on every change', () => {
    const { sdk, manager, holder, scope } = setUp();
    const seen: unknown[] = [];
    // Records the holder's content at each notice, so the list gives both the number of changes
    // and their order.
    holder.observe(() => seen.push(holder.ad));
    manager.load(scope);
    const load = sdk.onlyPending('interstitial');
    load.loaded();
    manager.show(scope);
    sdk.currentDisplay()!.shown();
    sdk.currentDisplay()!.dismissed();
    // Two notices only: the ad arriving and the ad leaving. The first load finds the holder
    // already empty, and the load after the dismissal is still pending, so neither adds an entry.
    expect(seen).toEqual([load.ad, undefined]);
  });
});

describe('InterstitialHolder as the one owner of the interstitial state', () => {
  // Stops right after the show request, before the SDK reports the ad on screen, so each test can
  // choose how the display goes on.
  function showing() {
    const setup = setUp();
    setup.manager.load(setup.scope);
    const load = setup.sdk.onlyPending('interstitial');
    load.loaded();
    setup.manager.show(setup.scope);
    return { ...setup, ad: load.ad };
  }

  it('says the held ad is showing from the show request on, to every manager', () => {
    const { sdk, manager, holder, scope, ad } = showing();
    expect({ ad: holder.ad, isShowing: holder.isShowing }).toEqual({ ad, isShowing: true });
    // The manager keeps no copy: a second instance sees the display through the holder.
    const other = new InterstitialAdManager(sdk, new AdUnitRegistry());
    // Another manager given the same scope must find the display already under way, although it
    // did not start it itself.
    other.show(scope);
    manager.show(scope);
    expect(sdk.callsOf('show')).toHaveLength(1);
    expect(sdk.violations).toEqual([]);
  });

  // Each ending takes a display in progress and lets go of its ad. The dismissal and the new load
  // finish with a fresh ad in the holder, while the failed display leaves it empty; the shared
  // test below handles both results.
  const endings: [string, (setup: ReturnType<typeof showing>) => void][] = [
    [
      'a dismissal',
      ({ sdk }) => {
        sdk.currentDisplay()!.shown();
        sdk.currentDisplay()!.dismissed();
        sdk.onlyPending('interstitial').loaded();
      },
    ],
    ['a failed display', ({ sdk }) => sdk.currentDisplay()!.failedToShow()],
    [
      'a release by a new load',
      ({ manager, holder, scope, sdk }) => {
        // A load during a display empties the holder at once and clears the showing mark with it,
        // before the SDK has ended that display.
        manager.load(scope);
        expect({ ad: holder.ad, isShowing: holder.isShowing }).toEqual({
          ad: undefined,
          isShowing: false,
        });
        // The SDK ends the display of the released ad before the next one loads.
        sdk.currentDisplay()!.failedToShow();
        // The late end of the old display must not disturb the new load: its request is still
        // pending and its ad is then held.
        sdk.onlyPending('interstitial').loaded();
      },
    ],
  ];

  it.each(endings)('alone says what is held and shown after %s', (_, end) => {
    const setup = showing();
    end(setup);
    const { sdk, holder, scope, ad } = setup;
    expect(ad.released).toBe(true);
    expect(holder.isShowing).toBe(false);
    expect(holder.ad === ad).toBe(false);
    // Whatever the holder now holds, a fresh manager shows it: nothing else remembers the old ad.
    const next = holder.ad;
    // Shows through a manager with no past, so the outcome can depend only on what the holder
    // says.
    new InterstitialAdManager(sdk, new AdUnitRegistry()).show(scope);
    // With a fresh ad the record is the old ad, then the new one. After a failed display it stays
    // at the old ad, as the empty holder gives nothing to show.
    expect(sdk.callsOf('show').map((call) => call.args[0])).toEqual(next ? [ad, next] : [ad]);
    expect(holder.isShowing).toBe(next !== undefined);
    expect(sdk.violations).toEqual([]);
  });

  it('starts no display of an empty holder and forgets a display when the ad is replaced', () => {
    const holder = new InterstitialHolder();
    // Marking an empty holder has no effect, so isShowing is true only while an ad is held.
    holder.markShowing();
    expect(holder.isShowing).toBe(false);
    // Used only as a source of an ad; the holder under test is the separate one created above.
    const { ad } = showing();
    holder.setAd(ad);
    holder.markShowing();
    // Replacing the ad also drops the showing mark, so an ad set later does not start out as
    // showing.
    holder.setAd(undefined);
    expect({ ad: holder.ad, isShowing: holder.isShowing }).toEqual({
      ad: undefined,
      isShowing: false,
    });
  });
});
