// A catalogue many times today's size, for tests and the benchmark of a grown catalogue.
import { maxRecordName, type PackageList, type PackageRecord } from '../catalogue/PackageRecord';
import type { ListName } from '../catalogue/packageLists';

/** Each number of `text` raised by `step` twentieths, to as many decimals as it had. */
function variedNumbers(text: string, step: number): string {
  return text.replace(/\d+(?:\.(\d+))?/g, (digits, decimals: string | undefined) => {
    // A number written with a leading zero ("05", the "000" of "1,000") is left as it is.
    if (/^0\d/.test(digits)) return digits;
    return (Number(digits) * (1 + step / 20)).toFixed(decimals?.length ?? 0);
  });
}

/** Copy `copy` (2 and on) of `record`: its name marked with the copy, its numbers varied. */
export function recordCopy(record: PackageRecord, copy: number): PackageRecord {
  const mark = ` (${copy})`;
  const name = record.name.trim().slice(0, maxRecordName - mark.length) + mark;
  const step = copy - 1;
  return {
    ...record,
    name,
    charges: variedNumbers(record.charges, step),
    volume: variedNumbers(record.volume, step),
    freebies: variedNumbers(record.freebies, step),
  };
}

/**
 * `lists` with every list `times` as long: its records as they are, then copy 2 of each, then
 * copy 3, and so on.
 */
export function scaledLists(
  lists: Readonly<Record<ListName, PackageList>>,
  times: number,
): Record<ListName, PackageRecord[]> {
  const copies = Array.from({ length: times - 1 }, (_, k) => k + 2);
  return Object.fromEntries(
    Object.entries(lists).map(([name, list]) => [
      name,
      [...list, ...copies.flatMap((copy) => list.map((record) => recordCopy(record, copy)))],
    ]),
  ) as Record<ListName, PackageRecord[]>;
}
