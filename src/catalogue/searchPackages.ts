import type { CatalogueEntry } from './allPackages';
import { categories, categoryTitles, type Category } from './categories';
import { categoryWords } from './categoryWords';
import { holdsPeriodWord } from './holdsPeriodWord';
import { isOneEditAway } from './isOneEditAway';
import { operators, type OperatorId } from './operators';
import { parseCharges } from './parseCharges';
import type { PackageRecord } from './PackageRecord';
import { parseValidityHours } from './parseValidity';
import { joinPeriodPhrases, periodHours, periodOf, periodWords } from './periodWords';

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
  readonly validity: string;
  /** The operator's name and the category's title and plain words, folded. */
  readonly aliases: readonly string[];
  readonly price: number | null;
  readonly hours: number | null;
}

interface Index {
  readonly entries: readonly IndexedEntry[];
  /** The words a typo may stand for: the texts' words, operator, category and period words. */
  readonly vocabulary: readonly string[];
}

const indexes = new WeakMap<readonly CatalogueEntry[], Index>();

/** How a query word matches a package, from the name (best) to a typo. */
const noMatch = 0;
const inName = 1;
const asWritten = 2;
const throughWords = 3;
const byTypo = 4;
type Grade =
  typeof noMatch | typeof inName | typeof asWritten | typeof throughWords | typeof byTypo;

/** A query word of this many letters that no package holds matches the words one typo away. */
const typoLetters = 5;

const nonWordChars = /[^\p{L}\p{N}]+/u;
const letters = /\p{L}/gu;

const operatorNames: ReadonlyMap<OperatorId, string> = new Map(
  operators.map((operator) => [operator.id, foldText(operator.label)]),
);

const categoryAliases: ReadonlyMap<Category, readonly string[]> = new Map(
  categories.map((category, index) => {
    const title = foldText(categoryTitles[index] ?? '');
    return [category, [title, ...title.split(nonWordChars), ...categoryWords[category]]];
  }),
);

/** Folded texts, parsed numbers and the words of every entry, worked out once per catalogue. */
function indexOf(entries: readonly CatalogueEntry[]): Index {
  let index = indexes.get(entries);
  if (!index) {
    const indexed = entries.map((entry, order): IndexedEntry => {
      const { record } = entry;
      const price = parseCharges(record.charges);
      return {
        entry,
        order,
        name: foldText(record.name),
        text: searchedFields.map((field) => foldText(record[field])).join('\n'),
        validity: foldText(record.validity),
        aliases: [
          operatorNames.get(entry.operator) ?? '',
          ...(categoryAliases.get(entry.category) ?? []),
        ],
        // Tax on top costs a little more than the same amount without.
        price: price && price.amount + (price.plusTax ? 0.001 : 0),
        hours: parseValidityHours(record.validity),
      };
    });
    const words = new Set<string>(Object.values(periodWords).flat());
    for (const { text, validity, aliases } of indexed)
      for (const word of [text, validity, ...aliases].join(' ').split(nonWordChars))
        if (word.length >= typoLetters - 1) words.add(word);
    index = { entries: indexed, vocabulary: [...words] };
    indexes.set(entries, index);
  }
  return index;
}

/**
 * How `word` matches the entry as typed: as a substring of the name or the other texts, or as the
 * start of its operator's name or a category word. A period word matches as a whole word, and in
 * the validity by the period it parses to; a validity that does not parse counts as text.
 */
function exactGrade(indexed: IndexedEntry, word: string): Grade {
  const period = periodOf(word);
  if (period) {
    if (holdsPeriodWord(indexed.name, word)) return inName;
    if (holdsPeriodWord(indexed.text, word)) return asWritten;
    const asText = holdsPeriodWord(indexed.validity, word);
    if (indexed.hours === null) return asText ? asWritten : noMatch;
    if (indexed.hours !== periodHours[period]) return noMatch;
    return asText ? asWritten : throughWords;
  }
  if (indexed.name.includes(word)) return inName;
  if (indexed.text.includes(word) || indexed.validity.includes(word)) return asWritten;
  if (indexed.aliases.some((alias) => alias.startsWith(word))) return throughWords;
  return noMatch;
}

/**
 * How a query word grades each entry. A word of five letters or more that no entry holds, filters
 * aside, stands for the words one typo away from it.
 */
function graderFor(index: Index, word: string): (indexed: IndexedEntry) => Grade {
  if (index.entries.some((indexed) => exactGrade(indexed, word) !== noMatch))
    return (indexed) => exactGrade(indexed, word);
  if ((word.match(letters)?.length ?? 0) < typoLetters) return () => noMatch;
  const meant = index.vocabulary.filter((known) => isOneEditAway(word, known));
  return (indexed) =>
    meant.some((known) => exactGrade(indexed, known) !== noMatch) ? byTypo : noMatch;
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
 * The entries that match `query` and the filters, in `sort` order. Every query word must match:
 * see exactGrade, and graderFor for typos. "Best match" ranks entries with every word in the name
 * first, then every word as written, then through operator, category or period words, then by
 * typo, each group in catalogue order. The query is plain text: nothing in it is a pattern.
 */
export function searchPackages(
  entries: readonly CatalogueEntry[],
  query: string,
  filters: SearchFilters,
  sort: SortOrder,
): CatalogueEntry[] {
  const index = indexOf(entries);
  const { operators: chosenOperators, categories: chosenCategories } = filters;
  let matches = index.entries
    .filter(
      ({ entry }) =>
        (chosenOperators.size === 0 || chosenOperators.has(entry.operator)) &&
        (chosenCategories.size === 0 || chosenCategories.has(entry.category)),
    )
    .map((indexed) => ({ indexed, grade: inName as Grade }));
  // A word said twice narrows nothing more; once nothing is left, the other words need no look.
  for (const word of new Set(joinPeriodPhrases(queryWords(query)))) {
    if (matches.length === 0) break;
    const grade = graderFor(index, word);
    matches = matches.flatMap(({ indexed, grade: sofar }) => {
      const graded = grade(indexed);
      return graded === noMatch ? [] : [{ indexed, grade: Math.max(sofar, graded) as Grade }];
    });
  }
  const found = matches.map((m) => m.indexed);
  switch (sort) {
    case 'bestMatch':
      // The sort is stable: catalogue order within each group.
      return matches.sort((a, b) => a.grade - b.grade).map((m) => m.indexed.entry);
    case 'priceAscending':
      found.sort(byNumber('price', 1));
      break;
    case 'priceDescending':
      found.sort(byNumber('price', -1));
      break;
    case 'validityAscending':
      found.sort(byNumber('hours', 1));
      break;
    case 'validityDescending':
      found.sort(byNumber('hours', -1));
      break;
  }
  return found.map((m) => m.entry);
}
