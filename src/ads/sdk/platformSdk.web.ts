// A platform API differs: the browser has no Google Mobile Ads, so it runs the simulated SDK.
import type { AdsSdk } from './AdsSdk';
import { createWebSimulatedSdk } from './webSimulatedSdk';

/** The mobile ads SDK of this platform: on web, the simulated one. */
export const adsSdk: AdsSdk = createWebSimulatedSdk();
