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
import { SimulatedBannerView } from './SimulatedBannerView';

/** How long the simulated service takes to answer a load, and to close an ad nobody presents. */
export const defaultAdDelayMs = 800;

export type AdKind = 'interstitial' | 'appOpen' | 'banner';

/**
 * How the simulated service answers one kind of ad:
 * `fill` loads, `fail` fails every load, `failShow` loads and then fails to show,
 * `never` never answers, `manual` waits for the test to answer.
 */
export type AdMode = 'fill' | 'fail' | 'failShow' | 'never' | 'manual';

const kindNames: Record<AdKind, string> = {
  interstitial: 'InterstitialAd',
  appOpen: 'AppOpenAd',
  banner: 'BannerAd',
};

export class SimulatedAd implements AdHandle {
  released = false;
  constructor(
    readonly kind: AdKind,
    readonly serial: number,
    readonly adUnitId: string,
  ) {}

  toString(): string {
    return `Simulated${kindNames[this.kind]}#${this.serial}`;
  }
}

export class SimulatedAdError implements AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code=${this.code}, message=${this.message})`;
  }
}

export const noFillError = () => new SimulatedAdError(3, 'No ad to show.');
export const showError = () => new SimulatedAdError(1, 'The ad could not be shown.');
/** The answer to a load without an ad unit id, as the SDK's invalid request. */
export const emptyUnitIdError = () => new SimulatedAdError(1, 'The ad unit id is empty.');

export interface PendingLoad {
  readonly kind: AdKind;
  readonly ad: SimulatedAd;
  readonly orientation?: number;
  settled: boolean;
  /** Answers with the loaded ad. */
  loaded(): void;
  /** Answers with a load error (the SDK keeps no ad of a failed interstitial or app-open load). */
  failed(error?: AdError): void;
}

export interface Display {
  readonly ad: SimulatedAd;
  readonly callbacks: FullScreenCallbacks | undefined;
  phase: 'requested' | 'shown' | 'ended';
  shown(): void;
  dismissed(): void;
  failedToShow(error?: AdError): void;
}

/** Puts a full-screen ad in front of the app and reports when the user closes it. */
export interface FullScreenPresenter {
  /** The app asked for `ad`'s display; its screen comes `showDelayMs` later, if at all. */
  requested?(ad: SimulatedAd): void;
  present(ad: SimulatedAd, onClose: () => void): void;
  /** The display ended: closed, or failed to show. */
  remove(ad: SimulatedAd): void;
}

/**
 * How the simulated consent platform answers: `notRequired` at once, `required` with its form
 * (once; the answer is kept), `fail` as an information update that cannot reach the platform,
 * `manual` waiting for the test.
 */
export type ConsentMode = 'notRequired' | 'required' | 'fail' | 'manual';

/** Shows the simulated consent form and reports the user's answer. */
export interface ConsentFormPresenter {
  present(onAnswer: (consented: boolean) => void): void;
}

/** Where the simulated platform keeps the user's answer between starts. */
export interface ConsentStore {
  read(): boolean | undefined;
  write(consented: boolean): void;
}

export const consentUpdateError = () =>
  new SimulatedAdError(2, 'The consent information could not be updated.');

export interface SimulatedSdkOptions {
  consent?: ConsentMode;
  consentForm?: ConsentFormPresenter;
  consentStore?: ConsentStore;
  modes?: Partial<Record<AdKind, AdMode>>;
  delayMs?: number;
  /** How long after `show()` the ad's own screen comes, as on a phone; 0 when not given. */
  showDelayMs?: number;
  presenter?: FullScreenPresenter;
  /** Starts the platform's own app-state source; returns nothing, reports go through `emitAppState`. */
  appStateSource?: (emit: (state: AppState) => void) => void;
}

export type SdkOperation = Exclude<keyof AdsSdk, 'BannerView'>;

/**
 * The mobile ads SDK stood in by the app itself (web and tests): answers loads and shows as its
 * modes say, after `delayMs`, and notes misuses that a real SDK would punish. It keeps only what
 * is still under way; the test controls (`SimulatedAdsSdk`) keep the history.
 */
export class SimulatedAdsEngine implements AdsSdk {
  /** Misuses of the SDK that a real one would punish: showing a released ad, or over another. */
  readonly violations: string[] = [];
  readonly modes: Record<AdKind, AdMode>;
  readonly delayMs: number;
  readonly showDelayMs: number;
  bannersCreated = 0;
  bannersReleased = 0;

  readonly BannerView = SimulatedBannerView;

  protected readonly appStateListeners = new Set<AppStateListener>();
  private serial = 0;
  private readonly liveDisplays: Display[] = [];
  private readonly banners = new Map<SimulatedAd, BannerListener>();
  private readonly fullScreenCallbacks = new Map<SimulatedAd, FullScreenCallbacks>();
  private appStateStarted = false;
  consentMode: ConsentMode;
  /** The user's answer kept from an earlier form, when no store is given. */
  private keptConsent: boolean | undefined;
  /** Consent requests waiting for the test (`manual`) or for the form's answer. */
  readonly pendingConsent: ConsentCallbacks[] = [];
  /** Answers of forms that no presenter shows, for the test: true for "Consent". */
  private readonly openForms: ((consented: boolean) => void)[] = [];

  constructor(private readonly options: SimulatedSdkOptions = {}) {
    this.consentMode = options.consent ?? 'notRequired';
    this.modes = this.initialModes();
    this.delayMs = options.delayMs ?? defaultAdDelayMs;
    this.showDelayMs = options.showDelayMs ?? 0;
  }

  get bannersLive(): number {
    return this.bannersCreated - this.bannersReleased;
  }

  /** Displays asked for whose screen has not come up yet (nor failed to). */
  get displaysWaiting(): number {
    return this.liveDisplays.filter((display) => display.phase === 'requested').length;
  }

  /** The display still on screen or waiting to be shown, if any. */
  currentDisplay(): Display | undefined {
    return this.liveDisplays[0];
  }

  initialize(): void {
    this.called('initialize');
  }

  updateRequestConfiguration(configuration: RequestConfiguration): void {
    this.called('updateRequestConfiguration', configuration);
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void {
    this.called('loadInterstitial', adUnitId, request);
    this.startLoad('interstitial', adUnitId, undefined, {
      loaded: (ad) => callbacks.onLoaded(ad),
      failed: (_ad, error) => callbacks.onFailed(error),
    });
  }

  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    orientation: number,
    callbacks: LoadCallbacks,
  ): void {
    this.called('loadAppOpen', adUnitId, request, orientation);
    this.startLoad('appOpen', adUnitId, orientation, {
      loaded: (ad) => callbacks.onLoaded(ad),
      failed: (_ad, error) => callbacks.onFailed(error),
    });
  }

  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerHandle {
    this.called('createBanner', adUnitId, size, request);
    const banner = new SimulatedAd('banner', ++this.serial, adUnitId);
    this.banners.set(banner, listener);
    this.bannersCreated += 1;
    return banner;
  }

  loadBanner(banner: BannerHandle): void {
    this.called('loadBanner', banner);
    const ad = banner as SimulatedAd;
    const listener = this.banners.get(ad);
    if (!listener) return;
    this.startLoad('banner', ad.adUnitId, undefined, {
      loaded: () => listener.onLoaded(ad),
      failed: (_ad, error) => listener.onFailed(ad, error),
      ad,
    });
  }

  setImmersiveMode(ad: AdHandle, enabled: boolean): void {
    this.called('setImmersiveMode', ad, enabled);
  }

  setFullScreenCallbacks(ad: AdHandle, callbacks: FullScreenCallbacks): void {
    this.called('setFullScreenCallbacks', ad, callbacks);
    this.fullScreenCallbacks.set(ad as SimulatedAd, callbacks);
  }

  show(ad: AdHandle): void {
    this.called('show', ad);
    const simulated = ad as SimulatedAd;
    if (simulated.released) this.violations.push(`${simulated} shown after release`);
    if (this.currentDisplay()) this.violations.push(`${simulated} shown over another ad`);
    const display = this.createDisplay(simulated);
    this.liveDisplays.push(display);
    this.options.presenter?.requested?.(simulated);
    this.displayStarted(display);
    this.runDisplay(display);
  }

  release(ad: AdHandle): void {
    this.called('release', ad);
    const simulated = ad as SimulatedAd;
    if (simulated.released) return;
    simulated.released = true;
    if (simulated.kind === 'banner') this.bannersReleased += 1;
    this.banners.delete(simulated);
    this.fullScreenCallbacks.delete(simulated);
  }

  startAppStateReports(): void {
    this.called('startAppStateReports');
    if (this.appStateStarted) return;
    this.appStateStarted = true;
    this.options.appStateSource?.((state) => this.emitAppState(state));
  }

  subscribeToAppState(listener: AppStateListener): Subscription {
    this.called('subscribeToAppState', listener);
    this.appStateListeners.add(listener);
    return { remove: () => this.appStateListeners.delete(listener) };
  }

  /** Delivers an app-state report to every subscriber, once the reports have been started. */
  emitAppState(state: AppState): void {
    if (!this.appStateStarted) return;
    for (const listener of [...this.appStateListeners]) listener.onReport(state);
  }

  gatherConsent(request: ConsentRequest, callbacks: ConsentCallbacks): void {
    this.called('gatherConsent', request);
    switch (this.consentMode) {
      case 'notRequired':
        callbacks.onAnswer({ canRequestAds: true, privacyOptionsRequired: false });
        return;
      case 'fail':
        callbacks.onFailed(consentUpdateError());
        return;
      case 'manual':
        this.pendingConsent.push(callbacks);
        return;
      case 'required':
        if (this.storedConsent() !== undefined) callbacks.onAnswer(this.consentInfo());
        else this.showConsentForm(callbacks);
    }
  }

  readStoredConsent(callbacks: ConsentCallbacks): void {
    this.called('readStoredConsent');
    if (this.consentMode === 'notRequired') {
      callbacks.onAnswer({ canRequestAds: true, privacyOptionsRequired: false });
      return;
    }
    callbacks.onAnswer(
      this.storedConsent() === undefined
        ? { canRequestAds: false, privacyOptionsRequired: false }
        : this.consentInfo(),
    );
  }

  showPrivacyOptionsForm(callbacks: ConsentCallbacks): void {
    this.called('showPrivacyOptionsForm');
    this.showConsentForm(callbacks);
  }

  /** Answers the oldest consent form on screen, as the user's tap on "Consent" or not. */
  answerConsentForm(consented: boolean): void {
    const answer = this.openForms.shift();
    if (!answer) throw new Error('no consent form on screen');
    answer(consented);
  }

  get consentFormsOpen(): number {
    return this.openForms.length;
  }

  /** Either answer lets ads be requested, as the consent platform does. */
  private consentInfo(): ConsentInfo {
    return { canRequestAds: true, privacyOptionsRequired: this.consentMode === 'required' };
  }

  private storedConsent(): boolean | undefined {
    return this.options.consentStore ? this.options.consentStore.read() : this.keptConsent;
  }

  private showConsentForm(callbacks: ConsentCallbacks): void {
    const answer = (consented: boolean) => {
      if (this.options.consentStore) this.options.consentStore.write(consented);
      else this.keptConsent = consented;
      callbacks.onAnswer(this.consentInfo());
    };
    if (this.options.consentForm) this.options.consentForm.present(answer);
    else this.openForms.push(answer);
  }

  /** Called with every operation before it runs; the test controls record and fail it here. */
  protected called(_op: SdkOperation, ..._args: unknown[]): void {}

  /** Called with every load and display as it starts; the test controls keep them. */
  protected loadStarted(_load: PendingLoad): void {}
  protected displayStarted(_display: Display): void {}

  /** Forgets every ad and subscriber, and returns to the modes it was created with. */
  protected resetEngine(): void {
    this.violations.length = 0;
    this.liveDisplays.length = 0;
    this.banners.clear();
    this.fullScreenCallbacks.clear();
    this.appStateListeners.clear();
    this.appStateStarted = false;
    this.bannersCreated = 0;
    this.bannersReleased = 0;
    this.serial = 0;
    Object.assign(this.modes, this.initialModes());
    this.consentMode = this.options.consent ?? 'notRequired';
    this.keptConsent = undefined;
    this.pendingConsent.length = 0;
    this.openForms.length = 0;
  }

  private initialModes(): Record<AdKind, AdMode> {
    const modes = this.options.modes;
    return {
      interstitial: modes?.interstitial ?? 'manual',
      appOpen: modes?.appOpen ?? 'manual',
      banner: modes?.banner ?? 'manual',
    };
  }

  private startLoad(
    kind: AdKind,
    adUnitId: string,
    orientation: number | undefined,
    answer: {
      loaded: (ad: SimulatedAd) => void;
      failed: (ad: SimulatedAd, error: AdError) => void;
      ad?: SimulatedAd;
    },
  ): void {
    const ad = answer.ad ?? new SimulatedAd(kind, ++this.serial, adUnitId);
    const load: PendingLoad = {
      kind,
      ad,
      orientation,
      settled: false,
      loaded: () => {
        if (load.settled) throw new Error(`${kind} load answered twice`);
        load.settled = true;
        answer.loaded(ad);
      },
      failed: (error = noFillError()) => {
        if (load.settled) throw new Error(`${kind} load answered twice`);
        load.settled = true;
        // The SDK frees a failed full-screen ad itself; a failed banner stays for the app to release.
        if (kind !== 'banner') ad.released = true;
        answer.failed(ad, error);
      },
    };
    this.loadStarted(load);
    // A load without an ad unit id fails whatever the mode, as the real service refuses it.
    if (adUnitId === '') {
      setTimeout(() => !load.settled && load.failed(emptyUnitIdError()), this.delayMs);
      return;
    }
    const mode = this.modes[kind];
    if (mode === 'manual' || mode === 'never') return;
    setTimeout(() => (mode === 'fail' ? load.failed() : load.loaded()), this.delayMs);
  }

  private endDisplay(display: Display): void {
    display.phase = 'ended';
    const index = this.liveDisplays.indexOf(display);
    if (index >= 0) this.liveDisplays.splice(index, 1);
  }

  private createDisplay(ad: SimulatedAd): Display {
    const callbacks = this.fullScreenCallbacks.get(ad);
    const display: Display = {
      ad,
      callbacks,
      phase: 'requested',
      shown: () => {
        if (display.phase !== 'requested') throw new Error(`${ad} reported shown twice`);
        display.phase = 'shown';
        callbacks?.onShown(ad);
      },
      dismissed: () => {
        if (display.phase !== 'shown') throw new Error(`${ad} dismissed while not shown`);
        this.endDisplay(display);
        this.options.presenter?.remove(ad);
        callbacks?.onDismissed(ad);
      },
      failedToShow: (error = showError()) => {
        if (display.phase !== 'requested') throw new Error(`${ad} failed to show after showing`);
        this.endDisplay(display);
        this.options.presenter?.remove(ad);
        callbacks?.onFailedToShow(ad, error);
      },
    };
    return display;
  }

  private runDisplay(display: Display): void {
    const kind = display.ad.kind;
    const mode = this.modes[kind];
    if (mode === 'manual') return;
    setTimeout(() => {
      if (display.phase !== 'requested') return;
      if (mode === 'failShow' || display.ad.released) {
        display.failedToShow();
        return;
      }
      display.shown();
      const presenter = this.options.presenter;
      if (presenter) presenter.present(display.ad, () => display.dismissed());
      else setTimeout(() => display.phase === 'shown' && display.dismissed(), this.delayMs);
    }, this.showDelayMs);
  }
}
