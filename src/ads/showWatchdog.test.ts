import { AppState as PlatformAppState, type AppStateStatus } from 'react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import {
  googleMobileAdsFakes,
  resetGoogleMobileAdsFakes,
} from '../testing/fakeGoogleMobileAds.native';
import { AppOpenAdManager } from './AppOpenAdManager';
import { FullScreenAdSlot } from './FullScreenAdSlot';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialHolder } from './InterstitialHolder';
import { GoogleMobileAdsSdk } from './sdk/googleMobileAdsSdk.native';
import { showWatchdogMs } from './showWatchdog';

// The app goes to the background between the show request and the ad's screen, and the ad
// neither opens nor fails: the app gives it up instead of keeping the screen's slot for the run.

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../testing/fakeGoogleMobileAds.native')>(
      '../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

const fakes = googleMobileAdsFakes();
const neverOpened = 'Full-screen ad never opened: released';

let appStateChange: (status: AppStateStatus) => void = () => {};
let log: jest.SpyInstance;
let sdk: GoogleMobileAdsSdk;
let slot: FullScreenAdSlot;
let interstitials: InterstitialAdManager;
let appOpen: AppOpenAdManager;
const scope = { interstitialHolder: new InterstitialHolder() };
const reports: string[] = [];

beforeEach(() => {
  resetGoogleMobileAdsFakes();
  jest.spyOn(PlatformAppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (status: AppStateStatus) => void,
  ) => {
    appStateChange = handler;
    return { remove: jest.fn() };
  }) as typeof PlatformAppState.addEventListener);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new GoogleMobileAdsSdk();
  sdk.startAppStateReports();
  reports.length = 0;
  sdk.subscribeToAppState({ onReport: (state) => reports.push(state), onError: () => {} });
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map([
    ['init', 'unit/interstitial'],
    ['appOpen', 'unit/app-open'],
  ]);
  slot = new FullScreenAdSlot();
  interstitials = new InterstitialAdManager(sdk, registry, slot);
  appOpen = new AppOpenAdManager(sdk, registry, slot);
  scope.interstitialHolder.setAd(undefined);
});
afterEach(() => jest.restoreAllMocks());

const cases = [
  {
    kind: 'interstitial' as const,
    load: () => interstitials.load(scope),
    show: () => interstitials.show(scope),
    held: () => scope.interstitialHolder.ad,
  },
  {
    kind: 'appOpen' as const,
    load: () => appOpen.load(),
    show: () => appOpen.showIfAvailable(),
    held: () => appOpen.ad,
  },
];

describe('a full-screen ad that never opens', () => {
  it.each(cases)(
    '($kind) is released after 10 s, freeing the slot and the app-state reports',
    (ads) => {
      ads.load();
      const ad = fakes.ads.at(-1)!;
      ad.emit('loaded');
      ads.show();
      expect(ad.show).toHaveBeenCalledTimes(1);
      // The user leaves inside the show gap; the ad's screen never comes.
      appStateChange('background');
      appStateChange('active');
      expect(reports).toEqual([]);
      jest.advanceTimersByTime(showWatchdogMs - 1);
      expect(log).not.toHaveBeenCalledWith(neverOpened);
      expect(slot.take('another ad')).toBe(false);

      jest.advanceTimersByTime(1);
      expect(log).toHaveBeenCalledWith(neverOpened);
      expect(ads.held()).toBeUndefined();
      expect(ad.destroy).toHaveBeenCalled();
      // Nothing is loaded in its place, and the next full-screen ad may take the screen.
      expect(fakes.ads).toHaveLength(1);
      expect(slot.take('another ad')).toBe(true);
      // The user's next leaving and return are reported again.
      appStateChange('background');
      appStateChange('active');
      expect(reports).toEqual(['background', 'foreground']);
      // An answer after it was given up changes nothing.
      ad.emit('opened');
      ad.emit('closed');
      expect(fakes.ads).toHaveLength(1);
    },
  );

  it.each(cases)('($kind) that opens in time is kept to its dismissal', (ads) => {
    ads.load();
    const ad = fakes.ads.at(-1)!;
    ad.emit('loaded');
    ads.show();
    jest.advanceTimersByTime(showWatchdogMs - 1);
    ad.emit('opened');
    jest.advanceTimersByTime(showWatchdogMs * 3);
    expect(log).not.toHaveBeenCalledWith(neverOpened);
    expect(ad.destroy).not.toHaveBeenCalled();
    ad.emit('closed');
    expect(ad.destroy).toHaveBeenCalled();
    // Dismissed, it loads the next one.
    expect(fakes.ads).toHaveLength(2);
  });
});
