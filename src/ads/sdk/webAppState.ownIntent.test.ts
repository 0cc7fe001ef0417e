/**
 * @jest-environment jsdom
 */
import { AdUnitRegistry } from '../../app/AdUnitRegistry';
import { AppLifecycleReactor } from '../AppLifecycleReactor';
import { AppOpenAdManager } from '../AppOpenAdManager';
import { noteOwnIntent, ownIntentWindowMs } from '../ownIntentWindow';
import { TextDecoder, TextEncoder } from 'node:util';

import { createWebSimulatedSdk } from './webSimulatedSdk';

// What Expo's URL support needs and jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** The page's visibility as the browser reports it. */
function setVisibility(state: 'hidden' | 'visible') {
  // An own property on `document` shadows the inherited getter, and `configurable` lets the next
  // call redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * `after` is the time spent hidden, in milliseconds. The clock moves before the page turns
 * visible, so an intent noted earlier has aged by that much on return.
 */
const leaveAndReturn = (after = 0) => {
  setVisibility('hidden');
  jest.advanceTimersByTime(after);
  setVisibility('visible');
  // The simulated ad comes up on the next turn.
  jest.advanceTimersByTime(0);
};

const adOnScreen = () => document.querySelector('[data-testid="simulated-ad"]') !== null;

/**
 * Does nothing when no ad is up, so it can follow a skipped return too.
 */
function closeAd() {
  document.querySelector<HTMLButtonElement>('[data-testid="simulated-ad"] button')?.click();
  // The dismissal loads the next app-open ad.
  jest.advanceTimersByTime(0);
}

describe("the web page's return from an intent of the app", () => {
  it('shows no app-open ad on the first return within 10 minutes of the intent', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The count runs over the whole test and does not restart between steps.
    const skips = () =>
      log.mock.calls.filter(
        (call) => call[0] === "App-open skipped: return from the app's own intent",
      ).length;
    window.history.replaceState(null, '', '/?adDelayMs=0');
    // The page's own app-state source, reactor and app-open manager, with an ad ready.
    const sdk = createWebSimulatedSdk();
    const manager = new AppOpenAdManager(sdk, AdUnitRegistry.instance());
    manager.load();
    jest.advanceTimersByTime(0);
    new AppLifecycleReactor(manager, sdk).startListening();

    // Each entry holds a name, the action, whether an ad should be up, and the running total of
    // skips. The steps share one manager, so order matters: the 60,000 ms return falls inside the
    // window and raises the total to 1, where it stays, since the last return comes 1 ms past the
    // window.
    const steps: [string, () => void, boolean, number][] = [
      ['a return with no intent', () => leaveAndReturn(), true, 0],
      ['the return from an intent', () => (noteOwnIntent(), leaveAndReturn(60_000)), false, 1],
      ['the next return', () => leaveAndReturn(), true, 1],
      [
        'a return 10 minutes after an intent',
        () => (noteOwnIntent(), leaveAndReturn(ownIntentWindowMs + 1)),
        true,
        1,
      ],
    ];
    // The outcome is read before `closeAd`, which takes the ad down and readies the next step's
    // ad.
    const seen = steps.map(([name, step]) => {
      step();
      const outcome = { name, ad: adOnScreen(), skips: skips() };
      closeAd();
      return outcome;
    });
    expect(seen).toEqual(steps.map(([name, , ad, skipCount]) => ({ name, ad, skips: skipCount })));
    log.mockRestore();
  });
});
