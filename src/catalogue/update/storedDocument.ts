import AsyncStorage from '@react-native-async-storage/async-storage';

const storageKey = 'tarivo.catalogue';

/** The last published catalogue that was taken, as the text that arrived. */
export const storedDocument = {
  read: (): Promise<string | null> => AsyncStorage.getItem(storageKey),
  write: (text: string): Promise<void> => AsyncStorage.setItem(storageKey, text),
  discard: (): Promise<void> => AsyncStorage.removeItem(storageKey),
};
