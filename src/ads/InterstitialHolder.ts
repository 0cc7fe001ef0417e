import type { AdHandle } from './sdk/AdsSdk';

/** The app-wide observable model holding the interstitial that is ready to show. */
export class InterstitialHolder {
  private current: AdHandle | undefined;
  private readonly observers = new Set<() => void>();

  get ad(): AdHandle | undefined {
    return this.current;
  }

  /** Stores the new ad (or none), then notifies the observers. */
  setAd(ad: AdHandle | undefined): void {
    this.current = ad;
    for (const observer of [...this.observers]) observer();
  }

  observe(observer: () => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  dispose(): void {
    this.observers.clear();
  }
}

/** What a screen hands the interstitial manager: its way to the app-wide holder. */
export interface HolderScope {
  /** The shared holder, created on first read; reading does not observe it. */
  readonly interstitialHolder: InterstitialHolder;
}
