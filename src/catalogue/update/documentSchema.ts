import type { Catalogue } from '../catalogueInUse';
import { catalogueSchemaVersion, type CatalogueDocument } from '../catalogueDocument';
import { packageRecordSchema as record } from '../packageRecordSchema';
import { frozenList, listNames, packageLists, type ListName } from '../packageLists';
import { messageOf } from '../../shared/messageOf';
import * as v from '../../shared/schema';
import { isPublishedAt } from './publishedDate';

// A list that has records in the bundled catalogue never arrives empty.
const list = (listName: ListName) =>
  packageLists[listName].length > 0 ? v.pipe(v.array(record), v.minLength(1)) : v.array(record);

const listsSchema = v.strictObject(
  Object.fromEntries(listNames.map((listName) => [listName, list(listName)])) as Record<
    ListName,
    ReturnType<typeof list>
  >,
);

export const catalogueDocumentSchema = v.strictObject({
  schemaVersion: v.literal(catalogueSchemaVersion),
  publishedAt: v.pipe(v.string(), v.check(isPublishedAt, 'not an ISO date')),
  lists: listsSchema,
});

export type DocumentCheck =
  { ok: true; document: CatalogueDocument } | { ok: false; reason: string };

/** Checks a document's text: JSON, a known schema version, then the whole layout. */
export function checkCatalogueText(text: string): DocumentCheck {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: `not JSON (${messageOf(error)})` };
  }
  const version =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as { schemaVersion?: unknown }).schemaVersion
      : undefined;
  if (version !== catalogueSchemaVersion) {
    return { ok: false, reason: `unknown schema version ${JSON.stringify(version) ?? 'none'}` };
  }
  const result = v.safeParse(catalogueDocumentSchema, parsed);
  if (!result.success) {
    const { issue } = result;
    return {
      ok: false,
      reason: `schema mismatch at ${v.dotPath(issue) ?? 'top level'}: ${issue.message}`,
    };
  }
  return { ok: true, document: result.output as CatalogueDocument };
}

/** A checked document as a catalogue of frozen lists, built once. */
export function catalogueOf(document: CatalogueDocument): Catalogue {
  const lists = Object.fromEntries(
    listNames.map((listName) => [listName, frozenList(document.lists[listName])]),
  );
  return Object.freeze({
    lists: Object.freeze(lists) as Catalogue['lists'],
    publishedAt: document.publishedAt,
  });
}
