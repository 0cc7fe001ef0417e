import {
  diffFields,
  operatorOfList,
  type ChangedPackage,
  type ListDiff,
  type PlacedPackage,
} from '../catalogueDiff';
import { listNames } from '../packageLists';
import { packageRecordSchema as record } from '../packageRecordSchema';
import { devLog } from '../../shared/devLog';
import * as v from '../../shared/schema';
import type { CatalogueChanges } from './catalogueChanges';

const position = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

const placedSchema = v.strictObject({ position, record });

const changedSchema = v.strictObject({
  before: position,
  position,
  record,
  fields: v.pipe(
    v.array(
      v.strictObject({
        field: v.picklist(diffFields),
        before: v.string(),
        after: v.string(),
      }),
    ),
    v.minLength(1),
  ),
});

const topSchema = v.object({
  publishedAt: v.string(),
  announced: v.boolean(),
  diff: v.array(v.unknown()),
});

const listSchema = v.object({
  list: v.picklist(listNames),
  added: v.unknown(),
  removed: v.unknown(),
  changed: v.unknown(),
});

function dropped(path: string, issue: v.Issue): void {
  const at = v.dotPath(issue);
  devLog(`Catalogue changes: dropped ${at === null ? path : `${path}.${at}`}: ${issue.message}`);
}

/** The entries of `items` that `schema` takes; each other one is dropped with a log line. */
function entries<T>(schema: v.Schema<T>, items: unknown, path: string): readonly T[] {
  if (!Array.isArray(items)) {
    devLog(`Catalogue changes: dropped ${path}: not a list`);
    return [];
  }
  return items.flatMap((item, index) => {
    const result = v.safeParse(schema, item);
    if (result.success) return [result.output];
    dropped(`${path}.${index}`, result.issue);
    return [];
  });
}

function listDiffOf(json: unknown, path: string): ListDiff | null {
  const result = v.safeParse(listSchema, json);
  if (!result.success) {
    dropped(path, result.issue);
    return null;
  }
  const { list } = result.output;
  const added = entries<PlacedPackage>(placedSchema, result.output.added, `${path}.added`);
  const removed = entries<PlacedPackage>(placedSchema, result.output.removed, `${path}.removed`);
  const changed = entries<ChangedPackage>(changedSchema, result.output.changed, `${path}.changed`);
  if (added.length + removed.length + changed.length === 0) return null;
  return { list, operator: operatorOfList(list), added, removed, changed };
}

/**
 * A stored changes record, read entry by entry: an entry that is not as written is dropped (and
 * logged), the rest is kept. Null where the record itself is not one, or none of its lists is.
 */
export function changesOf(json: unknown): CatalogueChanges | null {
  const top = v.safeParse(topSchema, json);
  if (!top.success) {
    dropped('changes', top.issue);
    return null;
  }
  const { publishedAt, announced, diff } = top.output;
  const lists = diff.flatMap((list, index) => listDiffOf(list, `diff.${index}`) ?? []);
  // One list once, in the order stored.
  const unique = lists.filter(
    (list, index) => lists.findIndex((other) => other.list === list.list) === index,
  );
  if (unique.length < lists.length) devLog('Catalogue changes: dropped a list named twice');
  // A record of changes none of which can be read does not say that nothing changed.
  if (diff.length > 0 && unique.length === 0) return null;
  return { publishedAt, announced, diff: unique };
}
