import { operatorById } from '../../catalogue';
import { beyondNeeds, shortOfNeeds } from '../../catalogue/needs/coverage';
import type { Needs } from '../../catalogue/needs/Needs';
import type { Gives, Way } from '../../catalogue/needs/Way';

const mbPerGb = 1024;
// Made once: a formatter costs far more to make than to use, and each answer line formats several.
const groupedFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });
const wholeRupees = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const rupeesAndPaisa = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const grouped = (count: number) => groupedFormat.format(count);

/** "15 GB", "1.5 GB", "500 MB", "unlimited data". */
export function dataText(mb: number): string {
  if (mb === Infinity) return 'unlimited data';
  if (mb >= mbPerGb) return `${grouped(Math.floor((mb / mbPerGb) * 10) / 10)} GB`;
  return `${grouped(Math.floor(mb))} MB`;
}

const countText = (count: number, unit: string) =>
  count === Infinity ? `unlimited ${unit}` : `${grouped(count)} ${unit}`;

/** "Rs 700", "Rs 645.30", "Rs 1,144". */
export function rupeesText(paisa: number): string {
  return `Rs ${(paisa % 100 === 0 ? wholeRupees : rupeesAndPaisa).format(paisa / 100)}`;
}

/** What a way gives, each kind it has: "15 GB, 1,000 on-net minutes, 300 SMS". */
export function givesText(gives: Gives): string {
  const parts = [
    gives.dataMb > 0 ? dataText(gives.dataMb) : '',
    gives.onNetMinutes > 0 ? countText(gives.onNetMinutes, 'on-net minutes') : '',
    gives.minutes > 0 ? countText(gives.minutes, 'minutes') : '',
    gives.offNetMinutes > 0 ? countText(gives.offNetMinutes, 'off-net minutes') : '',
    gives.allNetworkMinutes > 0 ? countText(gives.allNetworkMinutes, 'all-network minutes') : '',
    gives.sms > 0 ? countText(gives.sms, 'SMS') : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : 'nothing counted';
}

const daysText = (days: number) => {
  const shown = Math.floor(days * 10) / 10;
  return `${grouped(shown)} ${shown === 1 ? 'day' : 'days'}`;
};

/** What to buy: "Weekly Premium × 5", "Monthly Hybrid Bundle + Weekly Premium × 5". */
export function partsText(way: Way): string {
  return way.parts
    .map(({ entry, purchases }) =>
      purchases === 1 ? entry.record.name.trim() : `${entry.record.name.trim()} × ${purchases}`,
    )
    .join(' + ');
}

const taxText = (way: Way) => (way.plusTax ? ' + tax' : '');

/** "Weekly Premium × 5: Rs 700 for 35 days, 15 GB". */
export function wayLine(way: Way): string {
  return `${partsText(way)}: ${rupeesText(way.paisa)}${taxText(way)} for ${daysText(way.gives.days)}, ${givesText(way.gives)}`;
}

/** "Rs 600 per 30 days": the way's cost over 30 days. */
export function perThirtyDaysText(way: Way): string {
  const paisa = Math.round((way.paisa * 30) / way.gives.days);
  return `${rupeesText(paisa)}${taxText(way)} per 30 days`;
}

/** "5 GB, 200 minutes more than you need", or "Just what you need". */
export function beyondText(way: Way, needs: Needs): string {
  const beyond = beyondNeeds(way.gives, needs);
  const parts = [
    beyond.dataMb >= 1 ? dataText(beyond.dataMb) : '',
    beyond.minutes > 0 ? countText(beyond.minutes, 'minutes') : '',
    beyond.sms > 0 ? countText(beyond.sms, 'SMS') : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? `${parts.join(', ')} more than you need` : 'Just what you need';
}

/** "Short of your needs by 5 GB, 100 minutes": what the closest way leaves out. */
export function shortText(way: Way, needs: Needs): string {
  const short = shortOfNeeds(way.gives, needs);
  const parts = [
    short.dataMb > 0 ? dataText(short.dataMb) : '',
    short.minutes > 0 ? countText(short.minutes, 'minutes') : '',
    short.sms > 0 ? countText(short.sms, 'SMS') : '',
  ].filter((part) => part !== '');
  return `Short of your needs by ${parts.join(', ')}`;
}

const ranks = ['Cheapest way', 'Second way', 'Third way'];

/**
 * The whole answer as one sentence, for screen readers; it holds the texts in view as they are
 * written, so a spoken command that names them finds the answer.
 */
export function waySentence(way: Way, rank: number, needs: Needs): string {
  const operator = operatorById(way.parts[0]!.entry.operator).label;
  return `${ranks[rank] ?? 'Another way'} on ${operator}, ${wayLine(way)}, ${perThirtyDaysText(way)}, ${beyondText(way, needs)}.`;
}
