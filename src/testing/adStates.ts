import type { AppOpenAdManager } from '../ads/AppOpenAdManager';
import type { InterstitialHolder } from '../ads/InterstitialHolder';
import type { SimulatedAd } from '../ads/sdk/simulatedEngine';
import type { SimulatedAdsSdk } from '../ads/sdk/simulatedSdk';

/** The row of the interstitial state table that the manager, holder and SDK are in, or why none. */
export function interstitialState(holder: InterstitialHolder, sdk: SimulatedAdsSdk): string {
  const loading = sdk.pending('interstitial').length;
  const display = sdk.currentDisplay();
  const held = holder.ad as SimulatedAd | undefined;
  if (loading > 1) return `invalid: ${loading} loads under way`;
  if (held?.released) return 'invalid: holds a released ad';
  const showing = display?.ad.kind === 'interstitial' && display.ad === held;
  if (held && holder.isShowing !== showing) return `invalid: holder says showing ${!showing}`;
  if (!held) return loading ? 'Loading' : 'Idle';
  if (loading) return 'invalid: holds an ad while loading';
  return showing ? 'Showing' : 'Ready';
}

/** The row of the app-open state table that the manager and SDK are in, or why none. */
export function appOpenState(manager: AppOpenAdManager, sdk: SimulatedAdsSdk): string {
  const loading = sdk.pending('appOpen').length;
  const ad = manager.ad as SimulatedAd | undefined;
  if (loading > 1) return `invalid: ${loading} loads under way`;
  if (ad?.released) return 'invalid: holds a released ad';
  if (!ad) {
    if (manager.isShowing) return 'invalid: showing without an ad';
    return loading ? 'Loading' : 'Idle';
  }
  if (loading) return 'invalid: holds an ad while loading';
  return manager.isShowing ? 'Showing' : 'Ready';
}
