import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { jazzCall } from '../catalogue';
import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../testing/renderApp';
import { detailsOf } from '../testing/detailsButton';

// A build whose three ad unit ids are empty: every load is still requested, with "", and fails.

const extra = Constants.expoConfig!.extra!;
const configured = extra.ads;

beforeEach(() => {
  extra.ads = {
    ...configured,
    interstitialAdUnitId: '',
    bannerAdUnitId: '',
    appOpenAdUnitId: '',
  };
});

afterEach(() => {
  extra.ads = configured;
});

describe('a build without ad unit ids', () => {
  it('browses without ads and logs each failure as its ad kind does', () => {
    const app = launchToHome();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzCall[0]!.name) })[0]!);
    act(() => jest.advanceTimersByTime(1000));
    pressBack();
    act(() => sdk.emitAppState('background'));
    act(() => sdk.emitAppState('foreground'));
    act(() => jest.advanceTimersByTime(1000));

    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(screen.getByText('Jazz Packages')).toBeOnTheScreen();
    expect(sdk.callsOf('show')).toEqual([]);
    const requested = (op: 'loadInterstitial' | 'loadAppOpen' | 'createBanner') =>
      sdk.callsOf(op).map((call) => call.args[0]);
    expect(requested('loadInterstitial')).toEqual(Array(5).fill(''));
    expect(requested('loadAppOpen')).toEqual(['']);
    expect(requested('createBanner')).toEqual(['', '', '']);
    const tally: Record<string, number> = {};
    for (const line of app.logLines()) tally[line] = (tally[line] ?? 0) + 1;
    expect(tally).toEqual({
      'InterstitialAd failed to load: AdError(code=1, message=The ad unit id is empty.).': 5,
      'App open ad failed': 1,
      // One per banner slot: HomeScreen, the operator screen, the details screen.
      'Failed to load ad The ad unit id is empty.': 3,
      'App in foreground': 1,
    });
    expect(sdk.bannersLive).toBe(0);
    expect(screen.queryByText('Test Banner')).toBeNull();
  });
});
