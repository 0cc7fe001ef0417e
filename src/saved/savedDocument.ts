import { listNames, type ListName } from '../catalogue';
import type { Reminder, SavedPackage } from './SavedPackage';

/** The version of the stored document; a document of any other is not read. */
export const savedDocumentVersion = 1;

const recordFields = [
  'name',
  'charges',
  'volume',
  'freebies',
  'validity',
  'code',
  'unsubscribe',
] as const;
const maxPackages = 1000;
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
  const json = object(value, path, ['remindAt', 'endsAt', 'notificationId', 'shown']);
  const id = json.notificationId;
  if (id !== null && (typeof id !== 'string' || id.length === 0 || id.length > 200)) {
    throw new Mismatch(`${path}.notificationId: not an id`);
  }
  if (typeof json.shown !== 'boolean') throw new Mismatch(`${path}.shown: not true or false`);
  return {
    remindAt: time(json.remindAt, `${path}.remindAt`),
    endsAt: time(json.endsAt, `${path}.endsAt`),
    notificationId: id,
    shown: json.shown,
  };
}

function savedPackage(value: unknown, path: string): SavedPackage {
  const json = object(value, path, ['list', 'record', 'savedAt', 'reminder']);
  if (!listNames.includes(json.list as ListName)) {
    throw new Mismatch(`${path}.list: not a list of the catalogue`);
  }
  const record = object(json.record, `${path}.record`, recordFields);
  const texts = recordFields.map((field) => [
    field,
    text(record[field], `${path}.record.${field}`),
  ]);
  return {
    list: json.list as ListName,
    record: Object.fromEntries(texts) as SavedPackage['record'],
    savedAt: time(json.savedAt, `${path}.savedAt`),
    reminder: reminder(json.reminder, `${path}.reminder`),
  };
}

export type SavedDocumentCheck =
  { ok: true; packages: readonly SavedPackage[] } | { ok: false; reason: string };

/** Reads a stored document's text: JSON, this version, then every saved package. */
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
  try {
    const document = object(json, 'document', ['version', 'packages']);
    const { packages } = document;
    if (!Array.isArray(packages) || packages.length > maxPackages) {
      throw new Mismatch(`packages: not a list of at most ${maxPackages}`);
    }
    return {
      ok: true,
      packages: packages.map((item, index) => savedPackage(item, `packages.${index}`)),
    };
  } catch (error) {
    if (error instanceof Mismatch) return { ok: false, reason: `mismatch at ${error.message}` };
    throw error;
  }
}

/** The document's text for the given saved packages, most recently saved first. */
export function savedText(packages: readonly SavedPackage[]): string {
  return JSON.stringify({ version: savedDocumentVersion, packages });
}
