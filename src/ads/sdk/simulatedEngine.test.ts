/*
 * Checks how the simulated SDK answers loads with and without an ad unit id, for each ad kind. A
 * helper starts the load and collects its answers as text, and the tests then move Jest's fake
 * timers, which must be on, to see what arrived and when.
 */
import type { AdError, AdHandle } from './AdsSdk';
import { defaultAdDelayMs, type AdKind, type AdMode } from './simulatedEngine';
import { SimulatedAdsSdk } from './simulatedSdk';

/**
 * The returned array is still empty here; the callbacks fill it as answers come, so callers keep
 * it and compare it after moving the clock.
 */
function startLoad(sdk: SimulatedAdsSdk, kind: AdKind, adUnitId: string) {
  const answers: string[] = [];
  const onLoaded = (ad: AdHandle) => answers.push(`loaded ${ad}`);
  const onFailed = (error: AdError) => answers.push(`failed ${error}`);
  if (kind === 'interstitial') sdk.loadInterstitial(adUnitId, {}, { onLoaded, onFailed });
  else if (kind === 'appOpen') sdk.loadAppOpen(adUnitId, {}, 1, { onLoaded, onFailed });
  else {
    const banner = sdk.createBanner(
      adUnitId,
      { width: 320, height: 50 },
      {},
      {
        onLoaded: (loaded) => onLoaded(loaded),
        onFailed: (_banner, error) => onFailed(error),
      },
    );
    sdk.loadBanner(banner);
  }
  return answers;
}

describe('the simulated engine', () => {
  const kinds: AdKind[] = ['interstitial', 'appOpen', 'banner'];
  const modes: AdMode[] = ['fill', 'fail', 'failShow', 'never', 'manual'];
  const cases = kinds.flatMap((kind) => modes.map((mode) => [kind, mode] as const));

  it.each(cases)(
    'fails a %s load without an ad unit id in mode %s, after the delay',
    (kind, mode) => {
      const sdk = new SimulatedAdsSdk({ modes: { [kind]: mode } });
      const answers = startLoad(sdk, kind, '');
      // With the default 800 ms, nothing may arrive by 799; the next millisecond brings the error,
      // even in modes `never` and `manual`.
      jest.advanceTimersByTime(defaultAdDelayMs - 1);
      expect(answers).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(answers).toEqual(['failed AdError(code=1, message=The ad unit id is empty.)']);
    },
  );

  it.each(kinds)('lets a test answer a %s load without an ad unit id first', (kind) => {
    const sdk = new SimulatedAdsSdk();
    const answers = startLoad(sdk, kind, '');
    sdk.onlyPending(kind).failed();
    // Runs the empty-id timer, which must see the load settled and skip it, as a second answer
    // would throw.
    jest.runOnlyPendingTimers();
    expect(answers).toEqual(['failed AdError(code=3, message=No ad to show.)']);
  });

  it.each(kinds)('answers a %s load with an ad unit id as its mode says', (kind) => {
    const sdk = new SimulatedAdsSdk({ modes: { [kind]: 'fill' } });
    const answers = startLoad(sdk, kind, 'unit');
    jest.advanceTimersByTime(defaultAdDelayMs);
    // A banner also gets #1, since its load reuses the ad numbered at creation.
    expect(answers).toEqual([expect.stringMatching(/^loaded Simulated\w+#1$/)]);
  });
});
