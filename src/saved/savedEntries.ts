import { allPackages, type CatalogueEntry } from '../catalogue/allPackages';
import type { ListName, PackageRecord } from '../catalogue';
import { keyOfSaved, savedKeyOf, type SavedKey, type SavedPackage } from './SavedPackage';

/** The packages of the catalogue in use, by list, name and code. */
function entriesByKey(): Map<SavedKey, CatalogueEntry[]> {
  const byKey = new Map<SavedKey, CatalogueEntry[]>();
  for (const entry of allPackages()) {
    const key = savedKeyOf(entry.list, entry.record);
    const found = byKey.get(key);
    if (found) found.push(entry);
    else byKey.set(key, [entry]);
  }
  return byKey;
}

/** A saved package with its place in the catalogue in use; none where it is gone. */
export interface SavedEntry {
  readonly saved: SavedPackage;
  readonly entry: CatalogueEntry | null;
}

/** Each saved package, found again in the catalogue in use by its list, name and code. */
export function savedEntries(packages: readonly SavedPackage[]): readonly SavedEntry[] {
  const byKey = entriesByKey();
  return packages.map((saved) => ({ saved, entry: byKey.get(keyOfSaved(saved))?.[0] ?? null }));
}

/** The first package of the catalogue in use with this list, name and code; none where gone. */
export function catalogueEntryOf(
  list: ListName,
  record: Pick<PackageRecord, 'name' | 'code'>,
): CatalogueEntry | null {
  const key = savedKeyOf(list, record);
  return allPackages().find((entry) => savedKeyOf(entry.list, entry.record) === key) ?? null;
}
