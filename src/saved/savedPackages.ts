import { devLog } from '../shared/devLog';
import { checkSavedText, savedText } from './savedDocument';
import { savedStorage } from './savedStorage';
import { keyOfSaved, type SavedKey, type SavedPackage } from './SavedPackage';
import { messageOf } from '../shared/messageOf';

export type SavedState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly packages: readonly SavedPackage[] };

/** A write refused because the device's storage is full (the browser's quota, Android's disk). */
function isStorageFull(error: unknown): boolean {
  if (error instanceof Error && error.name === 'QuotaExceededError') return true;
  return /quota|SQLITE_FULL|database or disk is full/i.test(messageOf(error));
}

type Change = (packages: readonly SavedPackage[]) => readonly SavedPackage[];

const loadingState: SavedState = { status: 'loading' };

/** What storage held at a read: the packages it could read, or none where it could not be read. */
type Read = { ok: true; text: string | null; packages: readonly SavedPackage[] } | { ok: false };

/**
 * The saved packages of this device. Each change starts from what storage holds at that moment
 * (another tab may have written since) and is written whole; a change shows only once it is
 * stored, and one that cannot be stored changes nothing.
 */
export class SavedPackages {
  private state: SavedState = loadingState;
  private loading: Promise<void> | undefined;
  /** The stored text the state was last read from or written as. */
  private shownText: string | null | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  current(): SavedState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the stored document, the first time only; never throws. */
  load(): Promise<void> {
    this.loading ??= this.enqueue(async () => {
      const read = await this.read();
      // A document that could not be kept aside shows what could be read of it.
      if (this.state.status === 'loading') {
        this.show(read.ok ? read.text : null, read.ok ? read.packages : []);
      }
      savedStorage.watch(() => void this.update((packages) => packages));
    });
    return this.loading;
  }

  /**
   * Reads what storage holds, entry by entry. What cannot be read is kept aside first; where
   * storage cannot be read, or what it holds cannot be kept aside, the read fails, so that no
   * write overwrites what was never read or kept. Only unreadable entries of a readable document
   * that storage is too full to keep aside are let go (logged).
   */
  private async read(): Promise<Read> {
    let text: string | null;
    try {
      text = await savedStorage.read();
    } catch (error) {
      devLog('Saved packages could not be read: ', messageOf(error));
      return { ok: false };
    }
    if (text === null) return { ok: true, text, packages: [] };
    const check = checkSavedText(text);
    if (check.ok && check.unreadable.length === 0) {
      return { ok: true, text, packages: check.packages };
    }
    let aside: string[];
    if (check.ok) {
      for (const { reason } of check.unreadable) {
        devLog('A saved package could not be read: ', reason);
      }
      aside = check.unreadable.map((entry) => entry.text);
    } else {
      devLog('Saved packages could not be read: ', check.reason);
      aside = [text];
    }
    try {
      await savedStorage.keepAside(aside);
    } catch (error) {
      devLog('Saved packages could not be kept aside: ', messageOf(error));
      // With storage full, the entries that cannot be read are the ones lost, never a new save.
      if (check.ok && isStorageFull(error)) {
        devLog(`Saved packages lost, storage is full: ${aside.length} unreadable`);
        return { ok: true, text, packages: check.packages };
      }
      if (this.state.status === 'loading') this.show(text, check.ok ? check.packages : []);
      return { ok: false };
    }
    return { ok: true, text, packages: check.ok ? check.packages : [] };
  }

  private show(text: string | null, packages: readonly SavedPackage[]): void {
    if (this.state.status === 'ready' && text === this.shownText) return;
    this.shownText = text;
    this.state = { status: 'ready', packages };
    for (const listener of this.listeners) listener();
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => {});
    return run;
  }

  /**
   * Applies `change` to the saved packages as storage holds them now and stores the result; true
   * once stored. Changes run one after another, each on what the one before left.
   */
  update(change: Change): Promise<boolean> {
    void this.load();
    return this.enqueue(() => this.apply(change));
  }

  private async apply(change: Change): Promise<boolean> {
    const read = await this.read();
    if (!read.ok) return false;
    this.show(read.text, read.packages);
    const next = change(read.packages);
    if (next === read.packages) return true;
    const text = savedText(next);
    try {
      await savedStorage.write(text);
    } catch (error) {
      devLog('Saved packages could not be stored: ', messageOf(error));
      return false;
    }
    this.show(text, next);
    return true;
  }

  /** The saved package found by `key`, if the store has answered and holds one. */
  find(key: SavedKey): SavedPackage | undefined {
    return this.state.status === 'ready'
      ? this.state.packages.find((saved) => keyOfSaved(saved) === key)
      : undefined;
  }
}

let instance: SavedPackages | undefined;

/** The app's one store of saved packages. */
export function savedPackages(): SavedPackages {
  instance ??= new SavedPackages();
  return instance;
}

/** A fresh store for the next read; for tests. */
export function resetSavedPackages(): void {
  instance = undefined;
}
