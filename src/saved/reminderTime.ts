import type { PackageRecord } from '../catalogue';
import { parseValidityHours } from '../catalogue/parseValidity';

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;

/** How long before the end a package of a day or more is reminded of. */
export const longLeadMs = 2 * hourMs;
/** How long before the end a shorter package is reminded of; also the least time left to offer one. */
export const shortLeadMs = 15 * minuteMs;

/** When a package taken now ends, and when its reminder comes (both epoch milliseconds). */
export interface ReminderPlan {
  readonly endsAt: number;
  readonly remindAt: number;
}

const ordinalDay = /\b(\d{1,3})(?:st|nd|rd|th)\s+day\b/i;

/**
 * The day on which a package that expires at midnight ends, today being day 1: "Midnight" as its
 * validity, or an `unsubscribe` note such as "Automatically expires on 7th day midnight". Null for
 * a package with no midnight rule.
 */
export function midnightDay(
  record: Pick<PackageRecord, 'validity' | 'unsubscribe'>,
): number | null {
  if (/^\s*midnight\s*$/i.test(record.validity)) return 1;
  if (!/\bmidnight\b/i.test(record.unsubscribe)) return null;
  const day = ordinalDay.exec(record.unsubscribe);
  if (!day) return 1;
  const count = Number(day[1]);
  return count >= 1 ? count : null;
}

/** 23:59 local time of day `day` (today being day 1) counted from `now`. */
function lastMinuteOf(day: number, now: number): number {
  const end = new Date(now);
  end.setDate(end.getDate() + day - 1);
  end.setHours(23, 59, 0, 0);
  return end.getTime();
}

/**
 * When to remind of a package taken at `now`: 2 hours before its end for a validity of a day or
 * more, 15 minutes before for a shorter one, 15 minutes before where the first has passed. Null
 * where the end cannot be told, or less than 15 minutes are left.
 */
export function reminderPlan(
  record: Pick<PackageRecord, 'validity' | 'unsubscribe'>,
  now: number,
): ReminderPlan | null {
  let endsAt: number;
  let lead: number;
  const day = midnightDay(record);
  if (day !== null) {
    endsAt = lastMinuteOf(day, now);
    lead = longLeadMs;
  } else {
    const hours = parseValidityHours(record.validity);
    if (hours === null) return null;
    endsAt = now + hours * hourMs;
    lead = hours >= 24 ? longLeadMs : shortLeadMs;
  }
  if (endsAt - now < shortLeadMs) return null;
  const remindAt = endsAt - lead > now ? endsAt - lead : endsAt - shortLeadMs;
  return { endsAt, remindAt };
}
