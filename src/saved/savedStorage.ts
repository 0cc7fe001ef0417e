import { deviceStorage } from '../shared/deviceStorage';
import { watchStorage } from './savedStorageChanges';

export const savedStorageKey = 'tarivo.saved';
/** Where stored texts that could not be read are kept, each added to those kept before. */
export const unreadableStorageKey = 'tarivo.saved.unreadable';

/**
 * The texts kept aside: `{"keptAside": [text, ...]}`. An older build kept one document's text as
 * it was; that text is the first kept.
 */
export function keptAsideTexts(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const json: unknown = JSON.parse(stored);
    const kept = (json as { keptAside?: unknown } | null)?.keptAside;
    if (Array.isArray(kept) && kept.every((text) => typeof text === 'string')) return kept;
  } catch {
    // an older build's document, as it was
  }
  return [stored];
}

/** The saved packages' document, in the storage that holds the catalogue updates. */
export const savedStorage = {
  read: (): Promise<string | null> => deviceStorage.getItem(savedStorageKey),
  write: (text: string): Promise<void> => deviceStorage.setItem(savedStorageKey, text),
  /** Adds `texts` to those kept aside, each once; never drops one kept before. */
  async keepAside(texts: readonly string[]): Promise<void> {
    const kept = keptAsideTexts(await deviceStorage.getItem(unreadableStorageKey));
    const added = texts.filter(
      (text, index) => !kept.includes(text) && texts.indexOf(text) === index,
    );
    if (added.length === 0) return;
    await deviceStorage.setItem(
      unreadableStorageKey,
      JSON.stringify({ keptAside: [...kept, ...added] }),
    );
  },
  /** Calls `listener` when another tab writes the document (in the browser). */
  watch: (listener: () => void): void => watchStorage(savedStorageKey, listener),
};
