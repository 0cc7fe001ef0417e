/** Every load of the page starts at the splash screen: the address is reset to the app's root. */
export function resetToColdStart(): void {
  window.history.replaceState(null, '', '/' + window.location.search);
}
