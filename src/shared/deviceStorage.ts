import type AsyncStorageModule from '@react-native-async-storage/async-storage';

// The storage module loads at the first read or write: on the web it is a chunk of its own, so
// neither the first load nor the screens that store nothing carry it.
let loading: Promise<typeof AsyncStorageModule> | undefined;

function storage(): Promise<typeof AsyncStorageModule> {
  loading ??= import('@react-native-async-storage/async-storage').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The device's key-value storage (AsyncStorage): texts under keys, kept across restarts. */
export const deviceStorage = {
  getItem: async (key: string): Promise<string | null> => (await storage()).getItem(key),
  setItem: async (key: string, value: string): Promise<void> =>
    (await storage()).setItem(key, value),
  removeItem: async (key: string): Promise<void> => (await storage()).removeItem(key),
};
