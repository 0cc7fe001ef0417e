import { categories, type Category } from './categories';
import { operators, type OperatorId } from './operators';
import { catalogueInUse, type CatalogueLists } from './catalogueInUse';
import { listTable, type ListName } from './packageLists';
import type { PackageRecord } from './PackageRecord';

/** One package with its place in the catalogue: the list and index that identify it. */
export interface CatalogueEntry {
  readonly list: ListName;
  readonly position: number;
  readonly operator: OperatorId;
  readonly category: Category;
  readonly record: PackageRecord;
}

let built: { source: CatalogueLists; entries: readonly CatalogueEntry[] } | undefined;

/**
 * Every package of every list in catalogue order: operator (home screen order), category (tab
 * order), position, of the catalogue in use. The one place that walks all the lists; built once
 * per set of lists.
 */
export function allPackages(): readonly CatalogueEntry[] {
  const { lists } = catalogueInUse();
  if (built?.source !== lists) {
    const entries: CatalogueEntry[] = [];
    for (const operator of operators) {
      for (const category of categories) {
        const list = listTable[operator.id][category];
        if (!list) continue;
        lists[list].forEach((record, position) =>
          entries.push(Object.freeze({ list, position, operator: operator.id, category, record })),
        );
      }
    }
    built = { source: lists, entries: Object.freeze(entries) };
  }
  return built.entries;
}
