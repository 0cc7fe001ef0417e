import { windowLengthText, windowText } from './hourWindow';
import type { Amount, PackageFacts } from './packageFacts';

const mbPerGb = 1024;

/** A data size: "12 GB", "2.5 GB", "500 MB", "5000 MB" (MB where GB would round it). */
export function sizeText(mb: number): string {
  const tenthsOfGb = (mb * 10) / mbPerGb;
  if (mb >= mbPerGb && Math.abs(tenthsOfGb - Math.round(tenthsOfGb)) < 1e-9)
    return `${Math.round(tenthsOfGb) / 10} GB`;
  return `${Math.round(mb * 10) / 10} MB`;
}

/** An amount of data: "12 GB", "Unlimited". */
export function dataAmountText(amount: Amount): string {
  return amount === 'unlimited' ? 'Unlimited' : sizeText(amount);
}

/** A count: "1,000", "Unlimited". */
export function countText(amount: Amount): string {
  return amount === 'unlimited' ? 'Unlimited' : amount.toLocaleString('en-US');
}

/** Rupees: "Rs 7.1" below Rs 100, "Rs 150" from there. */
export function rupeesText(rupees: number): string {
  return `Rs ${rupees < 100 ? (Math.round(rupees * 10) / 10).toString() : rupees.toFixed(0)}`;
}

const tax = (facts: PackageFacts) => (facts.price?.plusTax ? ' + tax' : '');

/** "Rs 50 per GB", "Rs 4.2 per GB + tax"; null without a figure. */
export function perGbText(facts: PackageFacts): string | null {
  return facts.rupeesPerGb === null ? null : `${rupeesText(facts.rupeesPerGb)} per GB${tax(facts)}`;
}

/** "Rs 7.1 per day", "Rs 16 per day + tax"; null without a figure. */
export function perDayText(facts: PackageFacts): string | null {
  return facts.rupeesPerDay === null
    ? null
    : `${rupeesText(facts.rupeesPerDay)} per day${tax(facts)}`;
}

/** How long a package lasts: "7 days", "2 hours", "8 hours: 1 AM-9 AM", "Until midnight". */
export function lengthText({ validity }: PackageFacts): string | null {
  if (validity.window) return windowLengthText(validity.window);
  if (validity.untilMidnight) return 'Until midnight';
  if (validity.hours === null) return null;
  const count = validity.hours % 24 === 0 ? validity.hours / 24 : validity.hours;
  const unit = validity.hours % 24 === 0 ? 'day' : 'hour';
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** "12 GB any time"; null without any-time data. */
export function anyTimeText(facts: PackageFacts): string | null {
  return facts.anyTimeData === null ? null : `${dataAmountText(facts.anyTimeData)} any time`;
}

/** Each hour-limited amount: "+ 10 GB, 2 AM-2 PM". */
export function hourLimitedTexts(facts: PackageFacts): string[] {
  return facts.hourLimitedData.map(
    ({ amount, window }) => `+ ${dataAmountText(amount)}, ${windowText(window)}`,
  );
}

/** Each app-only amount: "Unlimited WhatsApp", "2 GB YouTube, TikTok", "4 GB WhatsApp, 2 AM-2 PM". */
export function appDataTexts(facts: PackageFacts): string[] {
  return facts.appData.map(
    ({ amount, apps, window }) =>
      `${dataAmountText(amount)} ${apps.join(', ')}${window ? `, ${windowText(window)}` : ''}`,
  );
}
