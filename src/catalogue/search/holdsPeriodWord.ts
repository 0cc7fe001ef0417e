import { isCount, isUnitWord } from './periodWords';

const wordChar = /[\p{L}\p{N}]/u;
const isWordChar = (char: string | undefined) => char !== undefined && wordChar.test(char);

/** The word that ends where `end` is, past any spaces and hyphens before it: "7th" in "7th day". */
function wordBefore(text: string, end: number): string {
  let stop = end;
  while (stop > 0 && (text[stop - 1] === ' ' || text[stop - 1] === '-')) stop--;
  let start = stop;
  while (start > 0 && isWordChar(text[start - 1])) start--;
  return text.slice(start, stop);
}

/**
 * Whether folded `text` holds the period word as a whole word ("day" in "same day midnight", not in
 * "7 days" or "Sunday"). A unit after a count names another length: "day" is not in "7th day" or
 * "3 Day Offer". With `within`, only where the word ends within the text's first `within`
 * characters.
 */
export function holdsPeriodWord(text: string, word: string, within = text.length): boolean {
  if (word === '') return false;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    const end = at + word.length;
    if (end > within) return false;
    if (isWordChar(text[at - 1]) || isWordChar(text[end])) continue;
    if (isUnitWord(word) && isCount(wordBefore(text, at))) continue;
    return true;
  }
  return false;
}
