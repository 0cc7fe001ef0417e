import { listNames, recordFields, type ListName } from '../catalogue';
import type { Reminder, SavedPackage } from './SavedPackage';

/** The version of the stored document; a document of any other is not read. */
export const savedDocumentVersion = 1;

/** The most packages a document holds: the reader keeps aside any past it, the writer refuses them. */
export const maxSavedPackages = 1000;
const maxText = 300;

/** Where a document is not as written: the path and what is wrong there. */
class Mismatch extends Error {}

type Json = Record<string, unknown>;

function object(value: unknown, path: string, keys: readonly string[]): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Mismatch(`${path}: not an object`);
  }
  const extra = Object.keys(value).find((key) => !keys.includes(key));
  if (extra !== undefined) throw new Mismatch(`${path}.${extra}: not expected`);
  return value as Json;
}

function text(value: unknown, path: string): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > maxText) {
    throw new Mismatch(`${path}: not a text of 1 to ${maxText} characters`);
  }
  return value;
}

function time(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Mismatch(`${path}: not a time`);
  }
  return value;
}

function reminder(value: unknown, path: string): Reminder | null {
  if (value === null) return null;
  const json = object(value, path, ['remindAt', 'endsAt', 'notificationId', 'shown', 'ended']);
  const id = json.notificationId;
  if (id !== null && (typeof id !== 'string' || id.length === 0 || id.length > 200)) {
    throw new Mismatch(`${path}.notificationId: not an id`);
  }
  if (typeof json.shown !== 'boolean') throw new Mismatch(`${path}.shown: not true or false`);
  if (json.ended !== undefined && json.ended !== true) {
    throw new Mismatch(`${path}.ended: not true`);
  }
  const read = {
    remindAt: time(json.remindAt, `${path}.remindAt`),
    endsAt: time(json.endsAt, `${path}.endsAt`),
    notificationId: id,
    shown: json.shown,
  };
  return json.ended ? { ...read, ended: true } : read;
}

function savedPackage(value: unknown, path: string): SavedPackage {
  const json = object(value, path, ['list', 'record', 'twinPlace', 'savedAt', 'reminder']);
  if (!listNames.includes(json.list as ListName)) {
    throw new Mismatch(`${path}.list: not a list of the catalogue`);
  }
  const record = object(json.record, `${path}.record`, recordFields);
  const texts = recordFields.map((field) => [
    field,
    text(record[field], `${path}.record.${field}`),
  ]);
  const { twinPlace } = json;
  if (
    twinPlace !== undefined &&
    (typeof twinPlace !== 'number' || !Number.isSafeInteger(twinPlace) || twinPlace < 0)
  ) {
    throw new Mismatch(`${path}.twinPlace: not a place`);
  }
  const saved = {
    list: json.list as ListName,
    record: Object.fromEntries(texts) as SavedPackage['record'],
    savedAt: time(json.savedAt, `${path}.savedAt`),
    reminder: reminder(json.reminder, `${path}.reminder`),
  };
  return twinPlace ? { ...saved, twinPlace } : saved;
}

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
    return { ok: false, reason: `not JSON (${error instanceof Error ? error.message : error})` };
  }
  const version = (json as { version?: unknown } | null)?.version;
  if (version !== savedDocumentVersion) {
    return { ok: false, reason: `unknown version ${JSON.stringify(version) ?? 'none'}` };
  }
  let items: unknown[];
  try {
    const document = object(json, 'document', ['version', 'packages']);
    if (!Array.isArray(document.packages)) throw new Mismatch('packages: not a list');
    items = document.packages;
  } catch (error) {
    if (error instanceof Mismatch) return { ok: false, reason: `mismatch at ${error.message}` };
    throw error;
  }
  const packages: SavedPackage[] = [];
  const unreadable: UnreadableEntry[] = [];
  items.forEach((item, index) => {
    const path = `packages.${index}`;
    try {
      if (packages.length >= maxSavedPackages) {
        throw new Mismatch(`${path}: past the most a document holds, ${maxSavedPackages}`);
      }
      packages.push(savedPackage(item, path));
    } catch (error) {
      if (!(error instanceof Mismatch)) throw error;
      unreadable.push({
        text: JSON.stringify(item) ?? 'undefined',
        reason: `mismatch at ${error.message}`,
      });
    }
  });
  return { ok: true, packages, unreadable };
}

/** The document's text for the given saved packages, most recently saved first. */
export function savedText(packages: readonly SavedPackage[]): string {
  return JSON.stringify({ version: savedDocumentVersion, packages });
}
