import type { PackageRecord } from '../../catalogue';

/** The six rows of a package, in display order. */
export const detailRows: readonly { label: string; field: keyof PackageRecord }[] = [
  { label: 'Volume', field: 'volume' },
  { label: 'Freebies', field: 'freebies' },
  { label: 'Valid For', field: 'validity' },
  { label: 'Charges', field: 'charges' },
  { label: 'Code', field: 'code' },
  { label: 'UN-SUB', field: 'unsubscribe' },
];
