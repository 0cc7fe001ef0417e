import { useSyncExternalStore } from 'react';
import { AppState as ReactNativeAppState, type AppStateStatus } from 'react-native';
import {
  AdEventType,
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
  FullScreenCallbacks,
  LoadCallbacks,
  RequestConfiguration,
  Subscription,
} from './AdsSdk';
import { ownIntentWindow } from '../ownIntentWindow';

/** The app's return to 'active' this soon after its own full-screen ad ends comes from the ad. */
const adReturnWindowMs = 1000;

const ignore = () => {};

/** What this adapter uses of the package's interstitial and app-open ads. */
type PackageFullScreenAd = Pick<
  InterstitialAd,
  'addAdEventListener' | 'load' | 'show' | 'removeAllListeners' | 'destroy'
>;

/** A package error (an Error with a string `code`, or anything a promise rejected with). */
class PackageAdError implements AdError {
  readonly code: number | string;
  readonly message: string;

  constructor(private readonly source: unknown) {
    const fields: { code?: unknown; message?: unknown } =
      typeof source === 'object' && source !== null ? source : {};
    this.code =
      typeof fields.code === 'string' || typeof fields.code === 'number' ? fields.code : 'unknown';
    this.message = typeof fields.message === 'string' ? fields.message : String(source);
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

  onAdFailedToLoad = (error: Error) => {
    if (this.answer()) this.listener.onFailed(this, new PackageAdError(error));
  };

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
  const phase = useSyncExternalStore(own.subscribe, own.getPhase);
  if (phase !== 'requested') return null;
  return (
    <BannerAd
      unitId={own.adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={own.request}
      onAdLoaded={own.onAdLoaded}
      onAdFailedToLoad={own.onAdFailedToLoad}
    />
  );
}

/** The mobile ads SDK on Android: react-native-google-mobile-ads. */
export class GoogleMobileAdsSdk implements AdsSdk {
  readonly BannerView = GoogleBannerView;

  private serial = 0;
  /** Full-screen ads of the app asked to show and not yet dismissed or failed. */
  private readonly covering = new Set<FullScreenAd>();
  private coverEndedAt = Number.NEGATIVE_INFINITY;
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
    const ad = InterstitialAd.createForAdRequest(adUnitId, request);
    this.load(ad, `InterstitialAd(${adUnitId})`, callbacks);
  }

  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    _orientation: number,
    callbacks: LoadCallbacks,
  ): void {
    // The package takes no orientation on Android: the ad follows the activity's (portrait) one.
    const ad = AppOpenAd.createForAdRequest(adUnitId, request);
    this.load(ad, `AppOpenAd(${adUnitId})`, callbacks);
  }

  createBanner(
    adUnitId: string,
    _size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerHandle {
    // The app's one banner size, 320x50, is the package's BANNER.
    return new Banner(adUnitId, request, listener, `BannerAd(${adUnitId})#${++this.serial}`);
  }

  loadBanner(banner: BannerHandle): void {
    const own = asBanner(banner);
    if (own.getPhase() === 'created') own.moveTo('requested');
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
    this.covering.add(own);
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

  private load(ad: PackageFullScreenAd, name: string, callbacks: LoadCallbacks): void {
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
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.endDisplay(own)) own.callbacks?.onDismissed(own);
    });
    ad.load();
  }

  private failToShow(own: FullScreenAd, error: unknown): void {
    if (this.endDisplay(own)) own.callbacks?.onFailedToShow(own, new PackageAdError(error));
  }

  /** Ends a display in progress; false when there was none. */
  private endDisplay(own: FullScreenAd): boolean {
    if (!own.displaying) return false;
    own.phase = 'ended';
    this.covering.delete(own);
    this.coverEndedAt = Date.now();
    return true;
  }

  private onAppStateChange = (status: AppStateStatus) => {
    const state: AppState | undefined =
      status === 'active' ? 'foreground' : status === 'background' ? 'background' : undefined;
    // An ad of the app's own in front of it is no leaving of the app.
    if (!state || this.covering.size > 0) return;
    const sinceCoverEnded = Date.now() - this.coverEndedAt;
    this.coverEndedAt = Number.NEGATIVE_INFINITY;
    if (state === 'foreground' && sinceCoverEnded <= adReturnWindowMs) return;
    if (state === this.lastAppState) return;
    this.lastAppState = state;
    if (ownIntentWindow.consume(state)) return;
    for (const listener of [...this.appStateListeners]) listener.onReport(state);
  };
}
