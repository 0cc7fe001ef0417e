/**
 * Who hears that the system's notification permission dialog opens over the app: the app's
 * leaving for it and its return are the app's own doing, not the user's.
 */
export interface PermissionPromptWatcher {
  /** The dialog is about to open. */
  opening(): void;
  /** The request failed: no dialog opened. */
  didNotOpen(): void;
  /**
   * The request has answered, whether a dialog opened or not: below Android 13 the library only
   * reads the setting (NotificationPermissionsModule.kt, requestPermissionsAsync, lines 47-53),
   * and a permission already decided opens none either.
   */
  settled(): void;
}

let promptWatcher: PermissionPromptWatcher | undefined;

/** Sets the one watcher of the permission dialog; `undefined` clears it. */
export function watchPermissionPrompt(watcher: PermissionPromptWatcher | undefined): void {
  promptWatcher = watcher;
}

/**
 * Asks for the permission through `request`, telling the watcher that a dialog may open and
 * when the request has settled. Where a dialog opened, React Native hands over its answer only
 * after the app is back (ReactActivityDelegate.java, onResume, lines 199-206, and
 * requestPermissions, lines 274-282), so the watcher has seen that return by then.
 */
export async function withPermissionPrompt<T>(request: () => Promise<T>): Promise<T> {
  promptWatcher?.opening();
  try {
    const answer = await request();
    promptWatcher?.settled();
    return answer;
  } catch (error) {
    promptWatcher?.didNotOpen();
    throw error;
  }
}
