import type { CatalogueEntry } from '../allPackages';
import { packageFactsOf, type Amount, type PackageFacts } from '../facts/packageFacts';
import type { Needs } from './Needs';
import type { Gives } from './Way';

/** A package the needs may use: what the period's purchases of it cost and give. */
export interface Offer {
  readonly entry: CatalogueEntry;
  /** Its place among the offers, in catalogue order; ties between ways go by it. */
  readonly index: number;
  readonly purchases: number;
  readonly paisa: number;
  readonly plusTax: boolean;
  readonly gives: Gives;
}

const count = (amount: Amount | null): number =>
  amount === null ? 0 : amount === 'unlimited' ? Infinity : amount;

/**
 * The hours one purchase covers: a package that runs at some hours of the day only is one
 * purchase a day, however long its hours are.
 */
function hoursCovered(facts: PackageFacts): number | null {
  const { hours, window } = facts.validity;
  return window ? Math.max(24, hours ?? 0) : hours;
}

/** Whether a package runs for part of the day only, or for less than a day. */
export function isNightOrHourly(facts: PackageFacts): boolean {
  const hours = facts.validity.hours;
  return facts.validity.window !== null || (hours !== null && hours < 24);
}

/** The data of one purchase that counts toward the needs. */
function dataOf(facts: PackageFacts, anyTimeOnly: boolean): number {
  let total = count(facts.anyTimeData);
  if (!anyTimeOnly) for (const limited of facts.hourLimitedData) total += count(limited.amount);
  return total;
}

/**
 * Same name and texts but another code: the one package sold twice, kept once.
 * The operator is part of it, though names never cross operators today.
 */
function twinKey({ operator, record }: CatalogueEntry): string {
  const { name, charges, volume, freebies, validity } = record;
  return [operator, name.trim().toLowerCase(), charges, volume, freebies, validity].join('\n');
}

/**
 * The packages of `entries` that the needs may use, in catalogue order, each bought as often as
 * its validity needs to cover the period: with a price and a validity that read, on a chosen
 * operator, location-based or night and hourly packages only where the needs take them, twins
 * once.
 */
export function offersFor(entries: readonly CatalogueEntry[], needs: Needs): Offer[] {
  const offers: Offer[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    if (needs.operators.length > 0 && !needs.operators.includes(entry.operator)) continue;
    const facts = packageFactsOf(entry.record);
    const hours = hoursCovered(facts);
    if (!facts.price || hours === null || !(hours > 0)) continue;
    const locationBased = facts.locationBased || entry.category === 'location';
    if (locationBased && !needs.includeLocationBased) continue;
    if (isNightOrHourly(facts) && !needs.includeNightAndHourly) continue;
    const key = twinKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    const purchases = Math.ceil((needs.days * 24) / hours - 1e-9);
    offers.push({
      entry,
      index: offers.length,
      purchases,
      paisa: Math.round(facts.price.rupees * 100) * purchases,
      plusTax: facts.price.plusTax,
      gives: {
        dataMb: dataOf(facts, needs.anyTimeDataOnly) * purchases,
        onNetMinutes: count(facts.onNetMinutes) * purchases,
        minutes: count(facts.minutes) * purchases,
        offNetMinutes: count(facts.offNetMinutes) * purchases,
        allNetworkMinutes: count(facts.allNetworkMinutes) * purchases,
        sms: count(facts.sms) * purchases,
        days: (hours * purchases) / 24,
      },
    });
  }
  return offers;
}
