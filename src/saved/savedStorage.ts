import { devLog } from '../shared/devLog';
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

/** The most texts kept aside, and the most characters of them in all: the newest are kept. */
export const maxKeptAsideTexts = 100;
export const maxKeptAsideCharacters = 200_000;

/** The newest of `texts` (last in the list) that the caps hold, in their order. */
function newestKept(texts: readonly string[]): string[] {
  let characters = 0;
  let first = texts.length;
  while (first > 0 && texts.length - first < maxKeptAsideTexts) {
    const length = texts[first - 1]!.length;
    if (characters + length > maxKeptAsideCharacters) break;
    characters += length;
    first -= 1;
  }
  if (first > 0) {
    const dropped = texts.slice(0, first);
    const size = dropped.reduce((sum, text) => sum + text.length, 0);
    devLog(`Kept-aside texts dropped, the oldest: ${dropped.length} (${size} characters)`);
  }
  return texts.slice(first);
}

/** The saved packages' document, in the storage that holds the catalogue updates. */
export const savedStorage = {
  read: (): Promise<string | null> => deviceStorage.getItem(savedStorageKey),
  write: (text: string): Promise<void> => deviceStorage.setItem(savedStorageKey, text),
  /**
   * Adds `texts` to those kept aside, each once; past `maxKeptAsideTexts` or
   * `maxKeptAsideCharacters` the oldest fall out, logged.
   */
  async keepAside(texts: readonly string[]): Promise<void> {
    const kept = keptAsideTexts(await deviceStorage.getItem(unreadableStorageKey));
    const added = texts.filter(
      (text, index) => !kept.includes(text) && texts.indexOf(text) === index,
    );
    if (added.length === 0) return;
    await deviceStorage.setItem(
      unreadableStorageKey,
      JSON.stringify({ keptAside: newestKept([...kept, ...added]) }),
    );
  },
  /** Calls `listener` when another tab writes the document (in the browser). */
  watch: (listener: () => void): void => watchStorage(savedStorageKey, listener),
};
