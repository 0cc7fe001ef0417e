import type { Amount, PackageFacts } from '../facts/packageFacts';

/** The filters on what packages give; a null or false one keeps every package. */
export interface FactFilters {
  readonly minDataGb: number | null;
  readonly minDays: number | null;
  readonly minOffNetMinutes: number | null;
  readonly maxPrice: number | null;
  readonly hideLocationBased: boolean;
  readonly anyTimeDataOnly: boolean;
}

export type NumberFilter = 'minDataGb' | 'minDays' | 'minOffNetMinutes' | 'maxPrice';
export type ToggleFilter = 'hideLocationBased' | 'anyTimeDataOnly';
export type FactFilterId = NumberFilter | ToggleFilter;

export const noFactFilters: FactFilters = {
  minDataGb: null,
  minDays: null,
  minOffNetMinutes: null,
  maxPrice: null,
  hideLocationBased: false,
  anyTimeDataOnly: false,
};

const mbPerGb = 1024;
const numberOf = (amount: Amount | null) => (amount === 'unlimited' ? Infinity : (amount ?? 0));

/** General data in MB: any-time data, with the hour-limited data unless only any-time counts. */
function generalMb(facts: PackageFacts, anyTimeOnly: boolean): number {
  const limited = anyTimeOnly
    ? 0
    : facts.hourLimitedData.reduce((sum, d) => sum + numberOf(d.amount), 0);
  return numberOf(facts.anyTimeData) + limited;
}

interface FilterRowBase<Id extends FactFilterId> {
  readonly id: Id;
  /** The control's label in the Filters sheet. */
  readonly label: string;
  /** The address parameter that carries it. */
  readonly param: string;
}

export interface NumberFilterRow extends FilterRowBase<NumberFilter> {
  readonly kind: 'number';
  /** The unit after the field: "GB", "days". */
  readonly unit: string;
  /** The chip of a chosen value: "At least 5 GB". */
  readonly chip: (value: number) => string;
  readonly keeps: (facts: PackageFacts, value: number, filters: FactFilters) => boolean;
}

export interface ToggleFilterRow extends FilterRowBase<ToggleFilter> {
  readonly kind: 'toggle';
  readonly chip: string;
  readonly keeps: (facts: PackageFacts) => boolean;
}

export type FactFilterRow = NumberFilterRow | ToggleFilterRow;

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** The filters of the Filters sheet, in its order: read by the sheet, the chips and the address. */
export const factFilterTable: readonly FactFilterRow[] = [
  {
    id: 'minDataGb',
    kind: 'number',
    label: 'Minimum data',
    unit: 'GB',
    param: 'minGb',
    chip: (gb) => `At least ${gb} GB`,
    keeps: (facts, gb, filters) => generalMb(facts, filters.anyTimeDataOnly) >= gb * mbPerGb,
  },
  {
    id: 'minDays',
    kind: 'number',
    label: 'Minimum validity',
    unit: 'days',
    param: 'minDays',
    chip: (days) => `At least ${days} ${plural(days, 'day', 'days')}`,
    keeps: (facts, days) => (facts.validity.days ?? 0) >= days,
  },
  {
    id: 'minOffNetMinutes',
    kind: 'number',
    label: 'Minimum off-net minutes',
    unit: 'minutes',
    param: 'minOffNet',
    chip: (minutes) => `At least ${minutes} off-net ${plural(minutes, 'minute', 'minutes')}`,
    keeps: (facts, minutes) =>
      numberOf(facts.offNetMinutes) + numberOf(facts.allNetworkMinutes) >= minutes,
  },
  {
    id: 'maxPrice',
    kind: 'number',
    label: 'Maximum price',
    unit: 'Rs',
    param: 'maxRs',
    chip: (rupees) => `Up to Rs ${rupees}`,
    keeps: ({ price }, rupees) =>
      price !== null && (price.rupees < rupees || (price.rupees === rupees && !price.plusTax)),
  },
  {
    id: 'hideLocationBased',
    kind: 'toggle',
    label: 'Hide location-based packages',
    param: 'noLocal',
    chip: 'No location-based',
    keeps: (facts) => !facts.locationBased,
  },
  {
    id: 'anyTimeDataOnly',
    kind: 'toggle',
    label: 'Any-time data only',
    param: 'anyTime',
    chip: 'Any-time data only',
    keeps: (facts) => facts.anyTimeData !== null,
  },
];

/** The test of the chosen filters, made once per search; null where none is chosen. */
export function factsTest(
  filters: Partial<FactFilters>,
): ((facts: PackageFacts) => boolean) | null {
  // Only the filters' own fields: a search's filters carry operators and categories too.
  const all = Object.fromEntries(
    factFilterTable.map((row) => [row.id, filters[row.id] ?? noFactFilters[row.id]]),
  ) as unknown as FactFilters;
  const tests = chosenFilters(all).map((row) =>
    row.kind === 'toggle'
      ? row.keeps
      : (facts: PackageFacts) => row.keeps(facts, all[row.id] ?? 0, all),
  );
  if (tests.length === 0) return null;
  return (facts) => tests.every((test) => test(facts));
}

/** Whether a package passes every chosen filter. */
export function keepsFacts(filters: Partial<FactFilters>, facts: PackageFacts): boolean {
  return factsTest(filters)?.(facts) ?? true;
}

/** The filters that are chosen, in sheet order. */
export function chosenFilters(filters: FactFilters): FactFilterRow[] {
  return factFilterTable.filter((row) =>
    row.kind === 'toggle' ? filters[row.id] : filters[row.id] !== null,
  );
}

/** The chip of a chosen filter. */
export function chipText(row: FactFilterRow, filters: FactFilters): string {
  return row.kind === 'toggle' ? row.chip : row.chip(filters[row.id] ?? 0);
}

/** The filters with one removed. */
export function withoutFilter(filters: FactFilters, id: FactFilterId): FactFilters {
  return { ...filters, [id]: noFactFilters[id] };
}

const positive = /^\d+(?:\.\d+)?$/;

/**
 * The filters an address carries; a parameter that is no number, or not positive, or too large for
 * a number (a figure of hundreds of digits), is left out.
 */
export function filtersFromParams(
  params: Readonly<Record<string, unknown>> | undefined,
): FactFilters {
  const filters: Record<string, number | boolean | null> = { ...noFactFilters };
  for (const row of factFilterTable) {
    const value = params?.[row.param];
    if (typeof value !== 'string') continue;
    if (row.kind === 'toggle') filters[row.id] = value === '1';
    else if (positive.test(value) && Number(value) > 0 && Number.isFinite(Number(value)))
      filters[row.id] = Number(value);
  }
  return filters as unknown as FactFilters;
}

/** The address parameters of the filters: only the chosen ones. */
export function filtersToParams(filters: FactFilters): Record<string, string | undefined> {
  return Object.fromEntries(
    factFilterTable.map((row) => {
      const value = filters[row.id];
      if (row.kind === 'toggle') return [row.param, value ? '1' : undefined];
      return [row.param, value === null ? undefined : String(value)];
    }),
  );
}
