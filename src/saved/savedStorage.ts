import { deviceStorage } from '../shared/deviceStorage';

export const savedStorageKey = 'tarivo.saved';
/** Where a stored document that could not be read is kept, untouched. */
export const unreadableStorageKey = 'tarivo.saved.unreadable';

/** The saved packages' document, in the storage that holds the catalogue updates. */
export const savedStorage = {
  read: (): Promise<string | null> => deviceStorage.getItem(savedStorageKey),
  write: (text: string): Promise<void> => deviceStorage.setItem(savedStorageKey, text),
  readUnreadable: (): Promise<string | null> => deviceStorage.getItem(unreadableStorageKey),
  keepUnreadable: (text: string): Promise<void> =>
    deviceStorage.setItem(unreadableStorageKey, text),
};
