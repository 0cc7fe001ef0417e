import { deviceStorage } from '../../shared/deviceStorage';

const storageKey = 'tarivo.catalogue';

/** The last published catalogue that was taken, as the text that arrived. */
export const storedDocument = {
  read: (): Promise<string | null> => deviceStorage.getItem(storageKey),
  write: (text: string): Promise<void> => deviceStorage.setItem(storageKey, text),
  discard: (): Promise<void> => deviceStorage.removeItem(storageKey),
};
