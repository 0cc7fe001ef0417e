import { changeCount, type CatalogueDiff, type ChangedPackage } from '../catalogue/catalogueDiff';
import { changesText } from '../catalogue/diffReport';
import { publishedDayText } from './PricesAsOfLine';

/** "Price changed: Rs 450 → Rs 500". */
export function priceChangedText(before: string, after: string): string {
  return `Price changed: ${before.trim()} → ${after.trim()}`;
}

/** What a changed package's row says: its new price, a new code, any other new text. */
export function changeLabels({ fields }: ChangedPackage): string[] {
  const labels: string[] = [];
  const price = fields.find(({ field }) => field === 'charges');
  if (price) labels.push(priceChangedText(price.before, price.after));
  if (fields.some(({ field }) => field === 'code')) labels.push('Code changed');
  if (fields.some(({ field }) => field !== 'charges' && field !== 'code')) {
    labels.push('Other details changed');
  }
  return labels;
}

/** Home's word on a new update: "Prices updated Dec 27: 12 changes". */
export function pricesUpdatedText(publishedAt: string, diff: CatalogueDiff): string {
  return `Prices updated ${publishedDayText(publishedAt)}: ${changesText(changeCount(diff))}`;
}
