import { devLog } from '../shared/devLog';
import type { AppOpenAdManager } from './AppOpenAdManager';
import type { AdsSdk, Subscription } from './sdk/AdsSdk';
import { adsSdk } from './sdk/platformSdk';

/** Asks for an app-open ad each time the app comes to the foreground. */
export class AppLifecycleReactor {
  private subscription: Subscription | undefined;
  private ended = false;

  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly sdk: AdsSdk = adsSdk,
  ) {}

  get listening(): boolean {
    return this.subscription !== undefined && !this.ended;
  }

  startListening(): void {
    this.sdk.startAppStateReports();
    this.subscription = this.sdk.subscribeToAppState({
      onReport: (state) => {
        if (this.ended || state !== 'foreground') return;
        try {
          devLog('App in foreground');
          this.appOpenAdManager.showIfAvailable();
        } catch {
          this.end();
        }
      },
      // An error on the reports ends the subscription for the rest of the run.
      onError: () => this.end(),
    });
  }

  private end(): void {
    this.ended = true;
    this.subscription?.remove();
  }
}
