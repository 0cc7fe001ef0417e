// A platform API differs: an installed app is the one writer of its storage; the browser's other
// tabs write the same storage, and savedStorageChanges.web.ts hears them.
import type { WatchStorage } from './savedStorageChanges.types';

/** Nothing else writes an installed app's storage. */
export const watchStorage: WatchStorage = () => {};
