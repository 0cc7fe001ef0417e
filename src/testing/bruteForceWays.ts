// The cheapest ways to cover needs, found the slow way: every package and every pair of two
// different packages of an operator, each bought until the period is covered, all compared with
// all. What the chooser answers is checked against it.
import { allPackages, type CatalogueEntry } from '../catalogue/allPackages';
import { packageFactsOf, type Amount } from '../catalogue/facts/packageFacts';
import type { Needs } from '../catalogue/needs/Needs';
import { operators } from '../catalogue/operators';

/**
 * Places 0 to 5 hold amounts that add up when two packages are joined; place 6 holds the days,
 * which do not. Code below relies on these positions.
 */
type Vector = readonly [number, number, number, number, number, number, number];
// data MB, on-net, unnamed, off-net, all-network minutes, SMS, days

interface Item {
  readonly entry: CatalogueEntry;
  /**
   * Place in the list from `itemsOf`, used to settle ties in price and tax.
   */
  readonly order: number;
  readonly times: number;
  /**
   * Cost of all `times` purchases in whole hundredths of a rupee, so that equal prices compare as
   * equal. `vector` is likewise the total over all purchases.
   */
  readonly paisa: number;
  readonly tax: boolean;
  readonly vector: Vector;
}

interface BruteWay {
  readonly items: readonly Item[];
  readonly paisa: number;
  readonly tax: boolean;
  readonly vector: Vector;
}

/** A way as text: "Weekly Premium × 5 + Monthly Hybrid Bundle × 1". */
export type WayText = string;

/**
 * `ways` holds at most three, the first by `before` leading. `closest` is filled only when no way
 * covers the needs, and stays null if the operator has no usable package.
 */
export interface BruteAnswer {
  readonly operator: string;
  readonly ways: readonly WayText[];
  readonly closest: WayText | null;
}

/**
 * An amount that is not given counts as none. Infinity stays Infinity when multiplied by `times`,
 * which is at least 1, and compares as enough for any finite need.
 */
const n = (amount: Amount | null) => (amount === 'unlimited' ? Infinity : (amount ?? 0));

function itemsOf(entries: readonly CatalogueEntry[], needs: Needs): Item[] {
  const items: Item[] = [];
  const names: string[] = [];
  for (const entry of entries) {
    // An empty list of operators means no restriction.
    if (needs.operators.length && needs.operators.indexOf(entry.operator) < 0) continue;
    const facts = packageFactsOf(entry.record);
    const window = facts.validity.window;
    // One purchase a day for a package of some hours of the day.
    const hours = window ? Math.max(24, facts.validity.hours ?? 0) : facts.validity.hours;
    // Without a price or a length a package can't be compared. Refusing zero hours also keeps the
    // counting loop below from running forever.
    if (facts.price === null || hours === null || hours <= 0) continue;
    if (!needs.includeLocationBased && (facts.locationBased || entry.category === 'location'))
      continue;
    const partOfDay = window !== null || (facts.validity.hours ?? 24) < 24;
    if (!needs.includeNightAndHourly && partOfDay) continue;
    const r = entry.record;
    // Entries alike in all these fields count as one, and the first is kept, so a package is not
    // paired with its own double. Names are noted only after the filters above, so an entry
    // dropped there does not shut out a double that passes.
    const name = `${entry.operator}|${r.name.trim().toLowerCase()}|${r.charges}|${r.volume}|${r.freebies}|${r.validity}`;
    if (names.includes(name)) continue;
    names.push(name);
    let times = 1;
    // Finds the fewest purchases that span the period: for 30 days (720 hours) a package of 168
    // hours is bought 5 times, as 4 give only 672.
    while (times * hours < needs.days * 24) times++;
    let data = n(facts.anyTimeData);
    if (!needs.anyTimeDataOnly)
      data = facts.hourLimitedData.reduce((s, d) => s + n(d.amount), data);
    // The order must match the first six places of `Vector`.
    const per = [
      data,
      n(facts.onNetMinutes),
      n(facts.minutes),
      n(facts.offNetMinutes),
      n(facts.allNetworkMinutes),
      n(facts.sms),
    ];
    items.push({
      entry,
      order: items.length,
      times,
      paisa: times * Math.round(facts.price.rupees * 100),
      tax: facts.price.plusTax,
      vector: [...per.map((x) => x * times), (times * hours) / 24] as unknown as Vector,
    });
  }
  return items;
}

/**
 * Named minutes are used first and all-network minutes fill what is left. With 100 on-net and 100
 * off-net needed, and 40 on-net, 20 unnamed, 50 off-net and 30 all-network at hand, the shortfalls
 * are 40 and 50, 60 minutes stay missing and the share is 140 / 200 = 0.7. Days are not tested,
 * since `itemsOf` has already bought enough of them.
 */
function coverage(v: Vector, needs: Needs): { whole: boolean; share: number } {
  const [data, on, unnamed, off, all, sms] = v;
  const onShort = Math.max(0, needs.onNetMinutes - on - unnamed);
  const offShort = Math.max(0, needs.offNetMinutes - off);
  const minutesNeed = needs.onNetMinutes + needs.offNetMinutes;
  const minutesMissing = Math.max(0, onShort + offShort - all);
  const whole = data >= needs.dataGb * 1024 && sms >= needs.sms && minutesMissing === 0;
  // Only needs above zero count towards the mean, and each is capped at 1 so that plenty of one
  // can't hide a lack of another.
  const shares: number[] = [];
  if (needs.dataGb > 0) shares.push(Math.min(1, data / (needs.dataGb * 1024)));
  if (minutesNeed > 0) shares.push(Math.min(1, (minutesNeed - minutesMissing) / minutesNeed));
  if (needs.sms > 0) shares.push(Math.min(1, sms / needs.sms));
  let sum = 0;
  for (const share of shares) sum += share;
  return { whole, share: shares.length ? sum / shares.length : 1 };
}

/**
 * Lower price first, then no added tax, then the earlier packages. Where one list of orders begins
 * the other, the shorter leads: [2] comes before [2, 5]. Different ways of one operator thus never
 * tie.
 */
function before(a: BruteWay, b: BruteWay): boolean {
  if (a.paisa !== b.paisa) return a.paisa < b.paisa;
  if (a.tax !== b.tax) return !a.tax;
  const ka = a.items.map((i) => i.order);
  const kb = b.items.map((i) => i.order);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++)
    if (ka[i] !== kb[i]) return ka[i]! < kb[i]!;
  return ka.length < kb.length;
}

/**
 * Equal ways are no worse than each other, so this alone can't pick between them; the caller also
 * asks `before`.
 */
function noWorse(a: BruteWay, b: BruteWay): boolean {
  return (
    a.paisa <= b.paisa && (b.tax || !a.tax) && a.vector.every((value, k) => value >= b.vector[k]!)
  );
}

const text = (way: BruteWay): WayText =>
  way.items.map((item) => `${item.entry.record.name.trim()} × ${item.times}`).join(' + ');

/** The answers for `needs` over `entries` (the catalogue in use by default). */
export function bruteForceWays(
  needs: Needs,
  entries: readonly CatalogueEntry[] = allPackages(),
): BruteAnswer[] {
  const all = itemsOf(entries, needs);
  return operators
    .filter((op) => needs.operators.length === 0 || needs.operators.includes(op.id))
    .map((op) => {
      const items = all.filter((item) => item.entry.operator === op.id);
      const ways: BruteWay[] = [];
      items.forEach((a, i) => {
        ways.push({ items: [a], paisa: a.paisa, tax: a.tax, vector: a.vector });
        // Starting after `i` forms each pair once and never a package with itself: 4 items give 4
        // single ways and 6 pairs. A pair's days are the smaller of the two, as both must still be
        // running.
        items.slice(i + 1).forEach((b) =>
          ways.push({
            items: [a, b],
            paisa: a.paisa + b.paisa,
            tax: a.tax || b.tax,
            vector: a.vector.map((x, k) =>
              k === 6 ? Math.min(x, b.vector[k]!) : x + b.vector[k]!,
            ) as unknown as Vector,
          }),
        );
      });
      const alone = (item: Item) => coverage(item.vector, needs).whole;
      // A pair is two packages each short of the needs.
      const whole = ways.filter(
        (way) =>
          coverage(way.vector, needs).whole && (way.items.length === 1 || !way.items.some(alone)),
      );
      // Drops a way if another comes before it and is no worse in price, tax and every amount. Of
      // two equal ways only the later is dropped.
      const unbeaten = whole.filter(
        (way) => !whole.some((other) => other !== way && before(other, way) && noWorse(other, way)),
      );
      // Needs no result for equality, as two different ways always differ in their orders.
      unbeaten.sort((a, b) => (before(a, b) ? -1 : 1));
      let closest: BruteWay | null = null;
      if (whole.length === 0)
        for (const way of ways) {
          if (!closest) closest = way;
          const [mine, best] = [
            coverage(way.vector, needs).share,
            coverage(closest.vector, needs).share,
          ];
          // The highest share wins, and an equal share goes to the way that `before` puts first.
          if (mine > best || (mine === best && before(way, closest))) closest = way;
        }
      return {
        operator: op.id,
        ways: unbeaten.slice(0, 3).map(text),
        closest: closest && text(closest),
      };
    });
}
