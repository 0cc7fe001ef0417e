import AsyncStorage from '@react-native-async-storage/async-storage';

export const savedStorageKey = 'tarivo.saved';
/** Where a stored document that could not be read is kept, untouched. */
export const unreadableStorageKey = 'tarivo.saved.unreadable';

/** The saved packages' document, in the storage that holds the catalogue updates. */
export const savedStorage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(savedStorageKey),
  write: (text: string): Promise<void> => AsyncStorage.setItem(savedStorageKey, text),
  readUnreadable: (): Promise<string | null> => AsyncStorage.getItem(unreadableStorageKey),
  keepUnreadable: (text: string): Promise<void> => AsyncStorage.setItem(unreadableStorageKey, text),
};
