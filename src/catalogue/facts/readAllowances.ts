import type { PackageRecord } from '../PackageRecord';
import { windowOfMatch, windowPattern, type HourWindow } from './hourWindow';
import { appNamesIn, appsOfName, freeExtraOf, onlyAppNames } from './appNames';
import { parseValidityHours } from './parseValidity';

/** An allowance: a count (MB for data), or no limit. */
export type Amount = number | 'unlimited';

export type AllowanceKind =
  'data' | 'onNetMinutes' | 'offNetMinutes' | 'allNetworkMinutes' | 'minutes' | 'sms';

/** One amount a package gives, with its scope. */
export interface ReadAmount {
  readonly kind: AllowanceKind;
  /** MB for data; a daily amount is already counted over the days. */
  readonly value: Amount;
  /** Data only: the time of day it may be used; null for any time. */
  readonly window: HourWindow | null;
  /** Data only: the apps it is for; none for general data. */
  readonly apps: readonly string[];
  /** Given per day ("daily", "/day"). */
  readonly perDay: boolean;
}

/** What a package's `volume` and `freebies` give, read. */
export interface AllowanceReading {
  readonly amounts: readonly ReadAmount[];
  /** Every count as the texts write it (MB for data, one day's for a daily one), breakdowns too. */
  readonly written: readonly { readonly kind: AllowanceKind; readonly value: number }[];
  /** Extras with no amount: "free WhatsApp" gives "WhatsApp". */
  readonly freeExtras: readonly string[];
  /** Whether every amount of `volume` and `freebies` was read, some were, or none. */
  readonly read: 'fully' | 'partly' | 'not';
  /** The parts that hold an amount this module cannot read, as written. */
  readonly unread: readonly string[];
}

interface Context {
  /** Whole days of the validity, for daily amounts; null where it is no whole number of days. */
  readonly days: number | null;
  /** The time windows of the texts, each standing in them as a marker. */
  readonly windows: readonly HourWindow[];
  /** The apps a package's name says its data is for ("Social Pack (WhatsApp)"); null for none. */
  readonly nameApps: readonly string[] | null;
}

type Reading = Omit<AllowanceReading, 'read'>;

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
const perDayWords = /\bdaily\b|\/\s*day\b|\bper\s+day\b/i;
const offNet = /\boff[\s-]?net\b|\bother\s+networks?\b/i;
const allNetworks = /\ball\s+networks?\b/i;
const onNet = /\bon[\s-]?net\b|\bu-u\b|\bufone\s+to\s+ufone\b|\b(?:jazz|warid|zong|telenor)\b/i;
// Data a text calls general: the name's apps do not take it.
const generalData = /\b(?:internet|browsing|data)\b/i;
// A part that gives something without a count: "free WhatsApp".
const uncounted = /\bfree\b/i;
const holdsUnitAmount = /\d\s*(?:mbs?|gb|sms|minutes?|messages?)\b/i;
const bareUnlimited = /^\s*unlimited\s*$/i;

// A time window stands in a text as this mark and one character for its place in the list.
const windowMark = '\uE000';
const firstWindow = 0xe010;
const windowMarkPattern = /\uE000(.)/u;

const thousands = /^\d,\d{3}(?!\d)/;
const bracketed = /\(([^()]*)\)/g;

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

/**
 * The parts of a text as amounts: a part that only names more apps ("Facebook and IMO") or is
 * only a bracket ("20GB, (10GB from 2 AM - 2 PM)") belongs to the part before it.
 */
function amountParts(text: string): string[] {
  const parts: string[] = [];
  for (const part of topLevelParts(text)) {
    const outside = part.replace(bracketed, ' ');
    const continues = onlyAppNames(outside) || outside.trim() === '';
    if (continues && parts.length > 0) parts[parts.length - 1] += `, ${part}`;
    else parts.push(part);
  }
  return parts;
}

/** The kind of a count by its unit and the words around it; null for a unit not read (MMS). */
function kindOf(match: RegExpExecArray, qualifiers: string): AllowanceKind | null {
  const [, data, sms, , minutes, network] = match;
  if (data) return 'data';
  if (sms) return 'sms';
  if (!minutes && !network) return null;
  if (offNet.test(qualifiers)) return 'offNetMinutes';
  if (allNetworks.test(qualifiers)) return 'allNetworkMinutes';
  if (onNet.test(qualifiers)) return 'onNetMinutes';
  return 'minutes';
}

const emptyReading: Reading = { amounts: [], written: [], freeExtras: [], unread: [] };

function joinReadings(readings: readonly Reading[]): Reading {
  return {
    amounts: readings.flatMap((r) => r.amounts),
    written: readings.flatMap((r) => r.written),
    freeExtras: readings.flatMap((r) => r.freeExtras),
    unread: readings.flatMap((r) => r.unread),
  };
}

/** The counts of one part of a text, with no brackets left in it. */
function readPlain(part: string, context: Context): Reading {
  const all = [...part.matchAll(amount)];
  const found = all.filter(
    (match) =>
      !(match[1] && notAllowance.test(part.slice(match.index + match[0].length))) &&
      !(match[1] && rupeesBefore.test(part.slice(0, match.index))),
  );
  const money = all.some((match) => match[1] && rupeesBefore.test(part.slice(0, match.index)));
  if (found.length === 0) {
    const extra = money ? null : freeExtraOf(part);
    if (extra) return { ...emptyReading, freeExtras: [extra] };
    return { ...emptyReading, unread: money || uncounted.test(part) ? [part.trim()] : [] };
  }
  if (context.nameApps && bareUnlimited.test(part)) {
    const value = 'unlimited';
    const amounts = [{ kind: 'data', value, window: null, apps: context.nameApps, perDay: false }];
    return { ...emptyReading, amounts } as Reading;
  }
  const amounts: ReadAmount[] = [];
  const written: { kind: AllowanceKind; value: number }[] = [];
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
      unread.push(part.slice(match.index, to).trim().replace(windowMarkPattern, '').trim());
      return;
    }
    const mark = windowMarkPattern.exec(qualifiers)?.[1];
    const window =
      kind === 'data' && mark ? (context.windows[mark.charCodeAt(0) - firstWindow] ?? null) : null;
    const named = kind === 'data' ? appNamesIn(qualifiers) : [];
    const apps =
      named.length === 0 && kind === 'data' && context.nameApps && !generalData.test(qualifiers)
        ? context.nameApps
        : named;
    const perDay = perDayWords.test(qualifiers);
    if (!match[1]) {
      amounts.push({ kind, value: 'unlimited', window, apps, perDay });
      return;
    }
    let value = Number(match[1].replace(/,/g, ''));
    if (kind === 'data') value *= /^gb$/i.test(unitMatch[1] ?? '') ? mbPerGb : 1;
    written.push({ kind, value });
    if (perDay) {
      if (context.days === null) {
        unread.push(part.slice(match.index, to).trim());
        return;
      }
      value *= context.days;
    }
    amounts.push({ kind, value, window, apps, perDay });
  });
  return { amounts, written, freeExtras: [], unread };
}

/** Total MB of the data counts of a reading, or null where it holds anything else. */
function dataTotal(reading: Reading): number | null {
  let total = 0;
  for (const { kind, value } of reading.amounts) {
    if (kind !== 'data' || value === 'unlimited') return null;
    total += value;
  }
  return reading.unread.length === 0 && reading.amounts.length > 0 ? total : null;
}

/**
 * A breakdown of a single data amount: parts adding up to it are read in its place; a smaller part
 * limited to hours of the day is split off it ("4GB (2GB from 2 AM - 2 PM)": 2 GB at any time, 2
 * GB in those hours). Other breakdowns add nothing.
 */
function withBreakdown(reading: Reading, parts: Reading): Reading {
  const whole = dataTotal(reading);
  const partsTotal = dataTotal(parts);
  const [only] = reading.amounts;
  if (whole === null || partsTotal === null || !only || reading.amounts.length !== 1)
    return reading;
  // A part says its own apps and hours; where it names none, the whole's hold.
  const inherited = parts.amounts.map((part) => ({
    ...part,
    apps: part.apps.length > 0 ? part.apps : only.apps,
    window: part.window ?? only.window,
  }));
  if (partsTotal === whole) return { ...reading, amounts: inherited };
  if (partsTotal < whole && parts.amounts.every((part) => part.window !== null))
    return { ...reading, amounts: [{ ...only, value: whole - partsTotal }, ...inherited] };
  return reading;
}

/**
 * One part of a text. A bracket holding no count qualifies the part ("(Only for WhatsApp)",
 * "(daily)", "(1 AM - 7 AM)"); one holding counts is a breakdown of the count before it (see
 * withBreakdown), unless it starts with "Besides", when its counts come on top.
 */
function readPart(part: string, context: Context): Reading {
  let plain = '';
  let last = 0;
  const extra: Reading[] = [];
  const breakdowns: string[] = [];
  for (const match of part.matchAll(bracketed)) {
    plain += part.slice(last, match.index);
    last = match.index + match[0].length;
    const inner = match[1] ?? '';
    if (/^\s*besides\b/i.test(inner))
      extra.push(readText(inner.replace(/^\s*besides/i, ''), context));
    else if (holdsUnitAmount.test(inner)) breakdowns.push(inner);
    // Its words qualify; its figures are kinds ("2G, 3G") or hours, never counts.
    else plain += ` ${inner.replace(/\d/g, ' ')} `;
  }
  plain += part.slice(last);
  let reading = readPlain(plain, context);
  const written = [...reading.written];
  for (const inner of breakdowns) {
    const parts = readText(inner, context);
    written.push(...parts.written);
    reading = withBreakdown(reading, parts);
  }
  return joinReadings([{ ...reading, written }, ...extra]);
}

function readText(text: string, context: Context): Reading {
  return joinReadings(amountParts(text).map((part) => readPart(part, context)));
}

/** `text` with each time window in it replaced by its mark, and the windows in order. */
function markWindows(text: string): { text: string; windows: HourWindow[] } {
  const windows: HourWindow[] = [];
  const marked = text.replace(windowPattern, (...match: string[]) => {
    const window = windowOfMatch(match as unknown as RegExpMatchArray);
    if (!window) return match[0]!;
    windows.push(window);
    return ` ${windowMark}${String.fromCharCode(firstWindow + windows.length - 1)} `;
  });
  return { text: marked, windows };
}

/**
 * A package's allowances read from its `volume` and `freebies`, each with its scope: "+" and a
 * list add up, 1 GB is 1024 MB, an amount "daily", "/day" or "per day" counts once for each day of
 * the validity, data named with apps is for those apps (as is data of a package whose name says it
 * is for apps), data named with a time window is for those hours.
 */
export function readAllowances(
  record: Pick<PackageRecord, 'name' | 'volume' | 'freebies' | 'validity'>,
): AllowanceReading {
  const hours = parseValidityHours(record.validity);
  const days = hours !== null && hours >= 24 && hours % 24 === 0 ? hours / 24 : null;
  const texts = [record.volume, record.freebies].filter((text) => !nothing.test(text));
  const { text, windows } = markWindows(texts.join(', '));
  const reading = readText(text, { days, windows, nameApps: appsOfName(record.name) });
  const read =
    reading.amounts.length === 0 && reading.freeExtras.length === 0 && texts.length > 0
      ? 'not'
      : reading.unread.length > 0
        ? 'partly'
        : 'fully';
  return { ...reading, read };
}
