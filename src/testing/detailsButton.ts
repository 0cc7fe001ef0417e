/** The accessible name of a card's "Details" button for the package named `name`, as a pattern. */
export function detailsOf(name: string): RegExp {
  return new RegExp(`^Details of ${name.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
}
