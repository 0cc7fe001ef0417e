/** Every start of the app begins at the splash screen; nothing to reset off the web. */
export function resetToColdStart(): void {}
