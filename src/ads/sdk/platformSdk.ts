// A platform API differs: Android has Google Mobile Ads; the browser's SDK is platformSdk.web.ts.
import type { AdsSdk } from './AdsSdk';
import { GoogleMobileAdsSdk } from './googleMobileAdsSdk.native';

/** The mobile ads SDK of this platform: Google Mobile Ads on Android. */
export const adsSdk: AdsSdk = new GoogleMobileAdsSdk();
