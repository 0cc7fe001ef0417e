import { StyleSheet, Text, View } from 'react-native';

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
  present(ad: SimulatedAd, onClose: () => void): void;
  remove(ad: SimulatedAd): void;
}

export interface SimulatedSdkOptions {
  modes?: Partial<Record<AdKind, AdMode>>;
  delayMs?: number;
  presenter?: FullScreenPresenter;
  /**
   * Whether to keep every call, answered load and ended display for inspection (tests); a long
   * browser session keeps only what is still pending.
   */
  keepHistory?: boolean;
  /** Starts the platform's own app-state source; returns nothing, reports go through `emitAppState`. */
  appStateSource?: (emit: (state: AppState) => void) => void;
}

export type SdkOperation = Exclude<keyof AdsSdk, 'BannerView'>;

export interface RecordedCall {
  readonly op: SdkOperation;
  readonly args: readonly unknown[];
}

/**
 * The mobile ads SDK stood in by the app itself: used on web and in tests.
 * Records every call; tests script its answers, the web answers by itself.
 */
export class SimulatedAdsSdk implements AdsSdk {
  readonly calls: RecordedCall[] = [];
  readonly pendingLoads: PendingLoad[] = [];
  readonly displays: Display[] = [];
  /** Misuses of the SDK that a real one would punish: showing or displaying a released ad. */
  readonly violations: string[] = [];
  readonly modes: Record<AdKind, AdMode>;
  readonly delayMs: number;
  bannersCreated = 0;
  bannersReleased = 0;
  /** Operations that throw at once, with the error they throw. */
  readonly throwing = new Map<SdkOperation, Error>();

  private serial = 0;
  private readonly banners = new Map<SimulatedAd, BannerListener>();
  private readonly fullScreenCallbacks = new Map<SimulatedAd, FullScreenCallbacks>();
  private readonly appStateListeners = new Set<AppStateListener>();
  private appStateStarted = false;

  constructor(private readonly options: SimulatedSdkOptions = {}) {
    this.modes = this.initialModes();
    this.delayMs = options.delayMs ?? 800;
  }

  /** Forgets every call, ad and subscriber, and returns to the modes it was created with. */
  reset(): void {
    this.calls.length = 0;
    this.pendingLoads.length = 0;
    this.displays.length = 0;
    this.violations.length = 0;
    this.throwing.clear();
    this.banners.clear();
    this.fullScreenCallbacks.clear();
    this.appStateListeners.clear();
    this.appStateStarted = false;
    this.bannersCreated = 0;
    this.bannersReleased = 0;
    this.serial = 0;
    Object.assign(this.modes, this.initialModes());
  }

  private initialModes(): Record<AdKind, AdMode> {
    const modes = this.options.modes;
    return {
      interstitial: modes?.interstitial ?? 'manual',
      appOpen: modes?.appOpen ?? 'manual',
      banner: modes?.banner ?? 'manual',
    };
  }

  private get keepHistory(): boolean {
    return this.options.keepHistory ?? true;
  }

  private forget<T>(items: T[], item: T): void {
    if (this.keepHistory) return;
    const index = items.indexOf(item);
    if (index >= 0) items.splice(index, 1);
  }

  private record(op: SdkOperation, ...args: unknown[]): void {
    if (this.keepHistory) this.calls.push({ op, args });
    const error = this.throwing.get(op);
    if (error) throw error;
  }

  callsOf(op: SdkOperation): RecordedCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  /** Loads of `kind` still waiting for an answer. */
  pending(kind: AdKind): PendingLoad[] {
    return this.pendingLoads.filter((load) => load.kind === kind && !load.settled);
  }

  /** The one pending load of `kind`; throws when there is none or more than one. */
  onlyPending(kind: AdKind): PendingLoad {
    const loads = this.pending(kind);
    if (loads.length !== 1)
      throw new Error(`expected one pending ${kind} load, found ${loads.length}`);
    return loads[0]!;
  }

  /** The display still on screen or waiting to be shown, if any. */
  currentDisplay(): Display | undefined {
    return this.displays.find((display) => display.phase !== 'ended');
  }

  get bannersLive(): number {
    return this.bannersCreated - this.bannersReleased;
  }

  initialize(): void {
    this.record('initialize');
  }

  updateRequestConfiguration(configuration: RequestConfiguration): void {
    this.record('updateRequestConfiguration', configuration);
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void {
    this.record('loadInterstitial', adUnitId, request);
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
    this.record('loadAppOpen', adUnitId, request, orientation);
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
    this.record('createBanner', adUnitId, size, request);
    const banner = new SimulatedAd('banner', ++this.serial, adUnitId);
    this.banners.set(banner, listener);
    this.bannersCreated += 1;
    return banner;
  }

  loadBanner(banner: BannerHandle): void {
    this.record('loadBanner', banner);
    const ad = banner as SimulatedAd;
    const listener = this.banners.get(ad);
    if (!listener) return;
    this.startLoad('banner', ad.adUnitId, undefined, {
      loaded: () => listener.onLoaded(ad),
      failed: (_ad, error) => listener.onFailed(ad, error),
      ad,
    });
  }

  BannerView = ({ banner }: { banner: BannerHandle }) => (
    <View style={styles.banner} accessibilityLabel="Test Banner">
      <Text style={styles.bannerText}>Test Banner</Text>
      <Text style={styles.bannerSerial}>{banner.toString()}</Text>
    </View>
  );

  setImmersiveMode(ad: AdHandle, enabled: boolean): void {
    this.record('setImmersiveMode', ad, enabled);
  }

  setFullScreenCallbacks(ad: AdHandle, callbacks: FullScreenCallbacks): void {
    this.record('setFullScreenCallbacks', ad, callbacks);
    this.fullScreenCallbacks.set(ad as SimulatedAd, callbacks);
  }

  show(ad: AdHandle): void {
    this.record('show', ad);
    const simulated = ad as SimulatedAd;
    if (simulated.released) this.violations.push(`${simulated} shown after release`);
    if (this.currentDisplay()) this.violations.push(`${simulated} shown over another ad`);
    const display = this.createDisplay(simulated);
    this.displays.push(display);
    this.runDisplay(display);
  }

  release(ad: AdHandle): void {
    this.record('release', ad);
    const simulated = ad as SimulatedAd;
    if (simulated.released) return;
    simulated.released = true;
    if (simulated.kind === 'banner') this.bannersReleased += 1;
    this.banners.delete(simulated);
    this.fullScreenCallbacks.delete(simulated);
  }

  startAppStateReports(): void {
    this.record('startAppStateReports');
    if (this.appStateStarted) return;
    this.appStateStarted = true;
    this.options.appStateSource?.((state) => this.emitAppState(state));
  }

  subscribeToAppState(listener: AppStateListener): Subscription {
    this.record('subscribeToAppState', listener);
    this.appStateListeners.add(listener);
    return { remove: () => this.appStateListeners.delete(listener) };
  }

  /** Delivers an app-state report to every subscriber, as the platform would. */
  emitAppState(state: AppState): void {
    if (!this.appStateStarted) return;
    for (const listener of [...this.appStateListeners]) listener.onReport(state);
  }

  /** Delivers an error on the app-state reports. */
  emitAppStateError(error: unknown): void {
    for (const listener of [...this.appStateListeners]) listener.onError(error);
  }

  get appStateSubscribers(): number {
    return this.appStateListeners.size;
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
        this.forget(this.pendingLoads, load);
        answer.loaded(ad);
      },
      failed: (error = noFillError()) => {
        if (load.settled) throw new Error(`${kind} load answered twice`);
        load.settled = true;
        this.forget(this.pendingLoads, load);
        // The SDK frees a failed full-screen ad itself; a failed banner stays for the app to release.
        if (kind !== 'banner') ad.released = true;
        answer.failed(ad, error);
      },
    };
    this.pendingLoads.push(load);
    const mode = this.modes[kind];
    if (mode === 'manual' || mode === 'never') return;
    setTimeout(() => (mode === 'fail' ? load.failed() : load.loaded()), this.delayMs);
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
        display.phase = 'ended';
        this.forget(this.displays, display);
        this.options.presenter?.remove(ad);
        callbacks?.onDismissed(ad);
      },
      failedToShow: (error = showError()) => {
        if (display.phase !== 'requested') throw new Error(`${ad} failed to show after showing`);
        display.phase = 'ended';
        this.forget(this.displays, display);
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
    }, 0);
  }
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: '#F1F3F4',
    borderColor: '#BDC1C6',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { fontSize: 14, fontWeight: '700', color: '#3C4043' },
  bannerSerial: { fontSize: 10, color: '#5F6368' },
});
