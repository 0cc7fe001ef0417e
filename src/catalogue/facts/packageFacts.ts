import { allPackages, type CatalogueEntry } from '../allPackages';
import type { PackageRecord } from '../PackageRecord';
import { parseHourWindow, runsAtNight, windowHours, type HourWindow } from './hourWindow';
import { parseCharges } from './parseCharges';
import { parseValidityHours } from './parseValidity';
import {
  readAllowances,
  type AllowanceReading,
  type Amount,
  type ReadAmount,
} from './readAllowances';

export type { Amount } from './readAllowances';
export type { HourWindow } from './hourWindow';

export interface AppData {
  readonly amount: Amount;
  readonly apps: readonly string[];
  /** The time of day it may be used; null for any time. */
  readonly window: HourWindow | null;
}

export interface HourLimitedData {
  readonly amount: Amount;
  readonly window: HourWindow;
}

/** What a package gives and costs, as numbers: what every screen reads of a package. */
export interface PackageFacts {
  readonly price: { readonly rupees: number; readonly plusTax: boolean } | null;
  readonly validity: {
    /** The whole validity in days (hours / 24 for an hour package); null where it does not read. */
    readonly days: number | null;
    readonly hours: number | null;
    /** The time of day the whole package runs ("1AM To 9AM"); null for a length of time. */
    readonly window: HourWindow | null;
    /** "Midnight": it runs out at the end of the day it is bought. */
    readonly untilMidnight: boolean;
  };
  /** From its list (the Location Based category). */
  readonly locationBased: boolean;
  /** General data usable at any hour of the validity, MB, in all. */
  readonly anyTimeData: Amount | null;
  /** General data usable only in some hours of the day, by window. */
  readonly hourLimitedData: readonly HourLimitedData[];
  /** Data for named apps only. */
  readonly appData: readonly AppData[];
  /** Extras with no amount: ["WhatsApp"] for "free WhatsApp". */
  readonly freeExtras: readonly string[];
  /** Per purchase, in all (a daily amount is already counted over the days). */
  readonly onNetMinutes: Amount | null;
  readonly offNetMinutes: Amount | null;
  /** Minutes usable on-net or off-net. */
  readonly allNetworkMinutes: Amount | null;
  /** Minutes whose texts name no network. */
  readonly minutes: Amount | null;
  readonly sms: Amount | null;
  /** Some amount is given per day. */
  readonly daily: boolean;
  /**
   * Every data size the texts write, in MB (a whole and its parts), the any-time data and all
   * the data together, for finding a size.
   */
  readonly dataSizes: readonly number[];
  /** Every count of minutes and of SMS the texts write, and their totals, for finding a count. */
  readonly minuteCounts: readonly number[];
  readonly smsCounts: readonly number[];
  /** The package runs, or some of its data may be used, between midnight and 6 AM. */
  readonly atNight: boolean;
  /** Rupees per GB of the any-time data; null without a price or a limited amount of such data. */
  readonly rupeesPerGb: number | null;
  /** Rupees over days of validity, a part of a day counting as a day; null where either is unread. */
  readonly rupeesPerDay: number | null;
  /** Whether every amount of `volume` and `freebies` was read, some were, or none. */
  readonly read: AllowanceReading['read'];
  /** The parts that hold an amount that could not be read, as written. */
  readonly unread: readonly string[];
}

const mbPerGb = 1024;
const untilMidnight = /^\s*midnight\s*$/i;

function add(a: Amount | null, b: Amount): Amount {
  return a === 'unlimited' || b === 'unlimited' ? 'unlimited' : (a ?? 0) + b;
}

function total(amounts: readonly ReadAmount[]): Amount | null {
  return amounts.reduce<Amount | null>((sum, { value }) => add(sum, value), null);
}

const sameWindow = (a: HourWindow | null, b: HourWindow | null) =>
  a === b || (a !== null && b !== null && a.fromHour === b.fromHour && a.toHour === b.toHour);

/** Amounts of the same scope added up, in the order each scope first comes. */
function byScope(amounts: readonly ReadAmount[]): AppData[] {
  const scopes: AppData[] = [];
  for (const { value, apps, window } of amounts) {
    const at = scopes.findIndex(
      (s) => sameWindow(s.window, window) && s.apps.join() === apps.join(),
    );
    if (at < 0) scopes.push({ amount: value, apps, window });
    else scopes[at] = { ...scopes[at]!, amount: add(scopes[at]!.amount, value) };
  }
  return scopes;
}

/** The numbers among amounts, each once. */
const numbersOf = (amounts: readonly (Amount | null)[]) => [
  ...new Set(amounts.filter((a): a is number => typeof a === 'number')),
];

type Facts = Omit<PackageFacts, 'locationBased'>;

/** A charges text as a price: "Rs 418 + tax" is 418 plus tax; null where it gives no amount. */
export function readPrice(charges: string): PackageFacts['price'] {
  const price = parseCharges(charges);
  return price && { rupees: price.amount, plusTax: price.plusTax };
}

/** A validity text as a length of time, or the time of day the package runs. */
export function readValidity(text: string): PackageFacts['validity'] {
  const window = parseHourWindow(text);
  const hours = window ? windowHours(window) : parseValidityHours(text);
  return {
    days: hours === null ? null : hours / 24,
    hours,
    window,
    untilMidnight: untilMidnight.test(text),
  };
}

/** The facts of a package's texts; the list it is in says the rest (see packageFactsOf). */
export function readPackageFacts(
  record: Pick<PackageRecord, 'name' | 'charges' | 'volume' | 'freebies' | 'validity'>,
): Facts {
  const price = readPrice(record.charges);
  const validity = readValidity(record.validity);
  const { days, window, untilMidnight: ends } = validity;
  const reading = readAllowances(record);
  const of = (kind: ReadAmount['kind']) => reading.amounts.filter((a) => a.kind === kind);
  const data = of('data');
  const general = data.filter((a) => a.apps.length === 0);
  const anyTime = general.filter((a) => a.window === null);
  const hourLimitedData = byScope(general.filter((a) => a.window !== null)).map(
    ({ amount, window }) => ({ amount, window: window! }),
  );
  const appData = byScope(data.filter((a) => a.apps.length > 0));
  const anyTimeData = total(anyTime);
  const countsOf = (kinds: readonly ReadAmount['kind'][]) =>
    reading.written.filter((w) => kinds.includes(w.kind)).map((w) => w.value);
  return {
    price,
    validity,
    anyTimeData,
    hourLimitedData,
    appData,
    freeExtras: reading.freeExtras,
    onNetMinutes: total(of('onNetMinutes')),
    offNetMinutes: total(of('offNetMinutes')),
    allNetworkMinutes: total(of('allNetworkMinutes')),
    minutes: total(of('minutes')),
    sms: total(of('sms')),
    daily: reading.amounts.some((a) => a.perDay),
    dataSizes: numbersOf([...countsOf(['data']), anyTimeData, total(data)]),
    minuteCounts: numbersOf([
      ...countsOf(['onNetMinutes', 'offNetMinutes', 'allNetworkMinutes', 'minutes']),
      ...(['onNetMinutes', 'offNetMinutes', 'allNetworkMinutes', 'minutes'] as const).map((kind) =>
        total(of(kind)),
      ),
    ]),
    smsCounts: numbersOf([...countsOf(['sms']), total(of('sms'))]),
    atNight:
      (window !== null && runsAtNight(window)) ||
      data.some((a) => a.window !== null && runsAtNight(a.window)),
    rupeesPerGb:
      price && typeof anyTimeData === 'number' && anyTimeData > 0
        ? (price.rupees * mbPerGb) / anyTimeData
        : null,
    rupeesPerDay: price && (days !== null || ends) ? price.rupees / Math.max(days ?? 1, 1) : null,
    read: reading.read,
    unread: reading.unread,
  };
}

let located: { entries: readonly CatalogueEntry[]; records: WeakSet<PackageRecord> } | undefined;

/** Whether a record is in a Location Based list of the catalogue in use. */
function isLocationBased(record: PackageRecord): boolean {
  const entries = allPackages();
  if (located?.entries !== entries) {
    const records = new WeakSet<PackageRecord>();
    for (const entry of entries) if (entry.category === 'location') records.add(entry.record);
    located = { entries, records };
  }
  return located.records.has(record);
}

const cache = new WeakMap<PackageRecord, PackageFacts>();
const noItems: readonly never[] = Object.freeze([]);
// Many packages share a validity text, and so its reading.
const validities = new Map<string, PackageFacts['validity']>();
/** A list as it is kept for the run: the one empty list for none, else a copy without spare room. */
const kept = <T>(list: readonly T[]): readonly T[] => (list.length === 0 ? noItems : list.slice());

/** The facts of a package, worked out once per record and kept as small as they read. */
export function packageFactsOf(record: PackageRecord): PackageFacts {
  let facts = cache.get(record);
  if (!facts) {
    const read = readPackageFacts(record);
    const validity = validities.get(record.validity) ?? read.validity;
    validities.set(record.validity, validity);
    facts = {
      ...read,
      validity,
      hourLimitedData: kept(read.hourLimitedData),
      appData: kept(read.appData),
      freeExtras: kept(read.freeExtras),
      dataSizes: kept(read.dataSizes),
      minuteCounts: kept(read.minuteCounts),
      smsCounts: kept(read.smsCounts),
      unread: kept(read.unread),
      locationBased: isLocationBased(record),
    };
    cache.set(record, facts);
  }
  return facts;
}
