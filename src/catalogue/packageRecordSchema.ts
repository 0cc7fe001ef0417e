import * as v from 'valibot';

import { maxRecordName, maxRecordText, type PackageRecord } from './PackageRecord';

// Apart from PackageRecord.ts so that code which only reads records does not bring in the
// validation library; only documents arriving from outside are checked against it.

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

// The schema gives exactly a record's texts, no more and no fewer.
type SchemaOutput = v.InferOutput<typeof packageRecordSchema>;
true satisfies SchemaOutput extends PackageRecord
  ? PackageRecord extends SchemaOutput
    ? true
    : false
  : false;
