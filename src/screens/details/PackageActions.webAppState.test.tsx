/**
 * @jest-environment ./src/testing/jsdomEnvironment.js
 */
// Without the automatic clean-up, which waits on a timer that jsdom lacks; each render unmounts.
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { TextDecoder, TextEncoder } from 'node:util';
import { Linking } from 'react-native';

import { AppLifecycleReactor } from '../../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../../ads/AppOpenAdManager';
import { ownIntentWindowMs } from '../../ads/ownIntentWindow';
import { createWebSimulatedSdk } from '../../ads/sdk/webSimulatedSdk';
import { AdUnitRegistry } from '../../app/AdUnitRegistry';
import { jazzCall } from '../../catalogue';
import { PackageActions } from './PackageActions';

// What Expo's URL support needs and jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** The page's visibility as the browser reports it. */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const leaveAndReturn = (after = 0) => {
  setVisibility('hidden');
  jest.advanceTimersByTime(after);
  setVisibility('visible');
  // The simulated ad comes up on the next turn.
  jest.advanceTimersByTime(0);
};

const adOnScreen = () => document.querySelector('[data-testid="simulated-ad"]') !== null;

function closeAd() {
  document.querySelector<HTMLButtonElement>('[data-testid="simulated-ad"] button')?.click();
  // The dismissal loads the next app-open ad.
  jest.advanceTimersByTime(0);
}

/** Dials the first package's code from its actions block, as the details screen does. */
async function dial() {
  const view = render(
    <PackageActions
      record={jazzCall[0]!}
      list="jazzCall"
      publishedAt="2026-12-01T00:00:00.000Z"
      brandColour={0xffd71920}
      onMessage={() => {}}
      onOffer={() => {}}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Dial *114*4#' }));
  await act(async () => {
    await Promise.resolve();
  });
  view.unmount();
}

describe("the web page's return from a dial", () => {
  it('shows no app-open ad on the first return within 10 minutes of the dial', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const skips = () =>
      log.mock.calls.filter(
        (call) => call[0] === "App-open skipped: return from the app's own intent",
      ).length;
    window.history.replaceState(null, '', '/?adDelayMs=0&adShowDelayMs=0');
    // The page's own app-state source, reactor and app-open manager, with an ad ready.
    const sdk = createWebSimulatedSdk();
    AdUnitRegistry.instance().unitsByKind = new Map([['appOpen', 'unit/app-open']]);
    const manager = new AppOpenAdManager(sdk, AdUnitRegistry.instance());
    manager.load();
    jest.advanceTimersByTime(0);
    new AppLifecycleReactor(manager, sdk).startListening();

    const steps: [string, () => Promise<void> | void, boolean, number][] = [
      ['a return with no dial', () => leaveAndReturn(), true, 0],
      ['the return from a dial', async () => (await dial(), leaveAndReturn(60_000)), false, 1],
      ['the next return', () => leaveAndReturn(), true, 1],
      [
        'a return 10 minutes after a dial',
        async () => (await dial(), leaveAndReturn(ownIntentWindowMs + 1)),
        true,
        1,
      ],
    ];
    const seen = [];
    for (const [name, step] of steps) {
      await step();
      seen.push({ name, ad: adOnScreen(), skips: skips() });
      closeAd();
    }
    expect(openURL.mock.calls).toEqual([['tel:*114*4%23'], ['tel:*114*4%23']]);
    expect(seen).toEqual(steps.map(([name, , ad, skipCount]) => ({ name, ad, skips: skipCount })));
    log.mockRestore();
    openURL.mockRestore();
  });
});
