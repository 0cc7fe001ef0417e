import {
  categories,
  categoryTitles,
  listTable,
  operators,
  type ListName,
  type PackageRecord,
} from '../../catalogue';
import { pricesAsOfText } from '../../features/PricesAsOfLine';
import { detailRows } from './detailRows';

/** "Jazz · CALL": the operator and the tab whose list holds the package. */
function placeOf(list: ListName): string {
  for (const operator of operators) {
    const index = categories.findIndex((category) => listTable[operator.id][category] === list);
    if (index >= 0) return `${operator.label} · ${categoryTitles[index]}`;
  }
  return '';
}

/**
 * A package as plain text to share: its name, operator and category, one "Label: text" line per
 * row of the details screen with the text as it is (a row that is a single space left out), and
 * the date of the prices.
 */
export function packageShareText(
  record: PackageRecord,
  list: ListName,
  publishedAt: string,
): string {
  return [
    record.name.trim(),
    placeOf(list),
    ...detailRows
      .filter(({ field }) => record[field] !== ' ')
      .map(({ label, field }) => `${label}: ${record[field]}`),
    pricesAsOfText(publishedAt),
  ].join('\n');
}
