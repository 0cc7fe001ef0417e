import type { SchemaOutput } from '../shared/schema';
import type { packageRecordSchema } from './packageRecordSchema';

/** The most characters of a record's text; a name is kept short enough for a heading. */
export const maxRecordText = 300;
/** The most characters of a record's name. */
export const maxRecordName = 80;

/** The seven texts of a record, in the order the details screen and the documents give them. */
export const recordFields = [
  'name',
  'charges',
  'volume',
  'freebies',
  'validity',
  'code',
  'unsubscribe',
] as const;

/**
 * One bundle package; every text is always set and never changes. The type comes from the schema
 * (type-only imports: code that only reads records does not load the schemas).
 */
export type PackageRecord = Readonly<SchemaOutput<typeof packageRecordSchema>>;

export type PackageList = readonly PackageRecord[];

/** A plain copy of the seven texts of `record`, in field order, and nothing else it carries. */
export function recordTexts(record: PackageRecord): PackageRecord {
  return Object.fromEntries(recordFields.map((field) => [field, record[field]])) as PackageRecord;
}
