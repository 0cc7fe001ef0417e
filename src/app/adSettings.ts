import Constants from 'expo-constants';

/** The three AdMob ad unit identifiers of the build. */
export interface AdUnitIds {
  interstitialAdUnitId: string;
  bannerAdUnitId: string;
  appOpenAdUnitId: string;
}

/** The build's ad settings, from the app config's `extra.ads`. */
export interface AdSettings extends AdUnitIds {
  testDeviceId: string;
  /** Whether ads wait for the consent platform (off only for builds sold where none is needed). */
  consent: boolean;
  /** Whether the test device counts as in the EEA, so the consent form shows anywhere. */
  consentDebugEea: boolean;
}

export function readAdSettings(): AdSettings {
  const ads = (Constants.expoConfig?.extra?.ads ?? {}) as Partial<AdSettings>;
  return {
    interstitialAdUnitId: ads.interstitialAdUnitId ?? '',
    bannerAdUnitId: ads.bannerAdUnitId ?? '',
    appOpenAdUnitId: ads.appOpenAdUnitId ?? '',
    testDeviceId: ads.testDeviceId ?? '',
    consent: ads.consent !== false,
    consentDebugEea: ads.consentDebugEea === true,
  };
}
