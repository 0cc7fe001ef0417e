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
