/** Calls `listener` whenever another copy of the app changes the stored document under `key`. */
export type WatchStorage = (key: string, listener: () => void) => void;
