/** The address of the page the app runs in. */
export function pageAddress(): string | null {
  return window.location.href;
}
