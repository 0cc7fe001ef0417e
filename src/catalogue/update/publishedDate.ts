import { catalogueSchemaVersion } from '../catalogueDocument';

const publishedAtPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2}))?$/;

/** An ISO date ("2026-12-19") or a date and time with its zone; a real calendar day either way. */
export function isPublishedAt(text: string): boolean {
  const match = publishedAtPattern.exec(text);
  if (!match || Number.isNaN(Date.parse(text))) return false;
  const [year, month, day] = match.slice(1, 4).map(Number) as [number, number, number];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  return calendarDay.getUTCMonth() === month - 1 && calendarDay.getUTCDate() === day;
}

/** When a document was published, for ordering; a date alone counts from its UTC midnight. */
export function publishedTime(publishedAt: string): number {
  return Date.parse(publishedAt);
}

const dayMs = 24 * 60 * 60 * 1000;

/** How far past the phone's clock a document may be dated: a day, for time zones and skew. */
export const futureToleranceMs = dayMs;

/** Whether `publishedAt` lies more than a day after `now`: a typo in a year, or a wrong clock. */
export function isInFuture(publishedAt: string, now: number): boolean {
  return publishedTime(publishedAt) > now + futureToleranceMs;
}

/** Whether `publishedAt` lies more than a year before `now`. */
export function isOverAYearOld(publishedAt: string, now: number): boolean {
  return publishedTime(publishedAt) < now - 365 * dayMs;
}

/**
 * The `publishedAt` a document of the known schema version claims, without checking the rest;
 * null when the text is not such a document. Enough to tell that there is nothing new to take.
 */
export function claimedPublishedAt(text: string): string | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { schemaVersion, publishedAt } = parsed as Record<string, unknown>;
    return schemaVersion === catalogueSchemaVersion &&
      typeof publishedAt === 'string' &&
      isPublishedAt(publishedAt)
      ? publishedAt
      : null;
  } catch {
    return null;
  }
}
