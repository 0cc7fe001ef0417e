import type { PackageRecord } from './PackageRecord';

/**
 * What to say where a package's UN-SUB text is empty: that no way to stop it is given, and whom to
 * ask; null where the text says something.
 */
export function stopNotice(
  record: Pick<PackageRecord, 'unsubscribe'>,
  operatorLabel: string,
): string | null {
  if (record.unsubscribe.trim() !== '') return null;
  return `No way to stop it is given for this package. Ask ${operatorLabel} how it ends before you take it.`;
}
