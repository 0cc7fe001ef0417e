import { bundledPublishedAt, packageLists, type ListName } from './packageLists';
import type { PackageList } from './PackageRecord';

export type CatalogueLists = Readonly<Record<ListName, PackageList>>;

/** A whole catalogue: the seventeen lists and the date they were published. */
export interface Catalogue {
  readonly lists: CatalogueLists;
  /** An update's `publishedAt`; the bundled lists' own for the bundled catalogue. */
  readonly publishedAt: string;
}

/** The catalogue that ships inside the app: the frozen bundled lists. */
export const bundledCatalogue: Catalogue = Object.freeze({
  lists: packageLists,
  publishedAt: bundledPublishedAt,
});

let offered: Catalogue = bundledCatalogue;
let inUse: Catalogue | null = null;

/**
 * Fixes the catalogue for the rest of the run, where no read has yet: from here on a newer one
 * waits for the next start.
 */
export function fixCatalogueForRun(): Catalogue {
  inUse ??= offered;
  return inUse;
}

/**
 * The catalogue every screen reads. Reading it fixes it for the run (`fixCatalogueForRun`): a list
 * a screen holds never changes under it.
 */
export function catalogueInUse(): Catalogue {
  return fixCatalogueForRun();
}

/**
 * Offers a newer catalogue for this run. Taken (true) while no screen has read the catalogue yet;
 * otherwise refused (false) and the run goes on with the one in use.
 */
export function offerCatalogue(catalogue: Catalogue): boolean {
  if (inUse) return false;
  offered = catalogue;
  return true;
}

/** Back to a fresh start with the bundled catalogue; for tests. */
export function resetCatalogueInUse(): void {
  offered = bundledCatalogue;
  inUse = null;
}
