import type { CatalogueEntry } from '../allPackages';

/** What a way gives over its period; an unlimited amount is Infinity. */
export interface Gives {
  readonly dataMb: number;
  readonly onNetMinutes: number;
  /** Minutes whose package names no network; they count as on-net. */
  readonly minutes: number;
  readonly offNetMinutes: number;
  /** Minutes for on-net or off-net calls alike. */
  readonly allNetworkMinutes: number;
  readonly sms: number;
  /** The days the purchases cover, end to end. */
  readonly days: number;
}

/** One package of a way, bought `purchases` times one after another. */
export interface WayPart {
  readonly entry: CatalogueEntry;
  readonly purchases: number;
}

/** One package, or two different ones together, each bought as often as the period needs. */
export interface Way {
  readonly parts: readonly WayPart[];
  /** The total, in paisa, so that sums stay exact. */
  readonly paisa: number;
  readonly plusTax: boolean;
  readonly gives: Gives;
}

/** The answer for one operator: up to three ways that cover the needs, cheapest first. */
export interface OperatorAnswer {
  readonly operator: CatalogueEntry['operator'];
  readonly ways: readonly Way[];
  /** Where no way covers: the way that comes closest, or null where no package is in reach. */
  readonly closest: Way | null;
}

export const givesKeys = [
  'dataMb',
  'onNetMinutes',
  'minutes',
  'offNetMinutes',
  'allNetworkMinutes',
  'sms',
  'days',
] as const satisfies readonly (keyof Gives)[];
