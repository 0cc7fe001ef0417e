/** The address of the page the app runs in; an installed app has none. */
export function pageAddress(): string | null {
  return null;
}
