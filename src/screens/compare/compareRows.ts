/*
 * Holds the table behind the comparison cards and decides which packages win a row. Each row turns
 * a catalogue entry and its facts into text, and may also name a figure to rank by. Text and
 * figure are separate functions, so a row can show the record's wording while ranking on a parsed
 * number. The caller passes the facts in for the text, while bestOf works them out itself from
 * each entry's record.
 */
import { categories, categoryTitles, operatorById } from '../../catalogue';
import type { CatalogueEntry } from '../../catalogue/allPackages';
import {
  appDataTexts,
  countText,
  dataAmountText,
  lengthText,
  perDayText,
  perGbText,
} from '../../catalogue/facts/factTexts';
import { windowText } from '../../catalogue/facts/hourWindow';
import { packageFactsOf, type Amount, type PackageFacts } from '../../catalogue/facts/packageFacts';
import { stopNotice } from '../../catalogue/stopNotice';

const none = 'None';

/** A figure a row can rank packages by; the best is marked. */
interface Best {
  /**
   * Null means the package has no such figure and stays out of the ranking; zero is a real figure
   * and takes part.
   */
  readonly figure: (facts: PackageFacts) => number | null;
  /** 1: the lowest is best; -1: the highest. */
  readonly direction: 1 | -1;
}

export interface CompareRow {
  readonly label: string;
  readonly value: (entry: CatalogueEntry, facts: PackageFacts) => string;
  readonly best?: Best;
}

/**
 * Infinity puts unlimited above every finite amount, and two unlimited packages compare as equal.
 */
const amountFigure = (amount: Amount | null) =>
  amount === null ? null : amount === 'unlimited' ? Infinity : amount;
const count = (amount: Amount | null) => (amount === null ? none : countText(amount));
const lines = (texts: readonly string[]) => (texts.length > 0 ? texts.join('\n') : none);
const most = (pick: (facts: PackageFacts) => Amount | null): Best => ({
  figure: (facts) => amountFigure(pick(facts)),
  direction: -1,
});

/** The rows of each package's card, in order: every fact the packages have, none left out. */
export const compareRows: readonly CompareRow[] = [
  {
    label: 'Operator',
    // The category's index picks its title, so both arrays must keep the same order.
    value: (e) =>
      `${operatorById(e.operator).label} · ${categoryTitles[categories.indexOf(e.category)]}`,
  },
  {
    label: 'Price',
    value: (e) => e.record.charges,
    best: {
      // The small addition only breaks ties: 100 plus tax ranks as 100.001, behind a plain 100 but
      // still ahead of 100.01.
      figure: (f) => f.price && f.price.rupees + (f.price.plusTax ? 0.001 : 0),
      direction: 1,
    },
  },
  {
    label: 'Validity',
    value: (e, f) => lengthText(f) ?? e.record.validity,
    best: { figure: (f) => f.validity.hours, direction: -1 },
  },
  {
    label: 'Price per day',
    value: (_, f) => perDayText(f) ?? none,
    best: { figure: (f) => f.rupeesPerDay, direction: 1 },
  },
  {
    label: 'Any-time data',
    value: (_, f) => (f.anyTimeData === null ? none : dataAmountText(f.anyTimeData)),
    best: most((f) => f.anyTimeData),
  },
  {
    label: 'Hour-limited data',
    value: (_, f) =>
      lines(f.hourLimitedData.map((d) => `${dataAmountText(d.amount)}, ${windowText(d.window)}`)),
  },
  { label: 'App-only data', value: (_, f) => lines(appDataTexts(f)) },
  { label: 'Free extras', value: (_, f) => lines(f.freeExtras.map((extra) => `Free ${extra}`)) },
  {
    label: 'On-net minutes',
    value: (_, f) => count(f.onNetMinutes),
    best: most((f) => f.onNetMinutes),
  },
  {
    label: 'Off-net minutes',
    value: (_, f) => count(f.offNetMinutes),
    best: most((f) => f.offNetMinutes),
  },
  {
    label: 'All-network minutes',
    value: (_, f) => count(f.allNetworkMinutes),
    best: most((f) => f.allNetworkMinutes),
  },
  {
    label: 'Minutes, network not said',
    value: (_, f) => count(f.minutes),
    best: most((f) => f.minutes),
  },
  { label: 'SMS', value: (_, f) => count(f.sms), best: most((f) => f.sms) },
  {
    label: 'Rs per GB',
    value: (_, f) => perGbText(f) ?? none,
    best: { figure: (f) => f.rupeesPerGb, direction: 1 },
  },
  { label: 'Location-based', value: (_, f) => (f.locationBased ? 'Yes: some places only' : 'No') },
  { label: 'Volume', value: (e) => e.record.volume },
  { label: 'Freebies', value: (e) => e.record.freebies },
  {
    label: 'UN-SUB',
    // The notice goes first because ?? falls through only on null or undefined, so an empty record
    // text would otherwise be shown as it is.
    value: (e) => stopNotice(e.record, operatorById(e.operator).label) ?? e.record.unsubscribe,
  },
];

/**
 * Which of the packages hold a row's best figure: none where the row has no figure, one package
 * is compared, none has the figure, or all have the same.
 */
export function bestOf(row: CompareRow, entries: readonly CatalogueEntry[]): boolean[] {
  const { best } = row;
  if (!best) return entries.map(() => false);
  const figures = entries.map((e) => best.figure(packageFactsOf(e.record)));
  const known = figures.filter((f): f is number => f !== null);
  // With no known figures this gives Infinity or -Infinity, which goes unused: the check on
  // known.length returns first.
  const top = best.direction === 1 ? Math.min(...known) : Math.max(...known);
  // A missing figure breaks the likeness: [null, 5] marks the 5, while [5, 5] marks nothing.
  const alike = known.length === entries.length && known.every((f) => f === top);
  if (entries.length < 2 || known.length === 0 || alike) return entries.map(() => false);
  // Ties for the best are all marked: with the highest best, [5, 5, 3] gives [true, true, false].
  // A null never equals top.
  return figures.map((f) => f === top);
}
