import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { AppState as PlatformAppState, Linking, type AppStateStatus } from 'react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import {
  googleMobileAdsFakes,
  resetGoogleMobileAdsFakes,
} from '../testing/fakeGoogleMobileAds.native';
import { launchToHome } from '../testing/renderApp';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialHolder } from './InterstitialHolder';
import { bannerAdSize } from './sdk/AdsSdk';
import { adReturnWindowMs } from './sdk/appStateFilters';
import { GoogleMobileAdsSdk } from './sdk/googleMobileAdsSdk.native';

// Returns the app caused itself, through the Android adapter: from an address it opened outside
// itself, and from the landing page of one of its ads. Neither brings an app-open ad.

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../testing/fakeGoogleMobileAds.native')>(
      '../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

const ownIntentSkip = "App-open skipped: return from the app's own intent";
const adSkip = 'App-open skipped: return from an ad';

const fakes = googleMobileAdsFakes();
const appOpenShows = () =>
  fakes.ads.filter((ad) => ad.kind === 'appOpen' && ad.show.mock.calls.length > 0).length;

// Every listener hears each change: the adapter's, and the app's own.
const appStateHandlers = new Set<(status: AppStateStatus) => void>();
const appStateChange = (status: AppStateStatus) => {
  for (const handler of [...appStateHandlers]) handler(status);
};
/** The developer log so far (the app's launch replaces the spy's implementation, not its calls). */
const lines = () => jest.mocked(console.log).mock.calls.map((call) => call.join(''));
let sdk: GoogleMobileAdsSdk;

const leaveAndReturn = () => {
  act(() => appStateChange('background'));
  act(() => appStateChange('active'));
};

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  appStateHandlers.clear();
  resetGoogleMobileAdsFakes();
  jest.spyOn(PlatformAppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (status: AppStateStatus) => void,
  ) => {
    appStateHandlers.add(handler);
    return { remove: () => appStateHandlers.delete(handler) };
  }) as typeof PlatformAppState.addEventListener);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  sdk = new GoogleMobileAdsSdk();
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map([
    ['init', 'unit/interstitial'],
    ['appOpen', 'unit/app-open'],
    ['banner', 'unit/banner'],
  ]);
  // An app-open ad is ready and the reactor listens; the app is in front.
  const manager = new AppOpenAdManager(sdk, registry);
  manager.load();
  fakes.ads.at(-1)!.emit('loaded');
  new AppLifecycleReactor(manager, sdk).startListening();
});

afterEach(() => jest.restoreAllMocks());

describe('the return from an address the app opened', () => {
  const extra = Constants.expoConfig!.extra!;
  const defaultPolicy = extra.privacyPolicyUrl;
  afterEach(() => {
    extra.privacyPolicyUrl = defaultPolicy;
  });

  it("from About's privacy policy shows no app-open ad, and the next return does", async () => {
    extra.privacyPolicyUrl = 'https://tarivo.example/privacy';
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    await settle();

    leaveAndReturn();
    expect(appOpenShows()).toBe(0);
    expect(lines().filter((line) => line === ownIntentSkip)).toHaveLength(1);
    leaveAndReturn();
    expect(appOpenShows()).toBe(1);
  });

  it('brings the app-open ad on the next return when the address did not open', async () => {
    extra.privacyPolicyUrl = 'https://tarivo.example/privacy';
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    await settle();

    leaveAndReturn();
    expect(appOpenShows()).toBe(1);
    expect(lines()).not.toContain(ownIntentSkip);
  });
});

describe('the return from an ad', () => {
  it("from a banner's landing page shows no app-open ad, and the next return does", () => {
    const banner = sdk.createBanner(
      'unit/banner',
      bannerAdSize,
      {},
      {
        onLoaded: () => {},
        onFailed: () => {},
      },
    );
    sdk.loadBanner(banner);
    render(<sdk.BannerView banner={banner} />);
    act(() => fakes.banner.props!.onAdLoaded?.({ width: 320, height: 50 }));

    act(() => fakes.banner.props!.onAdClicked?.());
    leaveAndReturn();
    expect(appOpenShows()).toBe(0);
    expect(lines().filter((line) => line === adSkip)).toHaveLength(1);
    leaveAndReturn();
    expect(appOpenShows()).toBe(1);
  });

  it("from an interstitial's landing page shows no app-open ad, and a later return does", () => {
    const interstitial = new InterstitialAdManager(sdk, AdUnitRegistry.instance());
    AdUnitRegistry.instance().unitsByKind = new Map([['init', 'unit/interstitial']]);
    const scope = { interstitialHolder: new InterstitialHolder() };
    interstitial.load(scope);
    const ad = fakes.ads.at(-1)!;
    ad.emit('loaded');
    interstitial.show(scope);
    ad.emit('opened');
    // The user taps the ad; its landing page opens in the browser, over the ad.
    ad.emit('clicked');
    leaveAndReturn();
    ad.emit('closed');
    act(() => jest.advanceTimersByTime(adReturnWindowMs + 1));
    expect(appOpenShows()).toBe(0);

    // The click's return was the one above: the user's next return is theirs.
    leaveAndReturn();
    expect(appOpenShows()).toBe(1);
  });
});
