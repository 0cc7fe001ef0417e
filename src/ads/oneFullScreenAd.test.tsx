import { act, fireEvent, screen } from '@testing-library/react-native';

import { jazzCall } from '../catalogue';
import { detailsOf } from '../testing/detailsButton';
import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../testing/renderApp';
import type { SimulatedAd } from './sdk/simulatedEngine';

// On a phone some hundreds of milliseconds pass between `show()` and the ad's own screen, and the
// app still takes taps and app-state reports then. A second full-screen ad is never asked for.

const interstitialSkipped = 'Interstitial skipped: another full-screen ad is on screen';
const appOpenSkipped = 'App-open skipped: another full-screen ad is on screen';

/** Home with both full-screen ads loaded. */
function homeWithBothAds() {
  const app = launchToHome();
  act(() => {
    sdk.onlyPending('appOpen').loaded();
    sdk.onlyPending('interstitial').loaded();
  });
  return app;
}

const shownKinds = () => sdk.callsOf('show').map((call) => (call.args[0] as SimulatedAd).kind);

function returnToForeground() {
  act(() => {
    sdk.emitAppState('background');
    sdk.emitAppState('foreground');
  });
}

function endDisplay(how: 'dismissed' | 'failedToShow') {
  act(() => {
    const display = sdk.currentDisplay()!;
    if (how === 'dismissed') display.shown();
    display[how]();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('one full-screen ad at a time', () => {
  it.each(['dismissed', 'failedToShow'] as const)(
    'a tap in the gap of an app-open display opens the operator without its interstitial, which waits for the next tap (app-open %s)',
    (end) => {
      const app = homeWithBothAds();
      returnToForeground();
      expect(sdk.currentDisplay()?.phase).toBe('requested');

      fireEvent.press(screen.getByRole('button', { name: 'Zong' }));
      expect(stackRoutes()).toEqual(['home', 'zong']);
      expect(shownKinds()).toEqual(['appOpen']);
      expect(app.logLines()).toContain(interstitialSkipped);

      endDisplay(end);
      pressBack();
      fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
      expect(stackRoutes()).toEqual(['home', 'jazz']);
      // The interstitial kept for this tap is the one loaded at the start.
      expect(shownKinds()).toEqual(['appOpen', 'interstitial']);
      expect(sdk.callsOf('loadInterstitial')).toHaveLength(1);
      expect(sdk.violations).toEqual([]);
    },
  );

  it('the details back in the gap of an app-open display closes the screen without its interstitial', () => {
    const app = homeWithBothAds();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    endDisplay('dismissed');
    act(() => sdk.onlyPending('interstitial').loaded());
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzCall[0]!.name) })[0]!);
    returnToForeground();

    pressBack();
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(shownKinds()).toEqual(['interstitial', 'appOpen']);
    expect(app.logLines()).toContain(interstitialSkipped);
    expect(sdk.violations).toEqual([]);
  });

  it.each(['dismissed', 'failedToShow'] as const)(
    'a return to the foreground while an interstitial is on its way shows no app-open ad, and the next one does (interstitial %s)',
    (end) => {
      const app = homeWithBothAds();
      fireEvent.press(screen.getByRole('button', { name: 'Telenor' }));
      expect(sdk.currentDisplay()?.phase).toBe('requested');

      returnToForeground();
      expect(shownKinds()).toEqual(['interstitial']);
      expect(app.logLines()).toContain(appOpenSkipped);

      // Either end frees the screen's full-screen slot.
      endDisplay(end);
      returnToForeground();
      expect(shownKinds()).toEqual(['interstitial', 'appOpen']);
      expect(sdk.callsOf('loadAppOpen')).toHaveLength(1);
      expect(sdk.violations).toEqual([]);
    },
  );

  it('logs nothing when the other manager has no ad to show', () => {
    const app = launchToHome();
    act(() => sdk.onlyPending('interstitial').loaded());
    fireEvent.press(screen.getByRole('button', { name: 'Ufone' }));
    returnToForeground();
    expect(app.logLines()).not.toContain(appOpenSkipped);
    expect(shownKinds()).toEqual(['interstitial']);
  });
});
