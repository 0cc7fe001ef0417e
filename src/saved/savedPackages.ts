import { devLog } from '../shared/devLog';
import { checkSavedText, savedText } from './savedDocument';
import { savedStorage } from './savedStorage';
import { keyOfSaved, type SavedKey, type SavedPackage } from './SavedPackage';

export type SavedState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly packages: readonly SavedPackage[] };

type Change = (packages: readonly SavedPackage[]) => readonly SavedPackage[];

const loadingState: SavedState = { status: 'loading' };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The saved packages of this device, read once from storage and written whole on every change.
 * A change shows only once it is stored; one that cannot be stored changes nothing.
 */
export class SavedPackages {
  private state: SavedState = loadingState;
  private loading: Promise<void> | undefined;
  /**
   * Set while the stored document could not be read, or could not be kept aside where it was
   * unreadable: writing would overwrite it.
   */
  private readFailed = false;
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
    this.loading ??= this.read().then((packages) => this.set(packages));
    return this.loading;
  }

  private async read(): Promise<readonly SavedPackage[]> {
    let text: string | null;
    try {
      text = await savedStorage.read();
    } catch (error) {
      this.readFailed = true;
      devLog('Saved packages could not be read: ', messageOf(error));
      return [];
    }
    this.readFailed = false;
    if (text === null) return [];
    const check = checkSavedText(text);
    if (check.ok) return check.packages;
    devLog('Saved packages could not be read: ', check.reason);
    // Until it is kept aside, the next write would be all that is left of it.
    if (!(await this.keepAside(text))) this.readFailed = true;
    return [];
  }

  /**
   * Keeps an unreadable document under a key of its own; the stored one stays as it is. False
   * where it could not be kept.
   */
  private async keepAside(text: string): Promise<boolean> {
    try {
      if ((await savedStorage.readUnreadable()) !== text) await savedStorage.keepUnreadable(text);
      return true;
    } catch (error) {
      devLog('Saved packages could not be kept aside: ', messageOf(error));
      return false;
    }
  }

  private set(packages: readonly SavedPackage[]): void {
    this.state = { status: 'ready', packages };
    for (const listener of this.listeners) listener();
  }

  /**
   * Applies `change` to the saved packages and stores the result; true once stored. Changes run
   * one after another, each on what the one before left.
   */
  update(change: Change): Promise<boolean> {
    const run = this.queue.then(() => this.apply(change));
    this.queue = run.catch(() => {});
    return run;
  }

  private async apply(change: Change): Promise<boolean> {
    await this.load();
    if (this.readFailed) {
      // The document that is there was never read: read it again rather than overwrite it.
      const packages = await this.read();
      if (this.readFailed) return false;
      this.set(packages);
    }
    if (this.state.status !== 'ready') return false;
    const next = change(this.state.packages);
    if (next === this.state.packages) return true;
    try {
      await savedStorage.write(savedText(next));
    } catch (error) {
      devLog('Saved packages could not be stored: ', messageOf(error));
      return false;
    }
    this.set(next);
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
