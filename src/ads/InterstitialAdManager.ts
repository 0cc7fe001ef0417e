import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { devLog } from '../shared/devLog';
import { FullScreenAdSlot } from './FullScreenAdSlot';
import type { HolderScope } from './InterstitialHolder';
import { watchShow } from './showWatchdog';
import type { AdHandle, AdsSdk } from './sdk/AdsSdk';
import { adsSdk } from './sdk/platformSdk';

const maxLoadAttempts = 5;

/** Keeps at most one interstitial ready and shows it when a screen asks. */
export class InterstitialAdManager {
  private static shared: InterstitialAdManager | undefined;

  static instance(): InterstitialAdManager {
    return (InterstitialAdManager.shared ??= new InterstitialAdManager(
      adsSdk,
      AdUnitRegistry.instance(),
      FullScreenAdSlot.instance(),
    ));
  }

  /** Forgets the process-wide instance; for tests. */
  static resetInstance(): void {
    InterstitialAdManager.shared = undefined;
  }

  /** Loads failed since the last successful one. */
  failedLoads = 0;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly registry: AdUnitRegistry,
    private readonly slot: FullScreenAdSlot = new FullScreenAdSlot(),
  ) {}

  load(scope: HolderScope): void {
    const holder = scope.interstitialHolder;
    const stale = holder.ad;
    if (stale) {
      this.slot.free(stale);
      this.sdk.release(stale);
      holder.setAd(undefined);
    }
    this.sdk.loadInterstitial(
      this.registry.interstitialAdUnitId(),
      {},
      {
        onLoaded: (ad) => {
          devLog(ad, ' loaded');
          holder.setAd(ad);
          this.failedLoads = 0;
          this.sdk.setImmersiveMode(ad, true);
        },
        onFailed: (error) => {
          devLog('InterstitialAd failed to load: ', error, '.');
          this.failedLoads += 1;
          holder.setAd(undefined);
          if (this.failedLoads < maxLoadAttempts) this.load(scope);
        },
      },
    );
  }

  /** Never throws: a display the SDK refuses is a failed display, and the caller goes on. */
  show(scope: HolderScope): void {
    const holder = scope.interstitialHolder;
    const ad = holder.ad;
    // An ad already on its way to the screen is not shown a second time.
    if (!ad || holder.isShowing) return;
    // The ad stays held for the next request.
    if (!this.slot.take(ad)) {
      devLog('Interstitial skipped: another full-screen ad is on screen');
      return;
    }
    holder.markShowing();
    // As after a failed display: the holder is emptied, the ad released and nothing loaded.
    const giveUp = (shown: AdHandle) => {
      watchdog.settle();
      this.slot.free(shown);
      holder.setAd(undefined);
      this.sdk.release(shown);
    };
    const watchdog = watchShow(() => giveUp(ad));
    const failedToShow = (shown: AdHandle, error: unknown) => {
      if (watchdog.expired) return;
      devLog(shown, ' onAdFailedToShowFullScreenContent: ', error);
      giveUp(shown);
    };
    try {
      this.sdk.setFullScreenCallbacks(ad, {
        onShown: () => {
          if (watchdog.expired) return;
          watchdog.settle();
          devLog('ad onAdShowedFullScreenContent.');
        },
        onDismissed: (shown) => {
          if (watchdog.expired) return;
          watchdog.settle();
          devLog(shown, ' onAdDismissedFullScreenContent.');
          this.slot.free(shown);
          holder.setAd(undefined);
          this.sdk.release(shown);
          this.load(scope);
        },
        onFailedToShow: failedToShow,
      });
      this.sdk.show(ad);
    } catch (error) {
      failedToShow(ad, error);
    }
  }
}
