import type { CatalogueEntry } from '../allPackages';
import { operators } from '../operators';
import { coverageOf, covers } from './coverage';
import type { Needs } from './Needs';
import { offersFor, type Offer } from './offers';
import { givesKeys, type Gives, type OperatorAnswer, type Way } from './Way';

/** How many ways an answer lists: the cheapest and the next two. */
export const waysPerAnswer = 3;

interface Candidate {
  readonly offers: readonly Offer[];
  readonly paisa: number;
  readonly plusTax: boolean;
  readonly gives: Gives;
}

function single(offer: Offer): Candidate {
  return { offers: [offer], paisa: offer.paisa, plusTax: offer.plusTax, gives: offer.gives };
}

function pair(a: Offer, b: Offer): Candidate {
  const [first, second] = a.index < b.index ? [a, b] : [b, a];
  const x = first.gives;
  const y = second.gives;
  return {
    offers: [first, second],
    paisa: a.paisa + b.paisa,
    plusTax: a.plusTax || b.plusTax,
    gives: {
      dataMb: x.dataMb + y.dataMb,
      onNetMinutes: x.onNetMinutes + y.onNetMinutes,
      minutes: x.minutes + y.minutes,
      offNetMinutes: x.offNetMinutes + y.offNetMinutes,
      allNetworkMinutes: x.allNetworkMinutes + y.allNetworkMinutes,
      sms: x.sms + y.sms,
      // Both run side by side: the way lasts as long as the shorter.
      days: Math.min(x.days, y.days),
    },
  };
}

/** The ranking: cheaper first, a price without tax on top before one with, then catalogue order. */
export function compareRank(a: Candidate, b: Candidate): number {
  if (a.paisa !== b.paisa) return a.paisa - b.paisa;
  if (a.plusTax !== b.plusTax) return a.plusTax ? 1 : -1;
  const length = Math.min(a.offers.length, b.offers.length);
  for (let at = 0; at < length; at++) {
    const order = a.offers[at]!.index - b.offers[at]!.index;
    if (order !== 0) return order;
  }
  return a.offers.length - b.offers.length;
}

type Priced = Pick<Candidate, 'paisa' | 'plusTax' | 'gives'>;

/** Whether `a` costs no more than `b`, tax included, and gives at least as much of everything. */
function atLeastAsGood(a: Priced, b: Priced): boolean {
  if (a.paisa > b.paisa || (a.plusTax && !b.plusTax)) return false;
  for (const key of givesKeys) if (a.gives[key] < b.gives[key]) return false;
  return true;
}

type Sum = { -readonly [key in keyof Gives]: Gives[key] };

/** What `a` and `b` give together, as `pair` adds it up, written into `sum`. */
function addInto(sum: Sum, x: Gives, y: Gives): Sum {
  sum.dataMb = x.dataMb + y.dataMb;
  sum.onNetMinutes = x.onNetMinutes + y.onNetMinutes;
  sum.minutes = x.minutes + y.minutes;
  sum.offNetMinutes = x.offNetMinutes + y.offNetMinutes;
  sum.allNetworkMinutes = x.allNetworkMinutes + y.allNetworkMinutes;
  sum.sms = x.sms + y.sms;
  sum.days = Math.min(x.days, y.days);
  return sum;
}

const emptySum = (): Sum => ({
  dataMb: 0,
  onNetMinutes: 0,
  minutes: 0,
  offNetMinutes: 0,
  allNetworkMinutes: 0,
  sms: 0,
  days: 0,
});

/**
 * The `count` lowest of the prices it is given, as a max-heap: `bound()` is the highest of them
 * once it holds `count`, and Infinity before.
 */
function lowestPrices(count: number) {
  const heap = new Float64Array(count);
  let size = 0;
  return {
    add(paisa: number) {
      if (size < count) {
        let at = size++;
        while (at > 0 && heap[(at - 1) >> 1]! < paisa) {
          heap[at] = heap[(at - 1) >> 1]!;
          at = (at - 1) >> 1;
        }
        heap[at] = paisa;
      } else if (paisa < heap[0]!) {
        let at = 0;
        for (;;) {
          const left = 2 * at + 1;
          if (left >= count) break;
          const child = left + 1 < count && heap[left + 1]! > heap[left]! ? left + 1 : left;
          if (heap[child]! <= paisa) break;
          heap[at] = heap[child]!;
          at = child;
        }
        heap[at] = paisa;
      }
    },
    bound: () => (size < count ? Infinity : heap[0]!),
  };
}

/**
 * How many of the cheapest covering ways are ranked first: the answer's ways are among them unless
 * ways ranked above all but a few of them outdo them, when every covering way is ranked.
 */
const cheapestRanked = 32;

/**
 * The offers that no pair needs, of those that do not cover the needs alone: one that two others
 * not covering alone either each match or beat on every count and on price, cheaper or earlier at
 * the same price. A pair holding it is then outdone by the pair holding one of those two instead
 * (both, where it was paired with one of them), so no answer holds it and none is lost.
 */
function withoutOutdone(offers: readonly Offer[]): Offer[] {
  return offers.filter((offer) => {
    let outdoneBy = 0;
    for (const other of offers) {
      if (other === offer) continue;
      const ahead =
        other.paisa < offer.paisa || (other.paisa === offer.paisa && other.index < offer.index);
      if (ahead && atLeastAsGood(other, offer) && ++outdoneBy === 2) return false;
    }
    return true;
  });
}

function wayOf(candidate: Candidate): Way {
  return {
    parts: candidate.offers.map((offer) => ({ entry: offer.entry, purchases: offer.purchases })),
    paisa: candidate.paisa,
    plusTax: candidate.plusTax,
    gives: candidate.gives,
  };
}

/** One operator's answer from its offers. */
function answerFrom(
  operator: OperatorAnswer['operator'],
  offers: readonly Offer[],
  needs: Needs,
): OperatorAnswer {
  // A package that covers alone is a way of its own and never half of one: a pair is two
  // packages each short of the needs.
  const covering: Candidate[] = [];
  const short: Offer[] = [];
  for (const offer of offers) {
    if (covers(offer.gives, needs)) covering.push(single(offer));
    else short.push(offer);
  }
  const kept = withoutOutdone(short);
  // The pairs that cover, found without making them; then only those priced within the cheapest
  // few are made and ranked, and every one where the cheapest few leave the answer short.
  const sum = emptySum();
  const coveringPairs: number[] = [];
  const lowest = lowestPrices(cheapestRanked);
  for (const candidate of covering) lowest.add(candidate.paisa);
  for (let at = 0; at < kept.length; at++)
    for (let next = at + 1; next < kept.length; next++) {
      const [a, b] = [kept[at]!, kept[next]!];
      if (!covers(addInto(sum, a.gives, b.gives), needs)) continue;
      coveringPairs.push(at, next);
      lowest.add(a.paisa + b.paisa);
    }
  const rank = (bound: number) => {
    const ranked = covering.filter((candidate) => candidate.paisa <= bound);
    for (let at = 0; at < coveringPairs.length; at += 2) {
      const [a, b] = [kept[coveringPairs[at]!]!, kept[coveringPairs[at + 1]!]!];
      if (a.paisa + b.paisa <= bound) ranked.push(pair(a, b));
    }
    ranked.sort(compareRank);
    // A way that a way ranked above it matches or beats on everything is left out.
    const ways: Candidate[] = [];
    for (const candidate of ranked) {
      if (ways.some((way) => atLeastAsGood(way, candidate))) continue;
      ways.push(candidate);
      if (ways.length === waysPerAnswer) break;
    }
    return ways;
  };
  const bound = lowest.bound();
  let ways = rank(bound);
  if (ways.length < waysPerAnswer && bound !== Infinity) ways = rank(Infinity);
  let closest: Candidate | null = null;
  if (ways.length === 0) {
    let closestShare = -1;
    const weigh = (share: number, made: () => Candidate) => {
      if (share > closestShare) {
        closest = made();
        closestShare = share;
      } else if (share === closestShare && closest) {
        const candidate = made();
        if (compareRank(candidate, closest) < 0) closest = candidate;
      }
    };
    for (const offer of kept) weigh(coverageOf(offer.gives, needs), () => single(offer));
    for (let at = 0; at < kept.length; at++)
      for (let next = at + 1; next < kept.length; next++) {
        const [a, b] = [kept[at]!, kept[next]!];
        weigh(coverageOf(addInto(sum, a.gives, b.gives), needs), () => pair(a, b));
      }
  }
  return { operator, ways: ways.map(wayOf), closest: closest && wayOf(closest) };
}

/**
 * For each operator of the needs (all four when none is chosen), in home screen order: the
 * cheapest ways to cover the needs with one package, or two different ones neither of which
 * covers alone, each bought as often as its validity needs to cover the period, leaving out a
 * way that a cheaper one matches on every count; where none covers, the way that comes closest.
 */
export function chooseWays(entries: readonly CatalogueEntry[], needs: Needs): OperatorAnswer[] {
  const offers = offersFor(entries, needs);
  return operators
    .filter((operator) => needs.operators.length === 0 || needs.operators.includes(operator.id))
    .map((operator) =>
      answerFrom(
        operator.id,
        offers.filter((offer) => offer.entry.operator === operator.id),
        needs,
      ),
    );
}
