import * as v from 'valibot';

/** The most characters of a record's text; a name is kept short enough for a heading. */
export const maxRecordText = 300;
const maxName = 80;

const text = (max: number) => v.pipe(v.string(), v.minLength(1), v.maxLength(max));

/** One bundle package: every text set, never empty, and no other field. */
export const packageRecordSchema = v.strictObject({
  name: text(maxName),
  charges: text(maxRecordText),
  volume: text(maxRecordText),
  freebies: text(maxRecordText),
  validity: text(maxRecordText),
  code: text(maxRecordText),
  unsubscribe: text(maxRecordText),
});

/** One bundle package; every text is always set and never changes. */
export type PackageRecord = Readonly<v.InferOutput<typeof packageRecordSchema>>;

export type PackageList = readonly PackageRecord[];

/** The seven texts of a record, in the order the details screen and the documents give them. */
export const recordFields = Object.keys(
  packageRecordSchema.entries,
) as readonly (keyof PackageRecord)[];

/** A plain copy of the seven texts of `record`, in field order, and nothing else it carries. */
export function recordTexts(record: PackageRecord): PackageRecord {
  return Object.fromEntries(recordFields.map((field) => [field, record[field]])) as PackageRecord;
}
