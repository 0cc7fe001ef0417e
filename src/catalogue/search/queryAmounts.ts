import type { PackageFacts } from '../facts/packageFacts';

/** An allowance a query asks for: "3gb", "500 MBs", "2000 mins", "300 sms". */
export interface QueryAmount {
  readonly kind: 'data' | 'minutes' | 'sms';
  /** MB for data. */
  readonly value: number;
}

const units: Readonly<Record<string, QueryAmount['kind']>> = {
  mb: 'data',
  mbs: 'data',
  gb: 'data',
  gbs: 'data',
  min: 'minutes',
  mins: 'minutes',
  minute: 'minutes',
  minutes: 'minutes',
  sms: 'sms',
};
const mbPerUnit: Readonly<Record<string, number>> = { gb: 1024, gbs: 1024 };

// "3", "1.5", "10,000".
const count = String.raw`\d{1,3}(?:,\d{3})+|\d+(?:\.\d+)?`;
const number = new RegExp(`^(?:${count})$`);
const numberAndUnit = new RegExp(`^(${count})([a-z]+)$`);

/**
 * The amount the folded query words at `at` ask for, written as one word ("3gb") or two ("3 gb");
 * null where they are none.
 */
export function amountAt(
  words: readonly string[],
  at: number,
): { amount: QueryAmount; next: number } | null {
  const word = words[at] ?? '';
  const joined = numberAndUnit.exec(word);
  const [written, unit, next] = joined
    ? [joined[1]!, joined[2]!, at + 1]
    : number.test(word)
      ? [word, words[at + 1] ?? '', at + 2]
      : ['', '', at];
  const kind = units[unit];
  if (!kind) return null;
  const value = Number(written.replace(/,/g, '')) * (mbPerUnit[unit] ?? 1);
  return { amount: { kind, value }, next };
}

/** A size equals an amount within this share of it: operators sell 5000 MB as 5 GB. */
const sizeTolerance = 0.025;

/**
 * How a package holds an asked amount: 0 exactly, 1 about (a data size within 2.5%), null not.
 * Data is any size the texts write, a whole or a part, or all of a package's data together.
 */
export function amountMatch(facts: PackageFacts, { kind, value }: QueryAmount): 0 | 1 | null {
  const held =
    kind === 'data' ? facts.dataSizes : kind === 'minutes' ? facts.minuteCounts : facts.smsCounts;
  if (held.some((amount) => amount === value)) return 0;
  if (kind !== 'data') return null;
  return held.some((amount) => Math.abs(amount - value) <= value * sizeTolerance) ? 1 : null;
}
