/** Every start of the app begins at the splash screen; nothing to reset off the web. */
export function resetToColdStart(): void {}

/** The query of the address the app started from: none off the web. */
export function startQuery(): string {
  return '';
}
