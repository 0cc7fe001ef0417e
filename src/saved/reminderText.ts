import type { PackageRecord } from '../catalogue';
import { packagePurposes } from '../catalogue/actionPurposes';
import { actionLabel } from '../catalogue/packageActions';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A time of day in the phone's time zone: "8:00 PM". */
export function timeText(at: number): string {
  const date = new Date(at);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A day in the phone's time zone: "Dec 27". */
export function dayText(at: number): string {
  const date = new Date(at);
  return `${months[date.getMonth()]} ${date.getDate()}`;
}

/** A day and time in the phone's time zone: "Dec 27, 8:00 PM". */
export function dateTimeText(at: number): string {
  return `${dayText(at)}, ${timeText(at)}`;
}

/** A reminder's notification: "{name} ends soon", when it ends and how to get it again. */
export function reminderMessage(
  record: Pick<PackageRecord, 'name' | 'code'>,
  endsAt: number,
): { title: string; body: string } {
  const first = packagePurposes({ code: record.code, unsubscribe: '' }).subscribe[0]?.action;
  const ends = `Ends at ${timeText(endsAt)}.`;
  return {
    title: `${record.name.trim()} ends soon`,
    body: first ? `${ends} ${actionLabel(first)} to get it again.` : ends,
  };
}
