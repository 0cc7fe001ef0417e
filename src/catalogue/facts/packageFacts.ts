// Stand-in for the package facts module, to its published contract, until that module lands.
import { allowancesOf, type Amount } from '../allowances';
import { allPackages } from '../allPackages';
import { parseCharges } from '../parseCharges';
import { parseValidityHours } from '../parseValidity';
import type { PackageRecord } from '../PackageRecord';

export type { Amount };
export interface HourWindow {
  readonly fromHour: number;
  readonly toHour: number;
}
export interface PackageFacts {
  readonly price: { readonly rupees: number; readonly plusTax: boolean } | null;
  readonly validity: {
    readonly days: number | null;
    readonly hours: number | null;
    readonly window: HourWindow | null;
  };
  readonly locationBased: boolean;
  readonly anyTimeData: Amount | null;
  readonly hourLimitedData: readonly { readonly amount: Amount; readonly window: HourWindow }[];
  readonly appData: readonly { readonly amount: Amount; readonly apps: readonly string[] }[];
  readonly freeExtras: readonly string[];
  readonly onNetMinutes: Amount | null;
  readonly offNetMinutes: Amount | null;
  readonly allNetworkMinutes: Amount | null;
  readonly minutes: Amount | null;
  readonly sms: Amount | null;
  readonly daily: boolean;
}

const clock = /(\d{1,2})\s*(am|pm)\s*(?:to|-)\s*(\d{1,2})\s*(am|pm)/i;
const hourOf = (hour: string, half: string) => (Number(hour) % 12) + (/pm/i.test(half) ? 12 : 0);

const cache = new WeakMap<PackageRecord, PackageFacts>();

export function packageFactsOf(record: PackageRecord): PackageFacts {
  let facts = cache.get(record);
  if (facts) return facts;
  const price = parseCharges(record.charges);
  const hours = parseValidityHours(record.validity);
  const span = clock.exec(record.validity);
  const allowances = allowancesOf(record);
  facts = {
    price: price && { rupees: price.amount, plusTax: price.plusTax },
    validity: {
      days: hours === null ? null : hours / 24,
      hours,
      window: span
        ? { fromHour: hourOf(span[1]!, span[2]!), toHour: hourOf(span[3]!, span[4]!) }
        : null,
    },
    locationBased: allPackages().some(
      (entry) => entry.record === record && entry.category === 'location',
    ),
    anyTimeData: allowances.data,
    hourLimitedData: [],
    appData: allowances.appData === null ? [] : [{ amount: allowances.appData, apps: [] }],
    freeExtras: [],
    onNetMinutes: allowances.onNetMinutes,
    offNetMinutes: allowances.offNetMinutes,
    allNetworkMinutes: allowances.allNetworkMinutes,
    minutes: allowances.minutes,
    sms: allowances.sms,
    daily: /\bdaily\b|\/\s*day\b|\bper\s+day\b/i.test(`${record.volume} ${record.freebies}`),
  };
  cache.set(record, facts);
  return facts;
}
