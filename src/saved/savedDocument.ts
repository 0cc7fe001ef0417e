import {
  listNames,
  maxRecordText,
  recordFields,
  recordTexts,
  type PackageRecord,
} from '../catalogue';
import type { SavedPackage } from './SavedPackage';
import { messageOf } from '../shared/messageOf';
import * as v from '../shared/schema';

/** The version of the stored document; a document of any other is not read. */
export const savedDocumentVersion = 1;

/** The most packages a document holds: the reader keeps aside any past it, the writer refuses them. */
export const maxSavedPackages = 1000;

type Json = Record<string, unknown>;

const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An object of exactly `entries`' keys: a key past them is named before any entry is read, and
 * a missing entry gets the text its schema gives of no value.
 */
function exactObject<const Entries extends v.ObjectEntries>(
  entries: Entries,
): v.Schema<v.ObjectOutput<Entries>> {
  const keys = Object.keys(entries);
  const missing = (key: string) => {
    const read = v.safeParse(entries[key] ?? v.never(), undefined);
    return read.success ? 'missing' : read.issue.message;
  };
  const fields = v.object(entries, (key) => (key === undefined ? 'not an object' : missing(key)));
  return {
    run(input) {
      if (!isJsonObject(input)) return new v.Issue('not an object');
      const extra = Object.keys(input).find((key) => !keys.includes(key));
      return extra === undefined ? fields.run(input) : new v.Issue('not expected', [extra]);
    },
  };
}

const time = v.pipe(
  v.number('not a time'),
  v.safeInteger('not a time'),
  v.minValue(0, 'not a time'),
);

const textMessage = `not a text of 1 to ${maxRecordText} characters`;
const text = v.pipe(
  v.string(textMessage),
  v.minLength(1, textMessage),
  v.maxLength(maxRecordText, textMessage),
);

// The record's fields, each a text of the longest any field may be.
const record = exactObject(
  Object.fromEntries(recordFields.map((field) => [field, text])) as Record<
    keyof PackageRecord,
    typeof text
  >,
);

// Read in this order, so that a reminder's first fault is named as before.
const reminder = v.nullable(
  exactObject({
    notificationId: v.nullable(
      v.pipe(v.string('not an id'), v.minLength(1, 'not an id'), v.maxLength(200, 'not an id')),
    ),
    shown: v.boolean('not true or false'),
    ended: v.optional(v.literal(true, 'not true')),
    remindAt: time,
    endsAt: time,
  }),
);

const savedPackageSchema = exactObject({
  list: v.picklist(listNames, 'not a list of the catalogue'),
  record,
  twinPlace: v.optional(
    v.pipe(v.number('not a place'), v.safeInteger('not a place'), v.minValue(0, 'not a place')),
  ),
  twinCount: v.optional(
    v.pipe(v.number('not a count'), v.safeInteger('not a count'), v.minValue(1, 'not a count')),
  ),
  savedAt: time,
  reminder,
});

/** Where a document is not as written: the path and what is wrong there. */
function mismatch(path: string, issue: v.Issue): string {
  const at = v.dotPath(issue);
  return `mismatch at ${at === null ? path : `${path}.${at}`}: ${issue.message}`;
}

/** `json` as a saved package; the reason where it is not one. */
function savedPackage(json: unknown, path: string): SavedPackage | string {
  const result = v.safeParse(savedPackageSchema, json);
  if (!result.success) return mismatch(path, result.issue);
  const { list, record: texts, twinPlace, twinCount, savedAt, reminder: stored } = result.output;
  const saved = {
    list,
    record: recordTexts(texts),
    savedAt,
    reminder: stored && {
      remindAt: stored.remindAt,
      endsAt: stored.endsAt,
      notificationId: stored.notificationId,
      shown: stored.shown,
      ...(stored.ended ? { ended: true as const } : {}),
    },
  };
  return {
    ...saved,
    ...(twinPlace ? { twinPlace } : {}),
    ...(twinCount && twinCount > 1 ? { twinCount } : {}),
  };
}

const documentSchema = exactObject({
  version: v.literal(savedDocumentVersion),
  packages: v.array(v.unknown(), 'not a list'),
});

/** A stored entry the reader could not take: its text as stored, and why. */
export interface UnreadableEntry {
  readonly text: string;
  readonly reason: string;
}

export type SavedDocumentCheck =
  | {
      ok: true;
      packages: readonly SavedPackage[];
      /** The entries that could not be read; the others are read all the same. */
      unreadable: readonly UnreadableEntry[];
    }
  | { ok: false; reason: string };

/**
 * Reads a stored document's text: JSON, this version, a list of packages, then each package on
 * its own, so that one unreadable entry (or one past the most a document holds) hides no other.
 */
export function checkSavedText(text: string): SavedDocumentCheck {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: `not JSON (${messageOf(error)})` };
  }
  const version = (json as { version?: unknown } | null)?.version;
  if (version !== savedDocumentVersion) {
    return { ok: false, reason: `unknown version ${JSON.stringify(version) ?? 'none'}` };
  }
  const document = v.safeParse(documentSchema, json);
  if (!document.success) {
    // The list is named from the top, as its entries are.
    const atList = v.dotPath(document.issue) === 'packages';
    return {
      ok: false,
      reason: atList ? 'mismatch at packages: not a list' : mismatch('document', document.issue),
    };
  }
  const packages: SavedPackage[] = [];
  const unreadable: UnreadableEntry[] = [];
  document.output.packages.forEach((item, index) => {
    const path = `packages.${index}`;
    const read =
      packages.length >= maxSavedPackages
        ? `mismatch at ${path}: past the most a document holds, ${maxSavedPackages}`
        : savedPackage(item, path);
    if (typeof read === 'string') {
      unreadable.push({ text: JSON.stringify(item) ?? 'undefined', reason: read });
    } else {
      packages.push(read);
    }
  });
  return { ok: true, packages, unreadable };
}

/** The document's text for the given saved packages, most recently saved first. */
export function savedText(packages: readonly SavedPackage[]): string {
  return JSON.stringify({ version: savedDocumentVersion, packages });
}
