import type { ComponentType } from 'react';

/** Opaque handle of a loaded full-screen ad or a banner; `toString()` is its text form. */
export interface AdHandle {
  toString(): string;
}

/** A load or display error as the SDK reports it; `toString()` is its text form. */
export interface AdError {
  readonly code: number | string;
  readonly message: string;
  toString(): string;
}

export type BannerHandle = AdHandle;

export interface RequestConfiguration {
  testDeviceIdentifiers: readonly string[];
}

/** A request without targeting: no keywords, content address or extras. */
export type AdRequest = Readonly<Record<string, never>>;

export interface AdSize {
  width: number;
  height: number;
}

/** The SDK's standard banner, 320x50: the one banner size of the app. */
export const bannerAdSize: Readonly<AdSize> = { width: 320, height: 50 };

export interface LoadCallbacks {
  onLoaded(ad: AdHandle): void;
  onFailed(error: AdError): void;
}

export interface FullScreenCallbacks {
  onShown(ad: AdHandle): void;
  onDismissed(ad: AdHandle): void;
  onFailedToShow(ad: AdHandle, error: AdError): void;
}

export interface BannerListener {
  onLoaded(banner: BannerHandle): void;
  onFailed(banner: BannerHandle, error: AdError): void;
}

export type AppState = 'foreground' | 'background';

export interface AppStateListener {
  onReport(state: AppState): void;
  onError(error: unknown): void;
}

export interface Subscription {
  remove(): void;
}

/** What the consent platform says once it has answered. */
export interface ConsentInfo {
  /** Whether ads may be requested: consent given, refused or not needed all allow it. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer a way back into the privacy options. */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentCallbacks {
  onAnswer(info: ConsentInfo): void;
  onFailed(error: AdError): void;
}

export interface ConsentRequest {
  /** Treat the test devices as in the EEA, so the form can be seen from anywhere (preview builds). */
  readonly debugEea: boolean;
  readonly testDeviceIdentifiers: readonly string[];
}

/** Portrait, in the SDK's orientation codes. */
export const portraitOrientation = 1;

/** The operations of the mobile ads SDK that the app uses, and nothing else. */
export interface AdsSdk {
  initialize(): void;
  updateRequestConfiguration(configuration: RequestConfiguration): void;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void;
  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    orientation: number,
    callbacks: LoadCallbacks,
  ): void;
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerHandle;
  loadBanner(banner: BannerHandle): void;
  /** Shows a banner; mounted once a load was asked for, inside a box that the caller sizes. */
  BannerView: ComponentType<{ banner: BannerHandle }>;
  setImmersiveMode(ad: AdHandle, enabled: boolean): void;
  setFullScreenCallbacks(ad: AdHandle, callbacks: FullScreenCallbacks): void;
  show(ad: AdHandle): void;
  release(ad: AdHandle): void;
  startAppStateReports(): void;
  subscribeToAppState(listener: AppStateListener): Subscription;
  /** Asks for the consent information update and, where a form is required, shows it. */
  gatherConsent(request: ConsentRequest, callbacks: ConsentCallbacks): void;
  /** The answer kept on the device from an earlier start, without asking the platform. */
  readStoredConsent(callbacks: ConsentCallbacks): void;
  showPrivacyOptionsForm(callbacks: ConsentCallbacks): void;
}
