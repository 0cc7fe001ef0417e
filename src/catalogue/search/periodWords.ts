import { numberWords } from '../facts/parseValidity';

export type Period = 'day' | 'week' | 'month';

/** Each period's length as the package facts read a validity: "24 Hours", "7 days", "1 Month". */
export const periodHours: Readonly<Record<Period, number>> = {
  day: 24,
  week: 24 * 7,
  month: 24 * 30,
};

/** The words people use for each period, folded; a phrase of several words counts as one. */
export const periodWords: Readonly<Record<Period, readonly string[]>> = {
  day: ['daily', 'day', '1 day', '24 hours', 'rozana'],
  week: ['weekly', 'week', '7 days', '1 week', 'haftawar', 'hafta'],
  month: ['monthly', 'month', '30 days', '1 month', 'mahana'],
};

const periodByWord: ReadonlyMap<string, Period> = new Map(
  (Object.keys(periodWords) as Period[]).flatMap((period) =>
    periodWords[period].map((word) => [word, period] as const),
  ),
);

/** The period a folded query word names, if any. */
export function periodOf(word: string): Period | undefined {
  return periodByWord.get(word);
}

/** Period words that are units: after a count they name another length ("3 Day", "7th day"). */
const unitWords: ReadonlySet<string> = new Set(['day', 'week', 'month', 'hafta']);

export function isUnitWord(word: string): boolean {
  return unitWords.has(word);
}

const ordinal = /^\d+(?:st|nd|rd|th)?$/;

/** "7", "30th", "three"; not "a" or "an", which say one of a thing ("a day") more than a count. */
export function isCount(token: string): boolean {
  return (
    ordinal.test(token) || (Object.hasOwn(numberWords, token) && token !== 'a' && token !== 'an')
  );
}

/** Query words with each several-word period joined: "zong 30 days" → "zong", "30 days". */
export function joinPeriodPhrases(words: readonly string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const pair = i + 1 < words.length ? `${words[i]} ${words[i + 1]}` : '';
    if (periodByWord.has(pair)) {
      joined.push(pair);
      i++;
    } else joined.push(words[i]!);
  }
  return joined;
}
