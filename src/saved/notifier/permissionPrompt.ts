/**
 * Who hears that the system's notification permission dialog opens over the app: the app's
 * leaving for it and its return are the app's own doing, not the user's.
 */
export interface PermissionPromptWatcher {
  /** The dialog is about to open. */
  opening(): void;
  /** The request failed: no dialog opened. */
  didNotOpen(): void;
}

let promptWatcher: PermissionPromptWatcher | undefined;

/** Sets the one watcher of the permission dialog; `undefined` clears it. */
export function watchPermissionPrompt(watcher: PermissionPromptWatcher | undefined): void {
  promptWatcher = watcher;
}

/** Asks for the permission through `request`, telling the watcher that the dialog opens. */
export async function withPermissionPrompt<T>(request: () => Promise<T>): Promise<T> {
  promptWatcher?.opening();
  try {
    return await request();
  } catch (error) {
    promptWatcher?.didNotOpen();
    throw error;
  }
}
