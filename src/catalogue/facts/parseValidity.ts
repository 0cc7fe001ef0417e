import { devLog } from '../../shared/devLog';

const hoursPerUnit: Readonly<Record<string, number>> = {
  hour: 1,
  day: 24,
  week: 24 * 7,
  month: 24 * 30,
  year: 24 * 365,
};

/** Counts written as words; "a" and "an" stand for one. */
export const numberWords: Readonly<Record<string, number>> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  twelve: 12,
  fifteen: 15,
  thirty: 30,
};

const countPattern = String.raw`(\d{1,4}(?:\.\d{1,2})?|${Object.keys(numberWords).join('|')})`;
const unitPattern = String.raw`(hour|hr|day|week|month|year)s?`;
const duration = new RegExp(String.raw`^\s*${countPattern}[\s-]*${unitPattern}(?![a-z])`, 'i');
// "24 hours (Valid for 7 days)": the validity proper is the "Valid for" part.
const validFor = /\bvalid\s+for\s+([^)]*)/i;

/** The longest validity read: five years. A longer one is no package's, and is read as none. */
export const maxValidityHours = (5 * 365 + 1) * 24;

const loggedTooLong = new Set<string>();

/**
 * How long a package lasts, in hours: "24 Hours" 24, "1 Week" 168, "1 Month" 720 (30 days).
 * Null for what is no duration ("6PM To 9PM", "Midnight"), does not parse, or is longer than
 * `maxValidityHours` (logged once per text).
 */
export function parseValidityHours(validity: string): number | null {
  const text = validFor.exec(validity)?.[1] ?? validity;
  const match = duration.exec(text);
  if (!match) return null;
  const word = match[1]!.toLowerCase();
  const count = numberWords[word] ?? Number(word);
  const unit = match[2]!.toLowerCase();
  const hours = count * hoursPerUnit[unit === 'hr' ? 'hour' : unit]!;
  if (!Number.isFinite(hours) || hours <= 0) return null;
  if (hours <= maxValidityHours) return hours;
  if (!loggedTooLong.has(validity)) {
    loggedTooLong.add(validity);
    devLog(`Validity read as none, longer than 5 years: ${JSON.stringify(validity.slice(0, 80))}`);
  }
  return null;
}
