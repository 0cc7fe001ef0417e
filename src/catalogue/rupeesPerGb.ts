import { packageFactsOf } from './facts/packageFacts';
import type { PackageRecord } from './PackageRecord';

/** What a package's any-time data costs: rupees per GB, and whether tax comes on top. */
export interface DataValue {
  readonly rupeesPerGb: number;
  readonly plusTax: boolean;
}

/**
 * Rs per GB of the general data usable at any time; null where the price does not read or there
 * is no such data, or no limit to it. A price "+ tax" counts as its number.
 */
export function dataValueOf(record: PackageRecord): DataValue | null {
  const { price, rupeesPerGb } = packageFactsOf(record);
  return price && rupeesPerGb !== null ? { rupeesPerGb, plusTax: price.plusTax } : null;
}

/** "Rs 4.2 per GB", "Rs 150 per GB + tax": one decimal below Rs 100. */
export function dataValueText({ rupeesPerGb, plusTax }: DataValue): string {
  const figure = rupeesPerGb < 100 ? rupeesPerGb.toFixed(1) : rupeesPerGb.toFixed(0);
  return `Rs ${figure} per GB${plusTax ? ' + tax' : ''}`;
}
