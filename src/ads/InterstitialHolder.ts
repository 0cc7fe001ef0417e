import type { AdHandle } from './sdk/AdsSdk';

/**
 * The app-wide observable model of the interstitial: the ad that is ready to show, and whether
 * its display has been asked for and has not ended. Nothing else keeps either.
 */
export class InterstitialHolder {
  private current: AdHandle | undefined;
  private displayRequested = false;
  private readonly observers = new Set<() => void>();

  get ad(): AdHandle | undefined {
    return this.current;
  }

  /** Whether the held ad is on screen or on its way there; false whenever no ad is held. */
  get isShowing(): boolean {
    return this.displayRequested;
  }

  /**
   * Stores the new ad (or none), then notifies the observers. A display belongs to the ad it
   * was asked for, so a new value, empty included, ends it.
   */
  setAd(ad: AdHandle | undefined): void {
    this.current = ad;
    this.displayRequested = false;
    for (const observer of [...this.observers]) observer();
  }

  /**
   * Marks the held ad as asked to show; it stays held while on screen. `ad` does not change, so
   * the observers are not told.
   */
  markShowing(): void {
    if (this.current) this.displayRequested = true;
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
