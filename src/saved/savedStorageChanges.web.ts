// A platform API differs: the browser reports another tab's write with the `storage` event.
import type { WatchStorage } from './savedStorageChanges.types';

/** Hears another tab write `key` (or clear the storage). */
export const watchStorage: WatchStorage = (key, listener) => {
  window.addEventListener('storage', (event) => {
    if (event.key === key || event.key === null) listener();
  });
};
