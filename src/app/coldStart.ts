// A platform API differs: an installed app has no address to reset; see coldStart.web.ts.
import type { ResetToColdStart, StartPath, StartQuery } from './coldStart.types';

/** Every start of the app begins at the splash screen: nothing to reset. */
export const resetToColdStart: ResetToColdStart = () => {};

/** An installed app starts from no address. */
export const startQuery: StartQuery = () => '';

export const startPath: StartPath = () => '';
