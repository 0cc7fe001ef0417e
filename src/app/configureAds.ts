import { adsSdk } from '../ads/sdk/platformSdk';
import type { AdUnitIds } from './adSettings';
import type { AdUnitRegistry } from './AdUnitRegistry';

/** Fills the registry with the build's unit ids and starts the mobile ads SDK without waiting. */
export function configureAds(
  registry: AdUnitRegistry,
  testDevices: readonly string[],
  units: AdUnitIds,
): void {
  try {
    registry.unitsByKind = new Map<string, string | undefined>([
      ['rewarded', undefined],
      ['init', units.interstitialAdUnitId],
      ['banner', units.bannerAdUnitId],
      ['appOpen', units.appOpenAdUnitId],
    ]);
    adsSdk.initialize();
    adsSdk.updateRequestConfiguration({ testDeviceIdentifiers: [...testDevices] });
  } catch (error) {
    throw new Error('Error initializing Admob: ' + String(error));
  }
}
