// A leaf of the app shell: it imports nothing of the app, so the ad units below may read it.
export type AdKindKey = 'rewarded' | 'init' | 'banner' | 'appOpen';

/** The app-wide table of AdMob ad unit identifiers by ad kind. */
export class AdUnitRegistry {
  private static shared: AdUnitRegistry | undefined;

  /** The process-wide registry, created empty on first access. */
  static instance(): AdUnitRegistry {
    return (AdUnitRegistry.shared ??= new AdUnitRegistry());
  }

  /** Forgets the process-wide registry; for tests. */
  static resetInstance(): void {
    AdUnitRegistry.shared = undefined;
  }

  unitsByKind: ReadonlyMap<string, string | undefined> = new Map();

  interstitialAdUnitId(): string {
    return this.lookup('init');
  }

  bannerAdUnitId(): string {
    return this.lookup('banner');
  }

  appOpenAdUnitId(): string {
    return this.lookup('appOpen');
  }

  private lookup(key: AdKindKey): string {
    return this.unitsByKind.get(key) ?? '';
  }
}
