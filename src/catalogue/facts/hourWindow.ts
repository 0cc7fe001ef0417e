/** A time of day something runs, in hours 0-24; past midnight when `fromHour` > `toHour`. */
export interface HourWindow {
  readonly fromHour: number;
  readonly toHour: number;
}

const time = String.raw`(\d{1,2})(?::(\d{2}))?\s*(am|pm)`;
/** A span of two times: "2 AM - 2 PM", "2:00 AM to 2:00 PM", "7PM To 10PM". */
export const windowPattern = new RegExp(String.raw`${time}\s*(?:to|-|–)\s*${time}`, 'gi');
const wholeWindow = new RegExp(String.raw`^\s*(?:from\s+)?${time}\s*(?:to|-|–)\s*${time}\s*$`, 'i');

function hourOf(hour: string, minutes: string | undefined, half: string): number | null {
  const h = Number(hour);
  const m = minutes === undefined ? 0 : Number(minutes);
  if (h < 1 || h > 12 || m > 59) return null;
  return (h % 12) + (half.toLowerCase() === 'pm' ? 12 : 0) + m / 60;
}

/** The window of a match of `windowPattern`; null for a time that is none ("13 AM"). */
export function windowOfMatch(match: RegExpExecArray | RegExpMatchArray): HourWindow | null {
  const fromHour = hourOf(match[1]!, match[2], match[3]!);
  const toHour = hourOf(match[4]!, match[5], match[6]!);
  if (fromHour === null || toHour === null || fromHour === toHour) return null;
  return { fromHour, toHour };
}

/** A text that is a time of day and nothing else ("1AM To 9AM"); null otherwise. */
export function parseHourWindow(text: string): HourWindow | null {
  const match = wholeWindow.exec(text);
  return match ? windowOfMatch(match) : null;
}

/** How many hours a window lasts: "1 AM-9 AM" 8, "7 PM-2 AM" 7. */
export function windowHours({ fromHour, toHour }: HourWindow): number {
  return toHour > fromHour ? toHour - fromHour : 24 - fromHour + toHour;
}

/** Whether any of the window falls between midnight and 6 AM. */
export function runsAtNight(window: HourWindow): boolean {
  const nightEnd = 6;
  if (window.fromHour > window.toHour) return window.toHour > 0;
  return window.fromHour < nightEnd;
}

function timeText(hour: number): string {
  const whole = Math.floor(hour);
  const minutes = Math.round((hour - whole) * 60);
  const twelve = whole % 12 === 0 ? 12 : whole % 12;
  const half = whole % 24 < 12 ? 'AM' : 'PM';
  return minutes === 0
    ? `${twelve} ${half}`
    : `${twelve}:${String(minutes).padStart(2, '0')} ${half}`;
}

/** "2 AM-2 PM", "12 AM-12 PM". */
export function windowText({ fromHour, toHour }: HourWindow): string {
  return `${timeText(fromHour)}-${timeText(toHour)}`;
}

/** "8 hours: 1 AM-9 AM", "1 hour: 7 PM-8 PM". */
export function windowLengthText(window: HourWindow): string {
  const hours = Math.round(windowHours(window) * 10) / 10;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}: ${windowText(window)}`;
}
