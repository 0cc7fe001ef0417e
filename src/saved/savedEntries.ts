import { allPackages, type CatalogueEntry } from '../catalogue/allPackages';
import { catalogueInUse, type ListName, type PackageRecord } from '../catalogue';
import { findAgain } from '../catalogue/findAgain';
import type { SavedPackage } from './SavedPackage';

/** A saved package with its place in the catalogue in use; none where it is gone. */
export interface SavedEntry {
  readonly saved: SavedPackage;
  readonly entry: CatalogueEntry | null;
}

/** Where a saved package stands in its list of the catalogue in use; -1 where it is gone. */
export function positionOfSaved(saved: SavedPackage): number {
  const list = catalogueInUse().lists[saved.list];
  return findAgain(list, saved.record, saved.twinPlace ?? 0, saved.twinCount);
}

/** The catalogue entry at `position` of `list` in the catalogue in use. */
function entryAt(list: ListName, position: number): CatalogueEntry | null {
  if (position < 0) return null;
  return allPackages().find((entry) => entry.list === list && entry.position === position) ?? null;
}

/** Each saved package, found again in the catalogue in use. */
export function savedEntries(packages: readonly SavedPackage[]): readonly SavedEntry[] {
  if (packages.length === 0) return [];
  const byPlace = new Map(allPackages().map((entry) => [`${entry.list}/${entry.position}`, entry]));
  return packages.map((saved) => ({
    saved,
    entry: byPlace.get(`${saved.list}/${positionOfSaved(saved)}`) ?? null,
  }));
}

/** The saved package that is the package at `position` of `list`, if it is saved. */
export function savedAtPosition(
  packages: readonly SavedPackage[],
  list: ListName,
  position: number,
): SavedPackage | undefined {
  if (position < 0) return undefined;
  return packages.find((saved) => saved.list === list && positionOfSaved(saved) === position);
}

/**
 * The package of the catalogue in use that a reminder is of, found as a saved package is: by
 * its name, then its code, then its place among twins. None where it is gone.
 */
export function catalogueEntryOf(
  list: ListName,
  record: Pick<PackageRecord, 'name' | 'code'>,
  twinPlace = 0,
): CatalogueEntry | null {
  // The reminder carries no other texts: twins are told apart by their place alone.
  const copy = { charges: '', volume: '', freebies: '', validity: '', unsubscribe: '', ...record };
  return entryAt(list, findAgain(catalogueInUse().lists[list], copy, twinPlace));
}
