/*
 * Checks how time-of-day texts become hours on a 0-24 clock, and how long such a window lasts, how
 * it is worded and whether it touches the night. Length and wording are checked on the parsed
 * window, while the night rule gets hand-built windows and so does not depend on parsing.
 */
import {
  parseHourWindow,
  runsAtNight,
  windowHours,
  windowLengthText,
  windowText,
} from './hourWindow';

describe('time windows', () => {
  it.each([
    ['1AM To 9AM', 1, 9, 8, '8 hours: 1 AM-9 AM'],
    ['12AM To 12PM', 0, 12, 12, '12 hours: 12 AM-12 PM'],
    ['01AM to 9PM', 1, 21, 20, '20 hours: 1 AM-9 PM'],
    ['7PM to 10PM', 19, 22, 3, '3 hours: 7 PM-10 PM'],
    ['10PM To 2AM', 22, 2, 4, '4 hours: 10 PM-2 AM'],
    ['from 2:30 AM - 3:30 AM', 2.5, 3.5, 1, '1 hour: 2:30 AM-3:30 AM'],
  ])('reads %j', (text, fromHour, toHour, hours, length) => {
    const window = parseHourWindow(text)!;
    expect(window).toEqual({ fromHour, toHour });
    expect(windowHours(window)).toBe(hours);
    expect(windowLengthText(window)).toBe(length);
  });

  it.each(['7 Days', 'Midnight', '13AM to 2PM', '2AM to 2AM', '1AM to 9', '1AM To 9AM daily', ''])(
    'reads no window in %j',
    (text) => {
      expect(parseHourWindow(text)).toBeNull();
    },
  );

  // A window past midnight counts once it ends after hour 0, so 22-2 is at night and 18-0 is not.
  // Otherwise the start decides, and a start at exactly 6 is already too late.
  it.each([
    [{ fromHour: 1, toHour: 9 }, true],
    [{ fromHour: 0, toHour: 12 }, true],
    [{ fromHour: 22, toHour: 2 }, true],
    [{ fromHour: 18, toHour: 0 }, false],
    [{ fromHour: 7, toHour: 19 }, false],
    [{ fromHour: 19, toHour: 22 }, false],
    [{ fromHour: 6, toHour: 9 }, false],
  ])('%j runs at night: %s', (window, night) => {
    expect(runsAtNight(window)).toBe(night);
  });

  it('writes noon and midnight as 12', () => {
    expect(windowText({ fromHour: 0, toHour: 12 })).toBe('12 AM-12 PM');
    expect(windowText({ fromHour: 12, toHour: 0 })).toBe('12 PM-12 AM');
  });
});
