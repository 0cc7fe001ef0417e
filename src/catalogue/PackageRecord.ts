/** One bundle package; every text is always set and never changes. */
export interface PackageRecord {
  readonly name: string;
  readonly charges: string;
  readonly volume: string;
  readonly freebies: string;
  readonly validity: string;
  readonly code: string;
  readonly unsubscribe: string;
}

export type PackageList = readonly PackageRecord[];

/** The seven texts of a record, in the order the details screen and the documents give them. */
export const recordFields = [
  'name',
  'charges',
  'volume',
  'freebies',
  'validity',
  'code',
  'unsubscribe',
] as const satisfies readonly (keyof PackageRecord)[];
