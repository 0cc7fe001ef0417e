import { adsSdk } from '../ads/sdk/platformSdk';
import { readAdSettings } from './adSettings';
import type { AdUnitRegistry } from './AdUnitRegistry';

/** Fills the registry and starts the mobile ads SDK without waiting for it. */
export function configureAds(registry: AdUnitRegistry, testDevices: readonly string[]): void {
  try {
    const settings = readAdSettings();
    registry.unitsByKind = new Map<string, string | undefined>([
      ['rewarded', undefined],
      ['init', settings.interstitialAdUnitId],
      ['banner', settings.bannerAdUnitId],
      ['appOpen', settings.appOpenAdUnitId],
    ]);
    const sdk = adsSdk;
    sdk.initialize();
    sdk.updateRequestConfiguration({ testDeviceIdentifiers: [...testDevices] });
  } catch (error) {
    throw new Error('Error initializing Admob: ' + String(error));
  }
}
