import { bundledPublishedAt, listNames, packageLists, type ListName } from './packageLists';
import { recordTexts, type PackageList, type PackageRecord } from './PackageRecord';

/** The only document layout this app reads. */
export const catalogueSchemaVersion = 1;

/** A catalogue as a published file: its layout version, its date and the lists by name. */
export interface CatalogueDocument {
  readonly schemaVersion: typeof catalogueSchemaVersion;
  readonly publishedAt: string;
  readonly lists: Readonly<Record<ListName, readonly PackageRecord[]>>;
}

/** `lists` as a document, lists and texts in catalogue order. */
export function catalogueDocument(
  lists: Readonly<Record<ListName, PackageList>>,
  publishedAt: string,
): CatalogueDocument {
  const entries = listNames.map((name) => [name, lists[name].map(recordTexts)]);
  return {
    schemaVersion: catalogueSchemaVersion,
    publishedAt,
    lists: Object.fromEntries(entries) as CatalogueDocument['lists'],
  };
}

/** The bundled catalogue as a document, dated as the bundled lists are. */
export function bundledCatalogueDocument(publishedAt = bundledPublishedAt): CatalogueDocument {
  return catalogueDocument(packageLists, publishedAt);
}

/** The file form: UTF-8 JSON, two-space indented, one final newline. */
export function catalogueJson(document: CatalogueDocument): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}
