import * as v from 'valibot';

import { listNames } from '../catalogue';
import type { SavedPackage } from './SavedPackage';

/** The version of the stored document; a document of any other is not read. */
export const savedDocumentVersion = 1;

const text = v.pipe(v.string(), v.minLength(1), v.maxLength(300));
const time = v.pipe(v.number(), v.finite(), v.integer(), v.minValue(0));

const savedPackageSchema = v.strictObject({
  list: v.picklist(listNames),
  record: v.strictObject({
    name: text,
    charges: text,
    volume: text,
    freebies: text,
    validity: text,
    code: text,
    unsubscribe: text,
  }),
  savedAt: time,
  reminder: v.nullable(
    v.strictObject({
      remindAt: time,
      endsAt: time,
      notificationId: v.nullable(v.pipe(v.string(), v.minLength(1), v.maxLength(200))),
      shown: v.boolean(),
    }),
  ),
});

const savedDocumentSchema = v.strictObject({
  version: v.literal(savedDocumentVersion),
  packages: v.pipe(v.array(savedPackageSchema), v.maxLength(1000)),
});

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
  const result = v.safeParse(savedDocumentSchema, json);
  if (!result.success) {
    const issue = result.issues[0];
    const path = v.getDotPath(issue) ?? '(document)';
    return { ok: false, reason: `schema mismatch at ${path}: ${issue.message}` };
  }
  return { ok: true, packages: result.output.packages };
}

/** The document's text for the given saved packages, most recently saved first. */
export function savedText(packages: readonly SavedPackage[]): string {
  return JSON.stringify({ version: savedDocumentVersion, packages });
}
