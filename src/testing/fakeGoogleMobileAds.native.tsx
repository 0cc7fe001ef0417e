import { useEffect } from 'react';
import type { BannerAdProps } from 'react-native-google-mobile-ads';

// A stand-in for react-native-google-mobile-ads, for the Android adapter's tests:
//   jest.mock('react-native-google-mobile-ads', () =>
//     jest.requireActual('<path>/testing/fakeGoogleMobileAds.native').fakeGoogleMobileAdsModule(),
//   );
// then `googleMobileAdsFakes()` gives the ads it created and the banner it mounted.

export type FakeAdKind = 'interstitial' | 'appOpen';
type Listener = (payload?: unknown) => void;

export interface FakeAd {
  readonly kind: FakeAdKind;
  readonly adUnitId: string;
  readonly request: unknown;
  /** How many listeners were attached when `load()` was called. */
  listenersAtLoad: number | undefined;
  readonly load: jest.Mock<void, []>;
  readonly show: jest.Mock<Promise<void>, [unknown?]>;
  readonly removeAllListeners: jest.Mock<void, []>;
  readonly destroy: jest.Mock<void, []>;
  addAdEventListener(type: string, listener: Listener): () => void;
  emit(type: string, payload?: unknown): void;
  listenerCount(): number;
}

export interface Fakes {
  ads: FakeAd[];
  mobileAds: {
    initialize: jest.Mock<Promise<unknown>, []>;
    setRequestConfiguration: jest.Mock<Promise<void>, [unknown]>;
  };
  createForAdRequest: Record<FakeAdKind, jest.Mock<FakeAd, [string, unknown?]>>;
  banner: { mounts: number; unmounts: number; props: BannerAdProps | undefined };
  /** The package's consent API; each call answers as its mock is told. */
  consent: Record<
    | 'requestInfoUpdate'
    | 'loadAndShowConsentFormIfRequired'
    | 'getConsentInfo'
    | 'showPrivacyOptionsForm',
    jest.Mock<Promise<unknown>, [unknown?]>
  >;
}

/** A consent answer as the package gives it. */
export function packageConsentInfo(canRequestAds: boolean, privacyOptions: boolean) {
  return {
    status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions ? 'REQUIRED' : 'NOT_REQUIRED',
    isConsentFormAvailable: true,
  };
}

function fakeAdCreator(kind: FakeAdKind, ads: FakeAd[]) {
  return jest.fn((adUnitId: string, request?: unknown): FakeAd => {
    const listeners = new Map<string, Set<Listener>>();
    const listenerCount = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
    const ad: FakeAd = {
      kind,
      adUnitId,
      request,
      listenersAtLoad: undefined,
      load: jest.fn(() => {
        ad.listenersAtLoad = listenerCount();
      }),
      show: jest.fn(() => Promise.resolve()),
      removeAllListeners: jest.fn(() => listeners.clear()),
      destroy: jest.fn(() => listeners.clear()),
      addAdEventListener: (type, listener) => {
        const forType = listeners.get(type) ?? new Set<Listener>();
        listeners.set(type, forType.add(listener));
        return () => forType.delete(listener);
      },
      emit: (type, payload) => {
        for (const listener of [...(listeners.get(type) ?? [])]) listener(payload);
      },
      listenerCount,
    };
    ads.push(ad);
    return ad;
  });
}

/** The module that `jest.mock` puts in the package's place, with its `fakes`. */
export function fakeGoogleMobileAdsModule() {
  const ads: FakeAd[] = [];
  const fakes: Fakes = {
    ads,
    mobileAds: {
      initialize: jest.fn(() => Promise.resolve([])),
      setRequestConfiguration: jest.fn((_configuration: unknown) => Promise.resolve()),
    },
    createForAdRequest: {
      interstitial: fakeAdCreator('interstitial', ads),
      appOpen: fakeAdCreator('appOpen', ads),
    },
    banner: { mounts: 0, unmounts: 0, props: undefined },
    consent: {
      requestInfoUpdate: jest.fn(() => Promise.resolve(packageConsentInfo(false, false))),
      loadAndShowConsentFormIfRequired: jest.fn(() =>
        Promise.resolve(packageConsentInfo(true, false)),
      ),
      getConsentInfo: jest.fn(() => Promise.resolve(packageConsentInfo(false, false))),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve(packageConsentInfo(true, true))),
    },
  };

  function BannerAd(props: BannerAdProps) {
    fakes.banner.props = props;
    // As the package's own BannerAd does (17.0.0 and later).
    useEffect(() => {
      if (!props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
    }, [props.unitId]);
    useEffect(() => {
      fakes.banner.mounts += 1;
      return () => {
        fakes.banner.unmounts += 1;
      };
    }, []);
    return null;
  }

  return {
    __esModule: true,
    fakes,
    MobileAds: () => fakes.mobileAds,
    InterstitialAd: { createForAdRequest: fakes.createForAdRequest.interstitial },
    AppOpenAd: { createForAdRequest: fakes.createForAdRequest.appOpen },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd,
    AdsConsent: fakes.consent,
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
  };
}

/** The fakes of the mocked package. */
export function googleMobileAdsFakes(): Fakes {
  return jest.requireMock<{ fakes: Fakes }>('react-native-google-mobile-ads').fakes;
}

/** Forgets the ads created and the banner mounted, and clears the calls. */
export function resetGoogleMobileAdsFakes(): void {
  const fakes = googleMobileAdsFakes();
  fakes.ads.length = 0;
  fakes.banner = { mounts: 0, unmounts: 0, props: undefined };
  fakes.mobileAds.initialize.mockClear();
  fakes.mobileAds.setRequestConfiguration.mockClear();
  fakes.createForAdRequest.interstitial.mockClear();
  fakes.createForAdRequest.appOpen.mockClear();
  for (const call of Object.values(fakes.consent)) call.mockClear();
}

/**
 * An error as the package builds it (its NativeError): an Error with a namespaced string code,
 * the code in front of the message, and the bare code and message under `userInfo`.
 */
export function packageError(reason: string): Error {
  const message = `The ${reason} happened.`;
  return Object.assign(new Error(`[googleMobileAds/${reason}] ${message}`), {
    code: `googleMobileAds/${reason}`,
    userInfo: { code: reason, message },
  });
}
