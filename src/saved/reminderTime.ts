import type { PackageRecord } from '../catalogue';
import { readValidity } from '../catalogue/facts/packageFacts';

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

/** 23:59 local time of day `day` (the start's day being day 1) counted from `start`. */
function lastMinuteOf(day: number, start: number): number {
  const end = new Date(start);
  end.setDate(end.getDate() + day - 1);
  end.setHours(23, 59, 0, 0);
  return end.getTime();
}

/** The same clock time `daysAgo` days before `now`, in the phone's time zone. */
export function takenAt(now: number, daysAgo: number): number {
  const start = new Date(now);
  start.setDate(start.getDate() - daysAgo);
  return start.getTime();
}

/** The hours a validity lasts from the moment it is taken; null for a time of day. */
function durationHours(validity: string): number | null {
  const { hours, window } = readValidity(validity);
  return window ? null : hours;
}

/** When a package taken at `start` ends; null where its validity tells no end ("7AM To 7PM"). */
export function endOf(
  record: Pick<PackageRecord, 'validity' | 'unsubscribe'>,
  start: number,
): number | null {
  const day = midnightDay(record);
  if (day !== null) return lastMinuteOf(day, start);
  const hours = durationHours(record.validity);
  return hours === null ? null : start + hours * hourMs;
}

/**
 * How many days a package lasts, as the days it may have been taken on count them: a midnight
 * rule's days, whole days of a validity (0 under a day). Null where it tells no end.
 */
export function validityDays(
  record: Pick<PackageRecord, 'validity' | 'unsubscribe'>,
): number | null {
  const day = midnightDay(record);
  if (day !== null) return day;
  const hours = durationHours(record.validity);
  return hours === null ? null : Math.floor(hours / 24);
}

// Night, when no reminder rings: from 22:00 to 08:00; one due then comes at 21:00 before it.
const nightFromHour = 22;
const nightToHour = 8;
const eveningHour = 21;

/** `at`, or 21:00 of the evening its night began where `at` falls in the night and that is ahead. */
function atWakingHours(at: number, now: number): number {
  const hour = new Date(at).getHours();
  if (hour >= nightToHour && hour < nightFromHour) return at;
  const evening = new Date(at);
  if (hour < nightToHour) evening.setDate(evening.getDate() - 1);
  evening.setHours(eveningHour, 0, 0, 0);
  return evening.getTime() > now ? evening.getTime() : at;
}

/**
 * When to remind of a package taken `daysAgo` days before `now`, at the same clock time: 2 hours
 * before its end for a validity of a day or more, 15 minutes before for a shorter one, 15 minutes
 * before where the first has passed; one that would come at night comes at 21:00 the evening
 * before, where that is still ahead. Null where the end cannot be told, or less than 15 minutes
 * are left.
 */
export function reminderPlan(
  record: Pick<PackageRecord, 'validity' | 'unsubscribe'>,
  now: number,
  daysAgo = 0,
): ReminderPlan | null {
  const endsAt = endOf(record, takenAt(now, daysAgo));
  if (endsAt === null || endsAt - now < shortLeadMs) return null;
  const days = validityDays(record);
  const lead = days !== null && days >= 1 ? longLeadMs : shortLeadMs;
  const remindAt = endsAt - lead > now ? endsAt - lead : endsAt - shortLeadMs;
  return { endsAt, remindAt: atWakingHours(remindAt, now) };
}
