import { devLog } from '../shared/devLog';
import type { AdsSdk, ConsentInfo, ConsentRequest, Subscription } from './sdk/AdsSdk';
import { adsSdk } from './sdk/platformSdk';
import { messageOf } from '../shared/messageOf';

/**
 * Holds every ad request back until the consent platform says ads may be requested (users in
 * the EEA, the UK and Switzerland must answer its form first), and knows whether the app must
 * offer the privacy options again. Without consent (a build for places that need none) ads may
 * be requested at once.
 */
export class AdsConsentGate {
  private static shared: AdsConsentGate | undefined;

  static instance(): AdsConsentGate {
    return (AdsConsentGate.shared ??= new AdsConsentGate(adsSdk));
  }

  /** Forgets the process-wide gate; for tests. */
  static resetInstance(): void {
    AdsConsentGate.shared = undefined;
  }

  private allowed = false;
  private privacyOptions = false;
  private readonly waiting: (() => void)[] = [];
  private readonly watchers = new Set<() => void>();
  private retry: Subscription | undefined;

  constructor(private readonly sdk: AdsSdk) {}

  get adsAllowed(): boolean {
    return this.allowed;
  }

  /** Whether About offers "Privacy choices". */
  get privacyOptionsRequired(): boolean {
    return this.privacyOptions;
  }

  /**
   * Asks the consent platform (no `request`: consent is off, ads may be requested at once). An
   * answer kept from an earlier start that allows ads lets them be requested at once; when the
   * platform cannot be reached, that answer decides, and it is asked again at the next return to
   * the foreground.
   */
  start(request: ConsentRequest | undefined): void {
    if (!request) {
      this.allow();
      return;
    }
    let updated = false;
    this.sdk.gatherConsent(request, {
      onAnswer: (info) => {
        updated = true;
        this.answered(info);
      },
      onFailed: (error) => {
        updated = true;
        devLog('Consent not updated: ', error);
        this.sdk.readStoredConsent({ onAnswer: (info) => this.answered(info), onFailed: () => {} });
        this.askAgainAtNextForeground(request);
      },
    });
    // An answer kept from an earlier start lets the first ads load before the update returns.
    this.sdk.readStoredConsent({
      onAnswer: (info) => {
        if (!updated) this.answered(info);
      },
      onFailed: () => {},
    });
  }

  /** Runs `request` once ads may be requested: now, or when the answer comes. */
  whenAllowed(request: () => void): () => void {
    if (this.allowed) {
      request();
      return () => {};
    }
    this.waiting.push(request);
    return () => {
      const at = this.waiting.indexOf(request);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Opens the consent platform's privacy options form. */
  showPrivacyOptions(): void {
    this.sdk.showPrivacyOptionsForm({
      onAnswer: (info) => this.answered(info),
      onFailed: (error) => devLog('Privacy options not shown: ', error),
    });
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  private answered(info: ConsentInfo): void {
    if (info.privacyOptionsRequired !== this.privacyOptions) {
      this.privacyOptions = info.privacyOptionsRequired;
      for (const watcher of [...this.watchers]) watcher();
    }
    if (info.canRequestAds) this.allow();
  }

  private allow(): void {
    if (this.allowed) return;
    this.allowed = true;
    // Each request runs whatever another one raises; a failed start-up is logged as ever.
    for (const request of this.waiting.splice(0)) {
      try {
        request();
      } catch (error) {
        devLog(messageOf(error));
      }
    }
  }

  private askAgainAtNextForeground(request: ConsentRequest): void {
    if (this.retry) return;
    this.sdk.startAppStateReports();
    this.retry = this.sdk.subscribeToAppState({
      onReport: (state) => {
        if (state !== 'foreground') return;
        this.retry?.remove();
        this.retry = undefined;
        this.start(request);
      },
      onError: () => {},
    });
  }
}
