// A platform API differs: Android's launch screen is the system's; see staticSplash.web.ts.
import type { TakeOverStaticSplash } from './staticSplash.types';

/** The launch screen belongs to the system: nothing to take over. */
export const takeOverStaticSplash: TakeOverStaticSplash = () => {};
