import {
  anyTimeText,
  hourLimitedTexts,
  lengthText,
  perDayText,
  perGbText,
} from '../facts/factTexts';
import type { PackageFacts } from '../facts/packageFacts';

/** One way to order the results: read by the sort menu, the comparator and the result rows. */
export interface SortRow {
  readonly id: string;
  readonly label: string;
  /** The figure it ranks by; null ranks last, whichever the direction. None for "Best match". */
  readonly rank: ((facts: PackageFacts) => number | null) | null;
  /** 1 for the lowest first, -1 for the highest. */
  readonly direction: 1 | -1;
  /** Where the query names a category and asks for the cheapest, its packages come first. */
  readonly byCategory: boolean;
  /** What a row sorted this way shows below its volume: the figure and the amounts behind it. */
  readonly note: ((facts: PackageFacts) => string | null) | null;
}

const lines = (parts: readonly (string | null)[]) => {
  const kept = parts.filter((part): part is string => part !== null && part !== '');
  return kept.length > 0 ? kept.join('\n') : null;
};

/** The data behind a figure: "12 GB any time · Rs 50 per GB", hour-limited data, how long it runs. */
function dataNote(facts: PackageFacts, figure: string | null): string | null {
  const anyTime = anyTimeText(facts);
  const first = anyTime && figure ? `${anyTime} · ${figure}` : (anyTime ?? figure);
  return lines([
    first,
    ...hourLimitedTexts(facts),
    facts.validity.window ? lengthText(facts) : null,
  ]);
}

// Tax on top costs a little more than the same amount without.
const price = ({ price }: PackageFacts) => price && price.rupees + (price.plusTax ? 0.001 : 0);
const anyTimeMb = ({ anyTimeData }: PackageFacts) =>
  anyTimeData === 'unlimited' ? Infinity : anyTimeData;
const lengthIfTimeOfDay = (facts: PackageFacts) =>
  facts.validity.window ? lengthText(facts) : null;

export const sortTable = [
  { id: 'bestMatch', label: 'Best match', rank: null, direction: 1, byCategory: true, note: null },
  {
    id: 'mostData',
    label: 'Most data',
    rank: anyTimeMb,
    direction: -1,
    byCategory: false,
    note: (facts) => dataNote(facts, null),
  },
  {
    id: 'cheapestPerGb',
    label: 'Cheapest per GB',
    rank: (facts) => facts.rupeesPerGb,
    direction: 1,
    byCategory: false,
    note: (facts) => dataNote(facts, perGbText(facts)),
  },
  {
    id: 'cheapestPerDay',
    label: 'Cheapest per day',
    rank: (facts) => facts.rupeesPerDay,
    direction: 1,
    byCategory: false,
    note: (facts) => {
      const figure = perDayText(facts);
      const length = lengthText(facts);
      return figure && length ? `${figure} · ${length}` : figure;
    },
  },
  {
    id: 'priceAscending',
    label: 'Price: low to high',
    rank: price,
    direction: 1,
    byCategory: true,
    note: null,
  },
  {
    id: 'priceDescending',
    label: 'Price: high to low',
    rank: price,
    direction: -1,
    byCategory: true,
    note: null,
  },
  {
    id: 'validityAscending',
    label: 'Validity: shortest',
    rank: (facts) => facts.validity.hours,
    direction: 1,
    byCategory: true,
    note: lengthIfTimeOfDay,
  },
  {
    id: 'validityDescending',
    label: 'Validity: longest',
    rank: (facts) => facts.validity.hours,
    direction: -1,
    byCategory: true,
    note: lengthIfTimeOfDay,
  },
] as const satisfies readonly SortRow[];

export type SortOrder = (typeof sortTable)[number]['id'];

/** The sort ids in menu order. */
export const sortOrders: readonly SortOrder[] = sortTable.map((row) => row.id);

const rows = new Map<string, SortRow>(sortTable.map((row) => [row.id, row]));

export function sortRowOf(id: SortOrder): SortRow {
  return rows.get(id)!;
}

/** The sort's name in the menu and on its button. */
export const sortLabels = Object.fromEntries(
  sortTable.map((row) => [row.id, row.label]),
) as Readonly<Record<SortOrder, string>>;

/** Whether a value is one of the sort ids (an address may carry any text). */
export function isSortOrder(value: unknown): value is SortOrder {
  return typeof value === 'string' && rows.has(value);
}
