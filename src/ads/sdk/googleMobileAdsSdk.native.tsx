import { useSyncExternalStore } from 'react';
import { AppState as ReactNativeAppState, type AppStateStatus } from 'react-native';
import {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MobileAds,
} from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdHandle,
  AdRequest,
  AdSize,
  AdsSdk,
  AppState,
  AppStateListener,
  BannerHandle,
  BannerListener,
  ConsentCallbacks,
  ConsentInfo,
  ConsentRequest,
  FullScreenCallbacks,
  LoadCallbacks,
  RequestConfiguration,
  Subscription,
} from './AdsSdk';
import { ownIntentWindow } from '../ownIntentWindow';
import { AdLandingWindow, dropsReport, OwnAdWindow, type AppStateFilter } from './appStateFilters';

const ignore = () => {};

/**
 * A load without an ad unit id fails at once, as the SDK's invalid request: the package's
 * BannerAd throws on an empty `unitId`, and the SDK refuses to load a full-screen ad without one.
 */
function emptyUnitIdError(): Error {
  return Object.assign(new Error('[googleMobileAds/invalid-request] The ad unit id is empty.'), {
    code: 'googleMobileAds/invalid-request',
    userInfo: { code: 'invalid-request', message: 'The ad unit id is empty.' },
  });
}

/** What the app reads of the consent platform's answer. */
function consentInfoOf(info: {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
}): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** Runs `answer` later on the event loop: load answers never arrive inside the request. */
const later = (answer: () => void) => setTimeout(answer, 0);

/** What this adapter uses of the package's interstitial and app-open ads. */
type PackageFullScreenAd = Pick<
  InterstitialAd,
  'addAdEventListener' | 'load' | 'show' | 'removeAllListeners' | 'destroy'
>;

/** The "[googleMobileAds/<code>] " that the package puts in front of the SDK's message. */
const codePrefix = /^\[[^\]]*\] /;

/**
 * A package error (an Error with a string `code`, or anything a promise rejected with). Its
 * `message` is the SDK's message alone: the package's `userInfo.message`, or its message
 * without the code in front; its text form is the package's own.
 */
class PackageAdError implements AdError {
  readonly code: number | string;
  readonly message: string;

  constructor(private readonly source: unknown) {
    const fields: { code?: unknown; message?: unknown; userInfo?: { message?: unknown } } =
      typeof source === 'object' && source !== null ? source : {};
    this.code =
      typeof fields.code === 'string' || typeof fields.code === 'number' ? fields.code : 'unknown';
    const bare = fields.userInfo?.message;
    this.message =
      typeof bare === 'string'
        ? bare
        : typeof fields.message === 'string'
          ? fields.message.replace(codePrefix, '')
          : String(source);
  }

  toString(): string {
    return String(this.source);
  }
}

type FullScreenPhase = 'loading' | 'ready' | 'showRequested' | 'onScreen' | 'ended';

class FullScreenAd implements AdHandle {
  phase: FullScreenPhase = 'loading';
  immersive = false;
  callbacks: FullScreenCallbacks | undefined;
  released = false;

  constructor(
    readonly ad: PackageFullScreenAd,
    private readonly label: string,
  ) {}

  get displaying(): boolean {
    return this.phase === 'showRequested' || this.phase === 'onScreen';
  }

  toString(): string {
    return this.label;
  }
}

type BannerPhase = 'created' | 'requested' | 'released';

class Banner implements BannerHandle {
  private phase: BannerPhase = 'created';
  private answered = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly listener: BannerListener,
    private readonly label: string,
    /** The user tapped the banner: its landing page opens outside the app. */
    readonly onAdClicked: () => void,
  ) {}

  subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  getPhase = (): BannerPhase => this.phase;

  moveTo(phase: BannerPhase): void {
    this.phase = phase;
    for (const watcher of [...this.watchers]) watcher();
  }

  onAdLoaded = () => {
    if (this.answer()) this.listener.onLoaded(this);
  };

  onAdFailedToLoad = (error: unknown) => {
    if (this.answer()) this.listener.onFailed(this, new PackageAdError(error));
  };

  /** Whether the package's banner may be mounted: it throws on an empty `unitId`. */
  get mountable(): boolean {
    return this.phase === 'requested' && this.adUnitId !== '';
  }

  /** The listener hears one answer per banner; the package reports each refresh again. */
  private answer(): boolean {
    if (this.answered || this.phase !== 'requested') return false;
    this.answered = true;
    return true;
  }

  toString(): string {
    return this.label;
  }
}

function asFullScreenAd(ad: AdHandle): FullScreenAd {
  if (!(ad instanceof FullScreenAd)) throw new Error(`${ad} is not a full-screen ad`);
  return ad;
}

function asBanner(banner: BannerHandle): Banner {
  if (!(banner instanceof Banner)) throw new Error(`${banner} is not a banner`);
  return banner;
}

function GoogleBannerView({ banner }: { banner: BannerHandle }) {
  const own = asBanner(banner);
  useSyncExternalStore(own.subscribe, own.getPhase);
  if (!own.mountable) return null;
  return (
    <BannerAd
      unitId={own.adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={own.request}
      onAdLoaded={own.onAdLoaded}
      onAdFailedToLoad={own.onAdFailedToLoad}
      onAdClicked={own.onAdClicked}
    />
  );
}

/** The mobile ads SDK on Android: react-native-google-mobile-ads. */
export class GoogleMobileAdsSdk implements AdsSdk {
  readonly BannerView = GoogleBannerView;

  private serial = 0;
  /** The app's full-screen ads from the show request until they are dismissed or fail. */
  private readonly ownAds = new OwnAdWindow();
  /** The landing page of an ad the user tapped. */
  private readonly adLanding = new AdLandingWindow();
  /** Why a change of `AppState` is no leaving or return of the user's. */
  private readonly appStateFilters: readonly AppStateFilter[] = [this.ownAds, this.adLanding];
  private appStateStarted = false;
  private lastAppState: AppState | undefined;
  private readonly appStateListeners = new Set<AppStateListener>();

  initialize(): void {
    // The app reads no answer; the SDK reports readiness to nobody.
    MobileAds().initialize().catch(ignore);
  }

  updateRequestConfiguration(configuration: RequestConfiguration): void {
    MobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: [...configuration.testDeviceIdentifiers] })
      .catch(ignore);
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void {
    this.load(
      () => InterstitialAd.createForAdRequest(adUnitId, request),
      adUnitId,
      `InterstitialAd(${adUnitId})`,
      callbacks,
    );
  }

  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    _orientation: number,
    callbacks: LoadCallbacks,
  ): void {
    // The package takes no orientation on Android: the ad follows the activity's (portrait) one.
    this.load(
      () => AppOpenAd.createForAdRequest(adUnitId, request),
      adUnitId,
      `AppOpenAd(${adUnitId})`,
      callbacks,
    );
  }

  createBanner(
    adUnitId: string,
    _size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerHandle {
    // The app's one banner size, 320x50, is the package's BANNER.
    return new Banner(adUnitId, request, listener, `BannerAd(${adUnitId})#${++this.serial}`, () =>
      this.adLanding.clicked(),
    );
  }

  loadBanner(banner: BannerHandle): void {
    const own = asBanner(banner);
    if (own.getPhase() !== 'created') return;
    own.moveTo('requested');
    if (own.adUnitId === '') later(() => own.onAdFailedToLoad(emptyUnitIdError()));
  }

  setImmersiveMode(ad: AdHandle, enabled: boolean): void {
    asFullScreenAd(ad).immersive = enabled;
  }

  setFullScreenCallbacks(ad: AdHandle, callbacks: FullScreenCallbacks): void {
    const own = asFullScreenAd(ad);
    if (!own.released) own.callbacks = callbacks;
  }

  show(ad: AdHandle): void {
    const own = asFullScreenAd(ad);
    const shown = own.ad.show({ immersiveModeEnabled: own.immersive });
    own.phase = 'showRequested';
    this.ownAds.coverStarted(own);
    shown.catch((error: unknown) => this.failToShow(own, error));
  }

  release(ad: AdHandle): void {
    if (ad instanceof Banner) {
      if (ad.getPhase() !== 'released') ad.moveTo('released');
      return;
    }
    const own = asFullScreenAd(ad);
    if (own.released) return;
    own.released = true;
    own.callbacks = undefined;
    this.endDisplay(own);
    own.ad.removeAllListeners();
    own.ad.destroy();
  }

  startAppStateReports(): void {
    if (this.appStateStarted) return;
    ReactNativeAppState.addEventListener('change', this.onAppStateChange);
    this.appStateStarted = true;
  }

  subscribeToAppState(listener: AppStateListener): Subscription {
    this.appStateListeners.add(listener);
    return { remove: () => this.appStateListeners.delete(listener) };
  }

  gatherConsent(request: ConsentRequest, callbacks: ConsentCallbacks): void {
    this.answerConsent(async () => {
      await AdsConsent.requestInfoUpdate({
        debugGeography: request.debugEea
          ? AdsConsentDebugGeography.EEA
          : AdsConsentDebugGeography.DISABLED,
        testDeviceIdentifiers: [...request.testDeviceIdentifiers],
      });
      return AdsConsent.loadAndShowConsentFormIfRequired();
    }, callbacks);
  }

  readStoredConsent(callbacks: ConsentCallbacks): void {
    this.answerConsent(() => AdsConsent.getConsentInfo(), callbacks);
  }

  showPrivacyOptionsForm(callbacks: ConsentCallbacks): void {
    this.answerConsent(() => AdsConsent.showPrivacyOptionsForm(), callbacks);
  }

  /** One answer per request, later; a call the package refuses at once is a failed request. */
  private answerConsent(
    ask: () => Promise<Parameters<typeof consentInfoOf>[0]>,
    callbacks: ConsentCallbacks,
  ): void {
    let asked: Promise<Parameters<typeof consentInfoOf>[0]>;
    try {
      asked = ask();
    } catch (error) {
      asked = Promise.reject(error);
    }
    asked.then(
      (info) => callbacks.onAnswer(consentInfoOf(info)),
      (error: unknown) => callbacks.onFailed(new PackageAdError(error)),
    );
  }

  /** Every load ends in one answer, later: a request the package refuses is a failed load. */
  private load(
    create: () => PackageFullScreenAd,
    adUnitId: string,
    name: string,
    callbacks: LoadCallbacks,
  ): void {
    const fail = (error: unknown) => later(() => callbacks.onFailed(new PackageAdError(error)));
    if (adUnitId === '') {
      fail(emptyUnitIdError());
      return;
    }
    let ad: PackageFullScreenAd;
    try {
      ad = create();
    } catch (error) {
      fail(error);
      return;
    }
    const own = new FullScreenAd(ad, `${name}#${++this.serial}`);
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (own.phase !== 'loading') return;
      own.phase = 'ready';
      callbacks.onLoaded(own);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (own.phase !== 'loading') {
        this.failToShow(own, error);
        return;
      }
      // The app never holds an ad that failed to load, so it is freed here.
      own.phase = 'ended';
      ad.removeAllListeners();
      ad.destroy();
      callbacks.onFailed(new PackageAdError(error));
    });
    ad.addAdEventListener(AdEventType.OPENED, () => {
      if (own.phase !== 'showRequested') return;
      own.phase = 'onScreen';
      own.callbacks?.onShown(own);
    });
    ad.addAdEventListener(AdEventType.CLICKED, () => this.adLanding.clicked());
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.endDisplay(own)) own.callbacks?.onDismissed(own);
    });
    try {
      ad.load();
    } catch (error) {
      own.phase = 'ended';
      ad.removeAllListeners();
      ad.destroy();
      fail(error);
    }
  }

  private failToShow(own: FullScreenAd, error: unknown): void {
    if (this.endDisplay(own)) own.callbacks?.onFailedToShow(own, new PackageAdError(error));
  }

  /** Ends a display in progress; false when there was none. */
  private endDisplay(own: FullScreenAd): boolean {
    if (!own.displaying) return false;
    own.phase = 'ended';
    this.ownAds.coverEnded(own);
    return true;
  }

  private onAppStateChange = (status: AppStateStatus) => {
    const state: AppState | undefined =
      status === 'active' ? 'foreground' : status === 'background' ? 'background' : undefined;
    if (!state || dropsReport(this.appStateFilters, state)) return;
    if (state === this.lastAppState) return;
    this.lastAppState = state;
    if (ownIntentWindow.consume(state)) return;
    for (const listener of [...this.appStateListeners]) listener.onReport(state);
  };
}
