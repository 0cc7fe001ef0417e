import type { CatalogueEntry } from '../allPackages';
import { categories, categoryTitles, type Category } from '../categories';
import { categoryWords } from './categoryWords';
import { holdsPeriodWord } from './holdsPeriodWord';
import { isOneEditAway } from './isOneEditAway';
import { operators, type OperatorId } from '../operators';
import { packageFactsOf, type PackageFacts } from '../facts/packageFacts';
import { maxRecordText, type PackageRecord } from '../PackageRecord';
import { joinPeriodPhrases, periodHours, periodOf, periodWords } from './periodWords';
import { amountAt, amountMatch, type QueryAmount } from './queryAmounts';
import { joinMeaningWords, meaningWords } from './meaningWords';
import { sortRowOf, type SortOrder } from './sortTable';
import { factsTest, type FactFilters } from './factFilters';

export { sortLabels, sortOrders, sortTable, type SortOrder } from './sortTable';

export interface SearchFilters extends Partial<FactFilters> {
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

// Built for every package and kept for the catalogue: each text once, as little as the grades need.
interface IndexedEntry {
  readonly entry: CatalogueEntry;
  readonly order: number;
  /** The searched fields folded and joined by a line break, which no folded word holds; the name first. */
  readonly text: string;
  /** The length of the name at the start of `text`. */
  readonly nameEnd: number;
  readonly validity: string;
  /**
   * The numbers of the volume and freebies, as written ("1000" of "1000 minutes", not "10,000"),
   * each between spaces.
   */
  readonly allowanceNumbers: string;
  readonly facts: PackageFacts;
  /** The operator's name and the category's title and plain words, folded; one list for each pair. */
  readonly aliases: readonly string[];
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

/** The class of a word part: its letters, or its digits. */
const partClass = (part: string) => (/^\p{L}/u.test(part) ? '\\p{L}' : '\\p{N}');

const partPatterns = new Map<string, RegExp | null>();
const inNone = /(?!)/;

/**
 * A query word's parts as a pattern over folded text, or null for a word of no letters or
 * digits: each part a whole word part there (split at spaces and punctuation, and between digits
 * and letters: "30gb" is "30", "gb") but the last, which starts one, the parts adjacent, with only
 * what no word holds between them and no line break: "30gb" is in "30GB", "30 GB" and "30-GBs".
 */
function partsPattern(word: string): RegExp | null {
  let pattern = partPatterns.get(word);
  if (pattern === undefined) {
    const parts = word.match(wordParts) ?? [];
    const source = parts
      .map((part, at) => {
        const type = partClass(part);
        const start = at === 0 ? `(?<!${type})` : '[^\\p{L}\\p{N}\\n]*';
        return at === parts.length - 1 ? `${start}${part}` : `${start}${part}(?!${type})`;
      })
      .join('');
    // Parts longer together than any one text can be are in none.
    const length = parts.reduce((sum, part) => sum + part.length, 0);
    pattern = parts.length === 0 ? null : length > maxRecordText ? inNone : new RegExp(source, 'u');
    // Typed words come and go: the patterns kept stay few.
    if (partPatterns.size > 200) partPatterns.clear();
    partPatterns.set(word, pattern);
  }
  return pattern;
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

/** Words before a price that keep the packages costing less: "under 200", "less than 200". */
const underWords: readonly string[] = ['under', 'below', 'less than'];
/** Words before a price that keep the packages costing at most that: "upto 200", "max 200". */
const upToWords: readonly string[] = ['upto', 'up to', 'max'];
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
    const aliasLists = new Map<string, readonly string[]>();
    const aliasesOf = ({ operator, category }: CatalogueEntry) => {
      const key = `${operator} ${category}`;
      let aliases = aliasLists.get(key);
      if (!aliases) {
        aliases = [operatorNames.get(operator) ?? '', ...(categoryAliases.get(category) ?? [])];
        aliasLists.set(key, aliases);
      }
      return aliases;
    };
    // Many packages share a validity text.
    const validities = new Map<string, string>();
    const validityOf = (written: string) => {
      let folded = validities.get(written);
      if (folded === undefined) {
        folded = foldText(written);
        validities.set(written, folded);
      }
      return folded;
    };
    const indexed = entries.map((entry, order): IndexedEntry => {
      const { record } = entry;
      const name = foldText(record.name);
      const text = searchedFields.map((field) => foldText(record[field])).join('\n');
      const validity = validityOf(record.validity);
      const allowanceText = `${foldText(record.volume)} ${foldText(record.freebies)}`;
      const numbers = new Set(allowanceText.match(/(?<![\d,.])\d+(?![\d,.]\d)/g) ?? []);
      return {
        entry,
        order,
        text,
        nameEnd: name.length,
        validity,
        allowanceNumbers: ` ${[...numbers].join(' ')} `,
        facts: packageFactsOf(record),
        aliases: aliasesOf(entry),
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
    if (holdsPeriodWord(indexed.text, word, indexed.nameEnd)) return inName;
    if (holdsPeriodWord(indexed.text, word)) return asWritten;
    const asText = holdsPeriodWord(indexed.validity, word);
    // Period words name lengths of time: a time of day is none.
    const { window, hours } = indexed.facts.validity;
    if (window || hours === null) return asText ? asWritten : noMatch;
    if (hours !== periodHours[period]) return noMatch;
    return asText ? asWritten : throughWords;
  }
  // Neither spans a line break: where one is first found says whether the name has it.
  const pattern = partsPattern(word);
  if (pattern === null) {
    const at = indexed.text.indexOf(word);
    if (at >= 0) return at < indexed.nameEnd ? inName : asWritten;
    return indexed.validity.includes(word) ? asWritten : noMatch;
  }
  const at = indexed.text.search(pattern);
  if (at >= 0) return at < indexed.nameEnd ? inName : asWritten;
  if (pattern.test(indexed.validity)) return asWritten;
  if (indexed.aliases.some((alias) => alias.startsWith(word))) return throughWords;
  return noMatch;
}

/**
 * How a query word grades each entry. A word of five letters or more that no entry holds, filters
 * aside, stands for the words one typo away from it. A word that stands for what packages give
 * ("off-net", "night") matches as written, and through the packages' facts (see meaningWords).
 */
function graderFor(index: Index, word: string): (indexed: IndexedEntry) => Grade {
  const meaning = meaningWords[word];
  if (meaning) {
    const { written, holds, lesser = [] } = meaning;
    const held = written.length > 0 ? throughWords : asWritten;
    return (indexed) => {
      const grades = written.map((w) => exactGrade(indexed, w)).filter((g) => g !== noMatch);
      if (grades.length > 0) return Math.min(...grades) as Grade;
      if (holds(indexed.facts)) return held;
      const all = lesser.length > 0 && lesser.every((w) => exactGrade(indexed, w) !== noMatch);
      return all ? byTypo : noMatch;
    };
  }
  if (index.entries.some((indexed) => exactGrade(indexed, word) !== noMatch))
    return (indexed) => exactGrade(indexed, word);
  if ((word.match(letters)?.length ?? 0) < typoLetters) return () => noMatch;
  const meant = index.vocabulary.filter((known) => isOneEditAway(word, known));
  return (indexed) =>
    meant.some((known) => exactGrade(indexed, known) !== noMatch) ? byTypo : noMatch;
}

/** The highest price a query keeps: "under 300" less than 300, "upto 300" at most 300. */
export interface PriceCap {
  readonly rupees: number;
  /** "under": the cap itself is over. */
  readonly strict: boolean;
}

/** Whether a price is within the cap; a price "+ tax" at the cap is over it. */
export function withinCap(price: PackageFacts['price'], cap: PriceCap): boolean {
  if (!price) return false;
  if (price.rupees !== cap.rupees) return price.rupees < cap.rupees;
  return !cap.strict && !price.plusTax;
}

/** A query read: the words to look for, and what the other words ask. */
export interface QueryMeaning {
  readonly words: readonly string[];
  /** "sasta", "cheap": the cheapest first. */
  readonly cheapestFirst: boolean;
  /** "under 200", "200 se kam", "upto 200", "200 tak": the highest price kept. */
  readonly maxPrice: PriceCap | null;
  /** The categories its category words name ("internet": data). */
  readonly categories: ReadonlySet<Category>;
  /** The numbers among its words, which rank prices and allowances of that number first. */
  readonly numbers: readonly string[];
  /** The allowances it asks for: "3gb", "500 mbs", "2000 minutes", "300 sms". */
  readonly amounts: readonly QueryAmount[];
}

const categoryByWord: ReadonlyMap<string, Category> = new Map(
  [...categoryAliases].flatMap(([category, aliases]) =>
    aliases.filter((alias) => alias !== '').map((alias) => [alias, category] as const),
  ),
);

/** How many words at `at` spell one of `phrases`; 0 for none. */
function phraseAt(typed: readonly string[], at: number, phrases: readonly string[]): number {
  const found = phrases.find((phrase) =>
    phrase.split(' ').every((word, i) => typed[at + i] === word),
  );
  return found ? found.split(' ').length : 0;
}

/**
 * What a query asks: "under N", "below N", "less than N" and "N se kam" keep prices under N;
 * "upto N", "up to N", "max N" and "N tak" keep prices of at most N (an "rs" beside the number
 * allowed); a number with a unit of data, minutes or SMS asks for that allowance; "sasta", "cheap",
 * "cheapest" ask for the cheapest first; words every package is ("package", "offer", "bundle",
 * "pack") count only when no other word is left.
 */
export function readQuery(query: string): QueryMeaning {
  const typed = joinMeaningWords(joinPeriodPhrases(queryWords(query)));
  const kept: string[] = [];
  const amounts: QueryAmount[] = [];
  let cheapestFirst = false;
  let maxPrice: PriceCap | null = null;
  // A price from the word at `at`: "200", "rs200", or "rs" then "200".
  const priceAt = (at: number) => {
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
    const under = phraseAt(typed, at, underWords);
    const upTo = under ? 0 : phraseAt(typed, at, upToWords);
    const cap = under || upTo ? priceAt(at + under + upTo) : null;
    if (cap) {
      maxPrice = { rupees: cap.value, strict: under > 0 };
      at = cap.next - 1;
      continue;
    }
    const asked = amountAt(typed, at);
    if (asked) {
      amounts.push(asked.amount);
      at = asked.next - 1;
      continue;
    }
    const price = priceAt(at);
    const after = price ? phraseAt(typed, price.next, ['se kam', 'tak']) : 0;
    if (price && after) {
      maxPrice = { rupees: price.value, strict: typed[price.next] === 'se' };
      at = price.next + after - 1;
      continue;
    }
    kept.push(word);
  }
  const asked = cheapestFirst || maxPrice !== null || amounts.length > 0;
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
    numbers: words.flatMap((word) => /^(?:rs\.?)?(\d+)$/.exec(word)?.slice(1) ?? []),
    amounts,
  };
}

/** Whether a query asks for the cheapest first ("sasta internet"): Search then sorts by price. */
export function asksForCheapest(query: string): boolean {
  return readQuery(query).cheapestFirst;
}

/** 0 priced at a number of the query, 1 holding it as a whole number of an allowance, else 2. */
function numberRank(indexed: IndexedEntry, numbers: readonly string[]): number {
  if (numbers.length === 0) return 0;
  const amount = indexed.facts.price?.rupees;
  if (numbers.some((number) => Number(number) === amount)) return 0;
  if (numbers.some((number) => indexed.allowanceNumbers.includes(` ${number} `))) return 1;
  return 2;
}

/** 0 holding every asked amount exactly, 1 some only about; null missing one. */
function amountRank(indexed: IndexedEntry, amounts: readonly QueryAmount[]): number | null {
  let rank = 0;
  for (const asked of amounts) {
    const match = amountMatch(indexed.facts, asked);
    if (match === null) return null;
    rank = Math.max(rank, match);
  }
  return rank;
}

/** By a figure of the facts; no figure sorts last whichever the direction; ties in catalogue order. */
function byFigure(figure: (facts: PackageFacts) => number | null, direction: 1 | -1) {
  return (a: IndexedEntry, b: IndexedEntry) => {
    const x = figure(a.facts);
    const y = figure(b.facts);
    if (x === null || y === null) {
      if (x !== y) return x === null ? 1 : -1;
    } else if (x !== y) return x < y ? -direction : direction;
    return a.order - b.order;
  };
}

/**
 * The entries that match `query` and the filters, in `sort` order. Every query word must match:
 * see exactGrade, and graderFor for typos; readQuery says what the other words ask; an asked
 * amount keeps the packages holding it (see amountMatch). Where the query names a category, its
 * packages come first under "Best match", and under orders of price or validity when the query
 * asks for the cheapest, each group in that order. "Best match" then ranks exact amounts above
 * near ones, then by the query's numbers (see numberRank), then entries with every word in the
 * name, then every word as written, then through operator, category, period or meaning words,
 * then by typo, each group in catalogue order. Every other order ranks by its figure (see
 * sortTable). The query is plain text: nothing in it is a pattern.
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
  const { maxPrice, amounts } = meaning;
  const keeps = factsTest(filters);
  let matches = index.entries
    .filter(
      ({ entry, facts }) =>
        (chosenOperators.size === 0 || chosenOperators.has(entry.operator)) &&
        (chosenCategories.size === 0 || chosenCategories.has(entry.category)) &&
        (maxPrice === null || withinCap(facts.price, maxPrice)) &&
        (keeps === null || keeps(facts)),
    )
    .flatMap((indexed) => {
      const amount = amountRank(indexed, amounts);
      return amount === null ? [] : [{ indexed, grade: inName as Grade, amount }];
    });
  // A word said twice narrows nothing more; once nothing is left, the other words need no look.
  for (const word of new Set(meaning.words)) {
    if (matches.length === 0) break;
    const grade = graderFor(index, word);
    matches = matches.flatMap((match) => {
      const graded = grade(match.indexed);
      return graded === noMatch
        ? []
        : [{ ...match, grade: Math.max(match.grade, graded) as Grade }];
    });
  }
  const named = meaning.categories;
  const group = (indexed: IndexedEntry) => (named.has(indexed.entry.category) ? 0 : 1);
  const row = sortRowOf(sort);
  // A chosen order is that order alone; "sasta internet" asks for the category's cheapest first.
  const grouped = named.size > 0 && row.byCategory && (row.rank === null || meaning.cheapestFirst);
  const byGroup = (a: IndexedEntry, b: IndexedEntry) => (grouped ? group(a) - group(b) : 0);
  if (row.rank === null) {
    const ranked = matches.map((m) => ({ ...m, rank: numberRank(m.indexed, meaning.numbers) }));
    // The sort is stable: catalogue order within each group.
    return ranked
      .sort(
        (a, b) =>
          byGroup(a.indexed, b.indexed) ||
          a.amount - b.amount ||
          a.rank - b.rank ||
          a.grade - b.grade,
      )
      .map((m) => m.indexed.entry);
  }
  const byRow = byFigure(row.rank, row.direction);
  return matches
    .map((m) => m.indexed)
    .sort((a, b) => byGroup(a, b) || byRow(a, b))
    .map((indexed) => indexed.entry);
}
