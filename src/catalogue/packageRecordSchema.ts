import * as v from '../shared/schema';
import { maxRecordName, maxRecordText, type recordFields } from './PackageRecord';

// Apart from PackageRecord.ts so that code which only reads records does not bring in the
// schemas; only documents arriving from outside are checked against it.

const text = (max: number) => v.pipe(v.string(), v.minLength(1), v.maxLength(max));

/** One bundle package: every text set, never empty, and no other field. */
export const packageRecordSchema = v.strictObject({
  name: text(maxRecordName),
  charges: text(maxRecordText),
  volume: text(maxRecordText),
  freebies: text(maxRecordText),
  validity: text(maxRecordText),
  code: text(maxRecordText),
  unsubscribe: text(maxRecordText),
});

// `recordFields` names exactly the schema's texts, no more and no fewer.
type SchemaField = keyof typeof packageRecordSchema.entries;
type ListedField = (typeof recordFields)[number];
true satisfies [SchemaField] extends [ListedField]
  ? [ListedField] extends [SchemaField]
    ? true
    : false
  : false;
