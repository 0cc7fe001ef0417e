import { AdsConsentGate } from '../ads/AdsConsentGate';
import type { ConsentRequest } from '../ads/sdk/AdsSdk';
import { adsSdk } from '../ads/sdk/platformSdk';
import type { AdUnitIds } from './adSettings';
import type { AdUnitRegistry } from './AdUnitRegistry';

/**
 * Fills the registry with the build's unit ids and starts the mobile ads SDK without waiting:
 * at once, or, where `consent` asks first, once the consent platform lets ads be requested.
 */
export function configureAds(
  registry: AdUnitRegistry,
  testDevices: readonly string[],
  units: AdUnitIds,
  consent?: ConsentRequest,
): void {
  const initialise = () => {
    try {
      // The configuration comes first: one set after initialising may miss the first requests.
      adsSdk.updateRequestConfiguration({ testDeviceIdentifiers: [...testDevices] });
      adsSdk.initialize();
    } catch (error) {
      throw new Error('Error initializing Admob: ' + String(error));
    }
  };
  try {
    registry.unitsByKind = new Map<string, string | undefined>([
      ['rewarded', undefined],
      ['init', units.interstitialAdUnitId],
      ['banner', units.bannerAdUnitId],
      ['appOpen', units.appOpenAdUnitId],
    ]);
    const gate = AdsConsentGate.instance();
    gate.whenAllowed(initialise);
    gate.start(consent);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Error initializing Admob: '))
      throw error;
    throw new Error('Error initializing Admob: ' + String(error));
  }
}
