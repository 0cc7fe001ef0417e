import type { CatalogueEntry } from '../allPackages';
import { categories, categoryTitles, type Category } from '../categories';
import { categoryWords } from './categoryWords';
import { holdsPeriodWord } from './holdsPeriodWord';
import { isOneEditAway } from './isOneEditAway';
import { operators, type OperatorId } from '../operators';
import { packageFactsOf } from '../facts/packageFacts';
import { dataValueOf } from '../dataValue';
import type { PackageRecord } from '../PackageRecord';
import { joinPeriodPhrases, periodHours, periodOf, periodWords } from './periodWords';

export const sortOrders = [
  'bestMatch',
  'valueForData',
  'priceAscending',
  'priceDescending',
  'validityAscending',
  'validityDescending',
] as const;

export type SortOrder = (typeof sortOrders)[number];

export const sortLabels: Readonly<Record<SortOrder, string>> = {
  bestMatch: 'Best match',
  valueForData: 'Most data for the price',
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
  /** The same texts as words (see wordsOf): a space before each, a line break between fields. */
  readonly nameWords: string;
  readonly textWords: string;
  readonly validityWords: string;
  /** The numbers of the volume and freebies, as written: "1000" of "1000 minutes", not "10,000". */
  readonly allowanceNumbers: ReadonlySet<string>;
  /** Rs per GB of data for any use; null where there is none or no limit to it. */
  readonly rupeesPerGb: number | null;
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
// Words split at spaces and punctuation, and between digits and letters: "30GB" is "30", "gb".
const wordParts = /\p{L}+|\p{N}+/gu;

/** Folded text as its words, each after a space: "dial *114*4#" is " dial 114 4". */
function wordsOf(folded: string): string {
  return folded
    .split('\n')
    .map((field) => (field.match(wordParts) ?? []).map((word) => ` ${word}`).join(''))
    .join('\n');
}

/** The words every package is: they narrow nothing while other words remain. */
const fillerWords: ReadonlySet<string> = new Set([
  'package',
  'packages',
  'offer',
  'offers',
  'bundle',
  'bundles',
  'pack',
  'packs',
]);

/** Words that ask for the cheapest first. */
const cheapWords: ReadonlySet<string> = new Set(['sasta', 'saste', 'sasti', 'cheap', 'cheapest']);

/** Words before a price that keep the packages costing at most that: "under 200". */
const capWords: ReadonlySet<string> = new Set(['under', 'below', 'upto']);
const wholeNumber = /^\d+(?:\.\d+)?$/;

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
      const facts = packageFactsOf(record);
      const { price } = facts;
      const name = foldText(record.name);
      const text = searchedFields.map((field) => foldText(record[field])).join('\n');
      const validity = foldText(record.validity);
      const allowanceText = `${foldText(record.volume)} ${foldText(record.freebies)}`;
      return {
        entry,
        order,
        name,
        text,
        validity,
        nameWords: wordsOf(name),
        textWords: wordsOf(text),
        validityWords: wordsOf(validity),
        allowanceNumbers: new Set(allowanceText.match(/(?<![\d,.])\d+(?![\d,.]\d)/g) ?? []),
        rupeesPerGb: dataValueOf(record)?.rupeesPerGb ?? null,
        aliases: [
          operatorNames.get(entry.operator) ?? '',
          ...(categoryAliases.get(entry.category) ?? []),
        ],
        // Tax on top costs a little more than the same amount without.
        price: price && price.rupees + (price.plusTax ? 0.001 : 0),
        hours: facts.validity.hours,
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
 * How `word` matches the entry as typed: at the start of a word of the name or the other texts
 * (its parts adjacent there: "30gb" is in "30GB" and "30 GB"; a word of no letters or digits, such
 * as "*#", anywhere in them), or as the start of its operator's name or a category word. A period
 * word matches as a whole word, and in the validity by the period it parses to; a validity that
 * does not parse counts as text.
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
  const words = wordsOf(word);
  if (words === '') {
    if (indexed.name.includes(word)) return inName;
    if (indexed.text.includes(word) || indexed.validity.includes(word)) return asWritten;
    return noMatch;
  }
  if (indexed.nameWords.includes(words)) return inName;
  if (indexed.textWords.includes(words) || indexed.validityWords.includes(words)) return asWritten;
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
function byNumber(key: 'price' | 'hours' | 'rupeesPerGb', direction: 1 | -1) {
  return (a: IndexedEntry, b: IndexedEntry) => {
    const x = a[key];
    const y = b[key];
    if (x === null || y === null) {
      if (x !== y) return x === null ? 1 : -1;
    } else if (x !== y) return (x - y) * direction;
    return a.order - b.order;
  };
}

/** A query read: the words to look for, and what the other words ask. */
export interface QueryMeaning {
  readonly words: readonly string[];
  /** "sasta", "cheap": the cheapest first. */
  readonly cheapestFirst: boolean;
  /** "under 200", "200 se kam": the highest price kept. */
  readonly maxPrice: number | null;
  /** The categories its category words name ("internet": data). */
  readonly categories: ReadonlySet<Category>;
  /** The numbers among its words, which rank prices and allowances of that number first. */
  readonly numbers: readonly string[];
}

const categoryByWord: ReadonlyMap<string, Category> = new Map(
  [...categoryAliases].flatMap(([category, aliases]) =>
    aliases.filter((alias) => alias !== '').map((alias) => [alias, category] as const),
  ),
);

/**
 * What a query asks: "under N", "below N", "upto N", "up to N" and "N se kam" (an "rs" beside the
 * number allowed) cap the price; "sasta", "cheap", "cheapest" ask for the cheapest first; words
 * every package is ("package", "offer", "bundle", "pack") count only when no other word is left.
 */
export function readQuery(query: string): QueryMeaning {
  const typed = joinPeriodPhrases(queryWords(query));
  const kept: string[] = [];
  let cheapestFirst = false;
  let maxPrice: number | null = null;
  // A price from the word at `at`: "200", "rs200", or "rs" then "200".
  const amountAt = (at: number) => {
    const number = typed[at] === 'rs' || typed[at] === 'rs.' ? at + 1 : at;
    const word = (typed[number] ?? '').replace(/^rs\.?/, '');
    return wholeNumber.test(word) ? { value: Number(word), next: number + 1 } : null;
  };
  for (let at = 0; at < typed.length; at++) {
    const word = typed[at]!;
    if (cheapWords.has(word)) {
      cheapestFirst = true;
      continue;
    }
    const capAt = capWords.has(word)
      ? at + 1
      : word === 'up' && typed[at + 1] === 'to'
        ? at + 2
        : -1;
    const cap = capAt >= 0 ? amountAt(capAt) : null;
    if (cap) {
      maxPrice = cap.value;
      at = cap.next - 1;
      continue;
    }
    const amount = amountAt(at);
    if (amount && typed[amount.next] === 'se' && typed[amount.next + 1] === 'kam') {
      maxPrice = amount.value;
      at = amount.next + 1;
      continue;
    }
    kept.push(word);
  }
  const asked = cheapestFirst || maxPrice !== null;
  const meant = kept.filter((word) => !fillerWords.has(word));
  const words = meant.length > 0 || asked ? meant : kept;
  const categories = new Set(
    words.flatMap((word) => {
      const category = categoryByWord.get(word);
      return category ? [category] : [];
    }),
  );
  return {
    words,
    cheapestFirst,
    maxPrice,
    categories,
    numbers: words.filter((word) => /^\d+$/.test(word)),
  };
}

/** Whether a query asks for the cheapest first ("sasta internet"): Search then sorts by price. */
export function asksForCheapest(query: string): boolean {
  return readQuery(query).cheapestFirst;
}

/** 0 priced at a number of the query, 1 holding it as a whole number of an allowance, else 2. */
function numberRank(indexed: IndexedEntry, numbers: readonly string[]): number {
  if (numbers.length === 0) return 0;
  const amount = packageFactsOf(indexed.entry.record).price?.rupees;
  if (numbers.some((number) => Number(number) === amount)) return 0;
  if (numbers.some((number) => indexed.allowanceNumbers.has(number))) return 1;
  return 2;
}

/**
 * The entries that match `query` and the filters, in `sort` order. Every query word must match:
 * see exactGrade, and graderFor for typos; readQuery says what the other words ask. Where the
 * query names a category, its packages come first under "Best match", and in any order but value
 * when the query asks for the cheapest, each group in that order. "Best match" then ranks by the query's numbers (see numberRank), then entries with
 * every word in the name, then every word as written, then through operator, category or period
 * words, then by typo, each group in catalogue order. "Most data for the price" puts the lowest
 * Rs per GB of data for any use first, and those without such data after, in catalogue order.
 * The query is plain text: nothing in it is a pattern.
 */
export function searchPackages(
  entries: readonly CatalogueEntry[],
  query: string,
  filters: SearchFilters,
  sort: SortOrder,
): CatalogueEntry[] {
  const index = indexOf(entries);
  const meaning = readQuery(query);
  const { operators: chosenOperators, categories: chosenCategories } = filters;
  const { maxPrice } = meaning;
  let matches = index.entries
    .filter(
      ({ entry, price }) =>
        (chosenOperators.size === 0 || chosenOperators.has(entry.operator)) &&
        (chosenCategories.size === 0 || chosenCategories.has(entry.category)) &&
        (maxPrice === null || (price !== null && Math.floor(price * 100) / 100 <= maxPrice)),
    )
    .map((indexed) => ({ indexed, grade: inName as Grade }));
  // A word said twice narrows nothing more; once nothing is left, the other words need no look.
  for (const word of new Set(meaning.words)) {
    if (matches.length === 0) break;
    const grade = graderFor(index, word);
    matches = matches.flatMap(({ indexed, grade: sofar }) => {
      const graded = grade(indexed);
      return graded === noMatch ? [] : [{ indexed, grade: Math.max(sofar, graded) as Grade }];
    });
  }
  const named = meaning.categories;
  const group = (indexed: IndexedEntry) => (named.has(indexed.entry.category) ? 0 : 1);
  // A chosen order is that order alone; "sasta internet" asks for the category's cheapest first.
  const grouped = named.size > 0 && (sort === 'bestMatch' || meaning.cheapestFirst);
  const byGroup = (a: IndexedEntry, b: IndexedEntry) => (grouped ? group(a) - group(b) : 0);
  const found = matches.map((m) => m.indexed);
  switch (sort) {
    case 'bestMatch': {
      const ranked = matches.map((m) => ({ ...m, rank: numberRank(m.indexed, meaning.numbers) }));
      // The sort is stable: catalogue order within each group.
      return ranked
        .sort((a, b) => byGroup(a.indexed, b.indexed) || a.rank - b.rank || a.grade - b.grade)
        .map((m) => m.indexed.entry);
    }
    case 'valueForData':
      found.sort(byNumber('rupeesPerGb', 1));
      return found.map((m) => m.entry);
    case 'priceAscending':
      found.sort((a, b) => byGroup(a, b) || byNumber('price', 1)(a, b));
      break;
    case 'priceDescending':
      found.sort((a, b) => byGroup(a, b) || byNumber('price', -1)(a, b));
      break;
    case 'validityAscending':
      found.sort((a, b) => byGroup(a, b) || byNumber('hours', 1)(a, b));
      break;
    case 'validityDescending':
      found.sort((a, b) => byGroup(a, b) || byNumber('hours', -1)(a, b));
      break;
  }
  return found.map((m) => m.entry);
}
