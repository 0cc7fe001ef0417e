import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { devLog } from '../shared/devLog';
import { FullScreenAdSlot } from './FullScreenAdSlot';
import { portraitOrientation, type AdHandle, type AdsSdk } from './sdk/AdsSdk';
import { watchShow } from './showWatchdog';
import { adsSdk } from './sdk/platformSdk';

/** Keeps at most one app-open ad ready and shows it on request. A held ad never expires. */
export class AppOpenAdManager {
  private static shared: AppOpenAdManager | undefined;

  static instance(): AppOpenAdManager {
    return (AppOpenAdManager.shared ??= new AppOpenAdManager(
      adsSdk,
      AdUnitRegistry.instance(),
      FullScreenAdSlot.instance(),
    ));
  }

  /** Forgets the process-wide instance; for tests. */
  static resetInstance(): void {
    AppOpenAdManager.shared = undefined;
  }

  ad: AdHandle | undefined;
  isShowing = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly registry: AdUnitRegistry,
    private readonly slot: FullScreenAdSlot = new FullScreenAdSlot(),
  ) {}

  load(): void {
    // An ad it gives up is released, as the interstitial's load does (none in the app's flows).
    const stale = this.ad;
    if (stale && !this.isShowing) {
      this.ad = undefined;
      this.sdk.release(stale);
    }
    this.sdk.loadAppOpen(this.registry.appOpenAdUnitId(), {}, portraitOrientation, {
      onLoaded: (ad) => {
        this.ad = ad;
        devLog('App open ad loaded');
      },
      onFailed: () => {
        this.ad = undefined;
        devLog('App open ad failed');
      },
    });
  }

  /** Never throws: a display the SDK refuses is a failed display. */
  showIfAvailable(): void {
    const ad = this.ad;
    if (!ad || this.isShowing) return;
    // The ad stays held for the next return.
    if (!this.slot.take(ad)) {
      devLog('App-open skipped: another full-screen ad is on screen');
      return;
    }
    this.isShowing = true;
    // As after a failed display: the ad is released and none loaded.
    const giveUp = (shown: AdHandle) => {
      watchdog.settle();
      this.slot.free(shown);
      this.isShowing = false;
      this.sdk.release(shown);
      this.ad = undefined;
    };
    const watchdog = watchShow(() => giveUp(ad));
    const failedToShow = (shown: AdHandle, error: unknown) => {
      if (watchdog.expired) return;
      devLog(shown, ' onAdFailedToShowFullScreenContent: ', error);
      giveUp(shown);
    };
    try {
      this.sdk.setFullScreenCallbacks(ad, {
        onShown: (shown) => {
          if (watchdog.expired) return;
          watchdog.settle();
          this.isShowing = true;
          devLog(shown, ' onAdShowedFullScreenContent');
        },
        onDismissed: (shown) => {
          if (watchdog.expired) return;
          watchdog.settle();
          devLog(shown, ' onAdDismissedFullScreenContent');
          this.slot.free(shown);
          this.isShowing = false;
          this.sdk.release(shown);
          this.ad = undefined;
          this.load();
        },
        onFailedToShow: failedToShow,
      });
      this.sdk.show(ad);
    } catch (error) {
      failedToShow(ad, error);
    }
  }
}
