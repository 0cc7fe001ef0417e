import type { AdsSdk } from './AdsSdk';
import { createWebSimulatedSdk } from './webSimulatedSdk';

/** The mobile ads SDK of this platform: on web, the simulated one. */
export const adsSdk: AdsSdk = createWebSimulatedSdk();
