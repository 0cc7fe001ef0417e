import type { PackageRecord } from './PackageRecord';
import { parseValidityHours } from './parseValidity';

/** An allowance: a count (MB for data), or no limit. */
export type Amount = number | 'unlimited';

/** What a package gives, as numbers; null where its texts name none of that kind. */
export interface Allowances {
  /** Internet data for any use, in MB. */
  readonly data: Amount | null;
  /** Data for named apps only ("for WhatsApp", "YouTube", "Social"), in MB. */
  readonly appData: Amount | null;
  readonly onNetMinutes: Amount | null;
  readonly offNetMinutes: Amount | null;
  readonly allNetworkMinutes: Amount | null;
  /** Minutes whose texts say no network ("300 minutes", "Unlimited calls"). */
  readonly minutes: Amount | null;
  readonly sms: Amount | null;
  /** Whether every amount of `volume` and `freebies` was read, some were, or none. */
  readonly read: 'fully' | 'partly' | 'not';
  /** The parts that hold an amount this module cannot read, as written. */
  readonly unread: readonly string[];
}

type Kind = Exclude<keyof Allowances, 'read' | 'unread'>;

const mbPerGb = 1024;

/** Texts that say a package gives nothing more. */
const nothing = /^\s*(?:none|n\/a)?\s*$/i;

// A count: "1,500", "1.5", "500"; or the word "Unlimited".
const amount = /(?<![\p{L}\d.,])(\d{1,3}(?:,\d{3})+|\d+(?:\.\d+)?)|\bunlimited\b/giu;
// What a count that is no allowance is followed by: a time or a length of time.
const notAllowance = /^\s*(?::|(?:hours?|hrs?|days?|weeks?|months?|am|pm)\b)/i;
const rupeesBefore = /\brs\.?\s*$/i;
// The unit of a count, the first one after it: data, SMS, minutes, or a network that minutes name.
const unit =
  /(?<!\p{L})(?:(mbs?|gb)|(sms|messages?)|(mms)|(minutes?|mins?|calls?)|(on[\s-]?net|off[\s-]?net|u-u))(?!\p{L})/iu;
const perDay = /\bdaily\b|\/\s*day\b|\bper\s+day\b/i;
const apps =
  /\b(?:whatsapp|facebook|youtube|social|imo|twitter|line|tiktok|goonj|gamebox|dailymotion)\b/i;
const offNet = /\boff[\s-]?net\b|\bother\s+networks?\b/i;
const allNetworks = /\ball\s+networks?\b/i;
const onNet = /\bon[\s-]?net\b|\bu-u\b|\bufone\s+to\s+ufone\b|\b(?:jazz|warid|zong|telenor)\b/i;
// A part that gives something without a count: "free WhatsApp".
const uncounted = /\bfree\b/i;
const holdsUnitAmount = /\d\s*(?:mbs?|gb|sms|minutes?|messages?)\b/i;

interface Reading {
  readonly amounts: readonly { kind: Kind; value: Amount }[];
  readonly unread: readonly string[];
}

const thousands = /^\d,\d{3}(?!\d)/;

/** `text` cut at the commas and pluses that stand outside brackets; "10,000" stays whole. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (
      depth === 0 &&
      (char === '+' || (char === ',' && !thousands.test(text.slice(at - 1))))
    ) {
      parts.push(text.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.filter((part) => part.trim() !== '');
}

/** The kind of a count by its unit and the words around it; null for a unit not read (MMS). */
function kindOf(match: RegExpExecArray, qualifiers: string): Kind | null {
  const [, data, sms, , minutes, network] = match;
  if (data) return apps.test(qualifiers) ? 'appData' : 'data';
  if (sms) return 'sms';
  if (!minutes && !network) return null;
  if (offNet.test(qualifiers)) return 'offNetMinutes';
  if (allNetworks.test(qualifiers)) return 'allNetworkMinutes';
  if (onNet.test(qualifiers)) return 'onNetMinutes';
  return 'minutes';
}

/** The counts of one part of a text, with no brackets left in it. */
function readPlain(part: string, days: number | null): Reading {
  const found = [...part.matchAll(amount)].filter(
    (match) =>
      !(match[1] && notAllowance.test(part.slice(match.index + match[0].length))) &&
      !(match[1] && rupeesBefore.test(part.slice(0, match.index))),
  );
  const money = [...part.matchAll(amount)].some(
    (match) => match[1] && rupeesBefore.test(part.slice(0, match.index)),
  );
  if (found.length === 0)
    return { amounts: [], unread: money || uncounted.test(part) ? [part.trim()] : [] };
  const amounts: { kind: Kind; value: Amount }[] = [];
  const unread: string[] = money ? [part.trim()] : [];
  found.forEach((match, index) => {
    const from = match.index + match[0].length;
    const to = found[index + 1]?.index ?? part.length;
    const after = part.slice(from, to);
    // The words before the first count are its own too: "Daily 100 Zong minutes".
    const qualifiers = (index === 0 ? part.slice(0, match.index) : '') + after;
    const unitMatch = unit.exec(after);
    const kind = unitMatch ? kindOf(unitMatch, qualifiers) : null;
    if (!unitMatch || !kind) {
      unread.push(part.slice(match.index, to).trim());
      return;
    }
    if (!match[1]) {
      amounts.push({ kind, value: 'unlimited' });
      return;
    }
    let value = Number(match[1].replace(/,/g, ''));
    if (kind === 'data' || kind === 'appData')
      value *= /^gb$/i.test(unitMatch[1] ?? '') ? mbPerGb : 1;
    if (perDay.test(qualifiers)) {
      if (days === null) {
        unread.push(part.slice(match.index, to).trim());
        return;
      }
      value *= days;
    }
    amounts.push({ kind, value });
  });
  return { amounts, unread };
}

const bracketed = /\(([^()]*)\)/g;

/** Total MB of the data counts of a reading, or null where it holds anything else. */
function dataTotal(reading: Reading): number | null {
  let total = 0;
  for (const { kind, value } of reading.amounts) {
    if ((kind !== 'data' && kind !== 'appData') || value === 'unlimited') return null;
    total += value;
  }
  return reading.unread.length === 0 && reading.amounts.length > 0 ? total : null;
}

/**
 * One part of a text. A bracket holding no count qualifies the part ("(Only for WhatsApp)",
 * "(daily)"); one holding counts is a breakdown of the count before it and adds nothing
 * ("4GB (2GB from 2 AM - 2 PM)"), unless its data counts add up to that count, when they are
 * read in its place, or it starts with "Besides", when its counts come on top.
 */
function readPart(part: string, days: number | null): Reading {
  let plain = '';
  let last = 0;
  const extra: Reading[] = [];
  const breakdowns: string[] = [];
  for (const match of part.matchAll(bracketed)) {
    plain += part.slice(last, match.index);
    last = match.index + match[0].length;
    const inner = match[1] ?? '';
    if (/^\s*besides\b/i.test(inner)) extra.push(readText(inner.replace(/^\s*besides/i, ''), days));
    else if (holdsUnitAmount.test(inner)) breakdowns.push(inner);
    // Its words qualify; its figures are times ("2:00 AM") or kinds ("2G, 3G"), never counts.
    else plain += ` ${inner.replace(/\d/g, ' ')} `;
  }
  plain += part.slice(last);
  let reading = readPlain(plain, days);
  for (const inner of breakdowns) {
    const parts = readText(inner, days);
    const whole = dataTotal(reading);
    if (whole !== null && reading.amounts.length === 1 && dataTotal(parts) === whole)
      reading = parts;
  }
  return {
    amounts: [...reading.amounts, ...extra.flatMap((r) => r.amounts)],
    unread: [...reading.unread, ...extra.flatMap((r) => r.unread)],
  };
}

function readText(text: string, days: number | null): Reading {
  const readings = topLevelParts(text).map((part) => readPart(part, days));
  return {
    amounts: readings.flatMap((r) => r.amounts),
    unread: readings.flatMap((r) => r.unread),
  };
}

const kinds: readonly Kind[] = [
  'data',
  'appData',
  'onNetMinutes',
  'offNetMinutes',
  'allNetworkMinutes',
  'minutes',
  'sms',
];

/**
 * A package's allowances read from its `volume` and `freebies`: "+" and a list add up, 1 GB is
 * 1024 MB, an amount "daily", "/day" or "per day" counts once for each day of the validity.
 */
export function readAllowances(
  record: Pick<PackageRecord, 'volume' | 'freebies' | 'validity'>,
): Allowances {
  const hours = parseValidityHours(record.validity);
  const days = hours !== null && hours >= 24 && hours % 24 === 0 ? hours / 24 : null;
  const texts = [record.volume, record.freebies].filter((text) => !nothing.test(text));
  const reading = readText(texts.join(', '), days);
  const totals = Object.fromEntries(kinds.map((kind) => [kind, null])) as Record<
    Kind,
    Amount | null
  >;
  for (const { kind, value } of reading.amounts) {
    const sofar = totals[kind];
    totals[kind] =
      sofar === 'unlimited' || value === 'unlimited' ? 'unlimited' : (sofar ?? 0) + value;
  }
  const read =
    reading.amounts.length === 0 && texts.length > 0
      ? 'not'
      : reading.unread.length > 0
        ? 'partly'
        : 'fully';
  return { ...totals, read, unread: reading.unread };
}

const cache = new WeakMap<object, Allowances>();

/** readAllowances, worked out once per record. */
export function allowancesOf(record: PackageRecord): Allowances {
  let allowances = cache.get(record);
  if (!allowances) {
    allowances = readAllowances(record);
    cache.set(record, allowances);
  }
  return allowances;
}
