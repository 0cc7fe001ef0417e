import type { CatalogueEntry } from './allPackages';
import type { Category } from './categories';
import type { OperatorId } from './operators';
import { parseCharges } from './parseCharges';
import type { PackageRecord } from './PackageRecord';
import { parseValidityHours } from './parseValidity';

export const sortOrders = [
  'bestMatch',
  'priceAscending',
  'priceDescending',
  'validityAscending',
  'validityDescending',
] as const;

export type SortOrder = (typeof sortOrders)[number];

export const sortLabels: Readonly<Record<SortOrder, string>> = {
  bestMatch: 'Best match',
  priceAscending: 'Price: low to high',
  priceDescending: 'Price: high to low',
  validityAscending: 'Validity: shortest',
  validityDescending: 'Validity: longest',
};

export interface SearchFilters {
  /** Operators and categories to keep; an empty set keeps all. */
  readonly operators: ReadonlySet<OperatorId>;
  readonly categories: ReadonlySet<Category>;
}

/** The fields a query word is looked for in, each on its own. */
const searchedFields = [
  'name',
  'volume',
  'freebies',
  'code',
  'unsubscribe',
  'charges',
] as const satisfies readonly (keyof PackageRecord)[];

// Control characters, tabs and line breaks become spaces; runs of spaces become one.
const spaces = /[\s\u0000-\u001f\u007f-\u009f]+/g;
const singleQuotes = /[\u2018\u2019\u201a\u201b\u2032\u00b4`]/g;
const doubleQuotes = /[\u201c\u201d\u201e\u201f\u2033\u00ab\u00bb]/g;
const combiningMarks = /[\u0300-\u036f]/g;

/** Text as it is compared: lower case, without accents, straight quotes, single spaces. */
export function foldText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(singleQuotes, "'")
    .replace(doubleQuotes, '"')
    .replace(spaces, ' ')
    .trim();
}

/** The words of a query, folded; none for an empty or blank query. */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : folded.split(' ');
}

interface IndexedEntry {
  readonly entry: CatalogueEntry;
  readonly order: number;
  readonly name: string;
  /** The searched fields folded and joined by a line break, which no folded word holds. */
  readonly text: string;
  readonly price: number | null;
  readonly hours: number | null;
}

const indexes = new WeakMap<readonly CatalogueEntry[], readonly IndexedEntry[]>();

/** Folded texts and parsed numbers of every entry, worked out once per catalogue. */
function indexOf(entries: readonly CatalogueEntry[]): readonly IndexedEntry[] {
  let index = indexes.get(entries);
  if (!index) {
    index = entries.map((entry, order) => {
      const { record } = entry;
      const price = parseCharges(record.charges);
      return {
        entry,
        order,
        name: foldText(record.name),
        text: searchedFields.map((field) => foldText(record[field])).join('\n'),
        // Tax on top costs a little more than the same amount without.
        price: price && price.amount + (price.plusTax ? 0.001 : 0),
        hours: parseValidityHours(record.validity),
      };
    });
    indexes.set(entries, index);
  }
  return index;
}

/** Unparsed values sort last whichever the direction; ties keep catalogue order. */
function byNumber(key: 'price' | 'hours', direction: 1 | -1) {
  return (a: IndexedEntry, b: IndexedEntry) => {
    const x = a[key];
    const y = b[key];
    if (x === null || y === null) {
      if (x !== y) return x === null ? 1 : -1;
    } else if (x !== y) return (x - y) * direction;
    return a.order - b.order;
  };
}

/**
 * The entries that match `query` (every word a substring of one searched field) and the filters,
 * in `sort` order. "Best match" puts entries whose name holds every word first, then catalogue
 * order. The query is plain text: nothing in it is a pattern.
 */
export function searchPackages(
  entries: readonly CatalogueEntry[],
  query: string,
  filters: SearchFilters,
  sort: SortOrder,
): CatalogueEntry[] {
  const words = queryWords(query);
  const { operators, categories } = filters;
  const matches = indexOf(entries).filter(
    (indexed) =>
      (operators.size === 0 || operators.has(indexed.entry.operator)) &&
      (categories.size === 0 || categories.has(indexed.entry.category)) &&
      words.every((word) => indexed.text.includes(word)),
  );
  switch (sort) {
    case 'bestMatch': {
      if (words.length === 0) break;
      const byName = matches.filter((m) => words.every((word) => m.name.includes(word)));
      const others = matches.filter((m) => !words.every((word) => m.name.includes(word)));
      return [...byName, ...others].map((m) => m.entry);
    }
    case 'priceAscending':
      matches.sort(byNumber('price', 1));
      break;
    case 'priceDescending':
      matches.sort(byNumber('price', -1));
      break;
    case 'validityAscending':
      matches.sort(byNumber('hours', 1));
      break;
    case 'validityDescending':
      matches.sort(byNumber('hours', -1));
      break;
  }
  return matches.map((m) => m.entry);
}
