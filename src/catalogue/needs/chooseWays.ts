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

/** Whether `a` costs no more than `b`, tax included, and gives at least as much of everything. */
function atLeastAsGood(a: Candidate, b: Candidate): boolean {
  if (a.paisa > b.paisa || (a.plusTax && !b.plusTax)) return false;
  return givesKeys.every((key) => a.gives[key] >= b.gives[key]);
}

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
      if (ahead && atLeastAsGood(single(other), single(offer)) && ++outdoneBy === 2) return false;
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
  const pairs: Candidate[] = [];
  for (let at = 0; at < kept.length; at++)
    for (let next = at + 1; next < kept.length; next++) pairs.push(pair(kept[at]!, kept[next]!));
  for (const candidate of pairs) if (covers(candidate.gives, needs)) covering.push(candidate);
  covering.sort(compareRank);
  // A way that a way ranked above it matches or beats on everything is left out.
  const ways: Candidate[] = [];
  for (const candidate of covering) {
    if (ways.some((way) => atLeastAsGood(way, candidate))) continue;
    ways.push(candidate);
    if (ways.length === waysPerAnswer) break;
  }
  let closest: Candidate | null = null;
  let closestShare = -1;
  if (ways.length === 0) {
    for (const candidate of [...kept.map(single), ...pairs]) {
      const share = coverageOf(candidate.gives, needs);
      if (
        share > closestShare ||
        (share === closestShare && closest && compareRank(candidate, closest) < 0)
      ) {
        closest = candidate;
        closestShare = share;
      }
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
