import type { OperatorId } from '../operators';

/** What a user means to cover: amounts for a period, the operators to look at, and what counts. */
export interface Needs {
  readonly dataGb: number;
  readonly onNetMinutes: number;
  readonly offNetMinutes: number;
  readonly sms: number;
  /** The period to cover, in whole days. */
  readonly days: number;
  /** The operators to answer for; none means all four. */
  readonly operators: readonly OperatorId[];
  /** Data limited to some hours of the day does not count toward `dataGb`. */
  readonly anyTimeDataOnly: boolean;
  readonly includeLocationBased: boolean;
  /** Packages that run for some hours only, or for less than a day. */
  readonly includeNightAndHourly: boolean;
}

export const defaultNeeds: Needs = Object.freeze({
  dataGb: 0,
  onNetMinutes: 0,
  offNetMinutes: 0,
  sms: 0,
  days: 30,
  operators: Object.freeze([]) as readonly OperatorId[],
  anyTimeDataOnly: true,
  includeLocationBased: false,
  includeNightAndHourly: false,
});

/** The largest value each amount takes, and the period's bounds. */
export const needLimits = Object.freeze({
  dataGb: 1000,
  onNetMinutes: 100_000,
  offNetMinutes: 100_000,
  sms: 100_000,
  minDays: 1,
  maxDays: 365,
});

/** Whether the needs ask for any amount at all. */
export function asksForAnything(needs: Needs): boolean {
  return needs.dataGb + needs.onNetMinutes + needs.offNetMinutes + needs.sms > 0;
}
