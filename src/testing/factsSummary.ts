import { windowText } from '../catalogue/facts/hourWindow';
import type { Amount, PackageFacts } from '../catalogue/facts/packageFacts';

const counts = [
  ['onNetMinutes', 'on-net'],
  ['offNetMinutes', 'off-net'],
  ['allNetworkMinutes', 'all-net'],
  ['minutes', 'min'],
  ['sms', 'sms'],
] as const satisfies readonly (readonly [keyof PackageFacts, string])[];

const amount = (value: Amount) => String(value);

/**
 * A package's allowances in one line: "any 100, 2 AM-2 PM 1100, WhatsApp/IMO 200, free WhatsApp,
 * on-net 500, sms 300" (data in MB; a "daily" mark where an amount is per day).
 */
export function summaryOf(facts: Omit<PackageFacts, 'locationBased'>): string {
  const parts: string[] = [];
  if (facts.anyTimeData !== null) parts.push(`any ${amount(facts.anyTimeData)}`);
  for (const { amount: value, window } of facts.hourLimitedData)
    parts.push(`${windowText(window)} ${amount(value)}`);
  for (const { amount: value, apps, window } of facts.appData)
    parts.push(`${apps.join('/')}${window ? ` ${windowText(window)}` : ''} ${amount(value)}`);
  for (const extra of facts.freeExtras) parts.push(`free ${extra}`);
  for (const [kind, label] of counts) {
    const value = facts[kind];
    if (value !== null) parts.push(`${label} ${amount(value)}`);
  }
  if (facts.daily) parts.push('daily');
  return parts.join(', ');
}

/** A package's validity in one line: "168h", "8h 1 AM-9 AM", "midnight", "?" where unread. */
export function validityOf({ validity }: Pick<PackageFacts, 'validity'>): string {
  if (validity.untilMidnight) return 'midnight';
  if (validity.hours === null) return '?';
  return `${validity.hours}h${validity.window ? ` ${windowText(validity.window)}` : ''}`;
}
