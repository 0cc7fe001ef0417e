/*
 * Pins when a package ends, when its reminder comes and how its notification reads, by comparing
 * computed plans with dates written out by hand. Each case builds its moment with `at` and passes
 * it in as `now`, so nothing depends on the real clock. One group runs over the whole catalogue in
 * use and ties it to a table in both directions; the others use small made-up records for lead
 * times, night hours, earlier start days and wording. Plans pass through `shown` before they are
 * compared, so a wrong `dateTimeText` would upset those groups too.
 */
import { allPackages } from '../catalogue/allPackages';
import { dateTimeText, reminderMessage, timeText } from './reminderText';
import { endOf, midnightDay, reminderPlan, takenAt, validityDays } from './reminderTime';

// Every time is the phone's local time, in whatever zone the tests run.

/** A local time in December 2026 (January 2027 for a `day` past 31). */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 11, day, hours, minutes, seconds).getTime();

/**
 * Compares plans as local texts, not epoch numbers; a null plan stays null. The texts carry no
 * year or seconds, which is why the '1 year' row below ends on the very date it was taken.
 */
const shown = (plan: { endsAt: number; remindAt: number } | null) =>
  plan && { ends: dateTimeText(plan.endsAt), remind: dateTimeText(plan.remindAt) };

describe('the reminder of every package of the catalogue, taken at 6:00 PM on Dec 20', () => {
  const now = at(20, 18);
  // [validity, how `unsubscribe` reads ("midnight, day N" or none), ends, reminded]
  const table: [string, number | null, string | null, string | null][] = [
    ['24 Hours', null, 'Dec 21, 6:00 PM', 'Dec 21, 4:00 PM'],
    ['24 hours', null, 'Dec 21, 6:00 PM', 'Dec 21, 4:00 PM'],
    ['1 day', null, 'Dec 21, 6:00 PM', 'Dec 21, 4:00 PM'],
    ['1 Day', null, 'Dec 21, 6:00 PM', 'Dec 21, 4:00 PM'],
    ['3 days', null, 'Dec 23, 6:00 PM', 'Dec 23, 4:00 PM'],
    ['3 Days', null, 'Dec 23, 6:00 PM', 'Dec 23, 4:00 PM'],
    ['5 Days', null, 'Dec 25, 6:00 PM', 'Dec 25, 4:00 PM'],
    ['7 days', null, 'Dec 27, 6:00 PM', 'Dec 27, 4:00 PM'],
    ['7 Days', null, 'Dec 27, 6:00 PM', 'Dec 27, 4:00 PM'],
    ['1 Week', null, 'Dec 27, 6:00 PM', 'Dec 27, 4:00 PM'],
    ['24 hours (Valid for 7 days)', null, 'Dec 27, 6:00 PM', 'Dec 27, 4:00 PM'],
    ['14 days', null, 'Jan 3, 6:00 PM', 'Jan 3, 4:00 PM'],
    ['15 Days', null, 'Jan 4, 6:00 PM', 'Jan 4, 4:00 PM'],
    ['30 days', null, 'Jan 19, 6:00 PM', 'Jan 19, 4:00 PM'],
    ['30 Days', null, 'Jan 19, 6:00 PM', 'Jan 19, 4:00 PM'],
    ['1 Month', null, 'Jan 19, 6:00 PM', 'Jan 19, 4:00 PM'],
    ['44 days', null, 'Feb 2, 6:00 PM', 'Feb 2, 4:00 PM'],
    ['1 year', null, 'Dec 20, 6:00 PM', 'Dec 20, 4:00 PM'],
    // Shorter than a day: 15 minutes before the end.
    ['2 Hours', null, 'Dec 20, 8:00 PM', 'Dec 20, 7:45 PM'],
    ['1 Hour', null, 'Dec 20, 7:00 PM', 'Dec 20, 6:45 PM'],
    ['One hour', null, 'Dec 20, 7:00 PM', 'Dec 20, 6:45 PM'],
    // Midnight, from the validity or the unsubscribe note: 23:59 of that day, today being day 1.
    ['Midnight', 1, 'Dec 20, 11:59 PM', 'Dec 20, 9:59 PM'],
    ['24 Hours', 1, 'Dec 20, 11:59 PM', 'Dec 20, 9:59 PM'],
    ['7 Days', 7, 'Dec 26, 11:59 PM', 'Dec 26, 9:59 PM'],
    ['30 Days', 30, 'Jan 18, 11:59 PM', 'Jan 18, 9:59 PM'],
    // A window of hours tells no end: no reminder.
    ['7PM to 10PM', null, null, null],
    ['7AM To 7PM', null, null, null],
    ['1AM To 9AM', null, null, null],
    ['1AM to 8AM', null, null, null],
    ['01AM to 9PM', null, null, null],
    ['6PM To 9PM', null, null, null],
    ['12AM To 12PM', null, null, null],
  ];
  // A row is found by the exact validity text, letter case included, together with the midnight
  // day. '24 Hours' therefore has two rows: null ends 24 hours later, 1 ends at 23:59 the same
  // day.
  const rowOf = (record: { validity: string; unsubscribe: string }) => {
    const day = midnightDay(record);
    return table.findIndex(([validity, rule]) => validity === record.validity && rule === day);
  };

  it.each(allPackages().map((entry) => [`${entry.list} ${entry.position + 1}`, entry.record]))(
    '%s',
    (_, record) => {
      const row = rowOf(record);
      // `findIndex` gives -1 for a pair the table lacks. Failing here names the package, before
      // `table[row]!` would be taken apart as undefined.
      expect(row).toBeGreaterThanOrEqual(0);
      const [, , ends, remind] = table[row]!;
      expect(shown(reminderPlan(record, now))).toEqual(ends === null ? null : { ends, remind });
    },
  );

  it('uses every row of the table', () => {
    const used = new Set(allPackages().map((entry) => rowOf(entry.record)));
    // The numeric comparison matters, since the default sort orders as text and puts 10 before 2.
    // A row no package matches any longer fails here, so the table has to shrink as well as grow
    // with the catalogue.
    expect([...used].sort((a, b) => a - b)).toEqual(table.map((_, index) => index));
  });
});

// For an end at 23:59 the long lead falls at 21:59. At 21:58 that is still ahead; at 22:30 it has
// passed, so 23:44 is used. At 23:44 exactly 15 minutes are left, which is still enough, while
// 23:45 leaves 14 and gives no plan.
describe('the reminder near the end', () => {
  const midnight = { validity: 'Midnight', unsubscribe: 'Type "Unsub" and send it to 369' };
  // The blank note holds no midnight rule, so the hours decide. Taken at 23:00 it ends at 1:00,
  // and 0:45 stands although it is night, because 21:00 has already gone by.
  const twoHours = { validity: '2 Hours', unsubscribe: ' ' };
  it.each([
    [
      'a day package with over 2 hours left: 2 hours before',
      midnight,
      at(20, 21, 58),
      'Dec 20, 9:59 PM',
    ],
    ['2 hours before has passed: 15 minutes before', midnight, at(20, 22, 30), 'Dec 20, 11:44 PM'],
    ['15 minutes left exactly: at once', midnight, at(20, 23, 44), 'Dec 20, 11:44 PM'],
    ['under 15 minutes left: none', midnight, at(20, 23, 45), null],
    ['just after midnight: the day that began', midnight, at(21, 0, 1), 'Dec 21, 9:59 PM'],
    ['a short package: 15 minutes before', twoHours, at(20, 23, 0), 'Dec 21, 12:45 AM'],
  ])('%s', (_, record, now, remind) => {
    // A missing plan would leave `undefined` here, and `toBe(null)` does not accept that.
    expect(shown(reminderPlan(record, now))?.remind ?? null).toBe(remind);
  });

  it('reads the day of the month and the year from the phone, across their ends', () => {
    const seventh = {
      validity: '7 Days',
      unsubscribe: 'Automatically expires on 7th day midnight',
    };
    // Day 7 counted from Dec 28 is 28 + 7 - 1 = 34, which `setDate` rolls over to Jan 3 of the
    // next year.
    expect(shown(reminderPlan(seventh, at(28, 9)))).toEqual({
      ends: 'Jan 3, 11:59 PM',
      remind: 'Jan 3, 9:59 PM',
    });
  });
});

// The cases sit on both edges of the night: 8:00 AM and 9:59 PM stay, 7:59 AM and 10:00 PM move to
// 9:00 PM. A time after midnight moves to the previous date: 30 days from 5:00 AM on Dec 21 would
// ring at 3:00 AM on Jan 20, so it rings on Jan 19.
describe('reminders at waking hours', () => {
  const days = (count: number) => ({ validity: `${count} days`, unsubscribe: ' ' });
  const hours = (count: number) => ({ validity: `${count} Hours`, unsubscribe: ' ' });
  it.each([
    [
      '30 days taken at 5:00 AM: the evening before, not 3:00 AM',
      days(30),
      at(21, 5),
      'Jan 19, 9:00 PM',
    ],
    ['24 hours taken at 5:00 AM', hours(24), at(21, 5), 'Dec 21, 9:00 PM'],
    ['due at 10:00 PM: 9:00 PM the same day', hours(24), at(21, 0), 'Dec 21, 9:00 PM'],
    ['due at 11:59 PM: 9:00 PM the same day', days(1), at(21, 1, 59), 'Dec 21, 9:00 PM'],
    ['due at 7:59 AM: 9:00 PM the day before', days(1), at(21, 9, 59), 'Dec 21, 9:00 PM'],
    ['due at 8:00 AM: as it falls', days(1), at(21, 10), 'Dec 22, 8:00 AM'],
    ['due at 9:59 PM: as it falls', days(1), at(21, 23, 59), 'Dec 22, 9:59 PM'],
    ['the evening has passed: as it falls', hours(2), at(20, 23), 'Dec 21, 12:45 AM'],
    ['the evening is ahead for a short one too', hours(2), at(20, 20, 30), 'Dec 20, 9:00 PM'],
    [
      'taken at 9:30 PM, due in the night: as it falls',
      { validity: '1 Hour', unsubscribe: ' ' },
      at(20, 21, 30),
      'Dec 20, 10:15 PM',
    ],
  ])('%s', (_, record, now, remind) => {
    expect(shown(reminderPlan(record, now))?.remind).toBe(remind);
  });
});

// The start moves back by calendar days before the end is worked out. Two days before Dec 21 is
// Dec 19: seven days on is Dec 26 at 5:00 PM, while a midnight rule counts Dec 19 as day 1 and
// ends on Dec 25.
describe('a package taken days before the press', () => {
  const seventhMidnight = {
    validity: '7 Days',
    unsubscribe: 'Automatically expires on 7th day midnight',
  };
  const sevenDays = { validity: '7 Days', unsubscribe: ' ' };
  it.each<[string, { validity: string; unsubscribe: string }, number, number, string | null]>([
    ['today', sevenDays, at(21, 17), 0, 'Dec 28, 5:00 PM'],
    ['2 days ago: 7 days from the same clock time', sevenDays, at(21, 17), 2, 'Dec 26, 5:00 PM'],
    ['6 days ago', sevenDays, at(21, 17), 6, 'Dec 22, 5:00 PM'],
    [
      'a midnight rule counts its days from that day',
      seventhMidnight,
      at(21, 17),
      2,
      'Dec 25, 11:59 PM',
    ],
    ['a midnight rule, on its last day', seventhMidnight, at(21, 17), 6, 'Dec 21, 11:59 PM'],
    ['across the end of the month', sevenDays, at(2, 9), 5, 'Dec 4, 9:00 AM'],
  ])('%s', (_, record, now, daysAgo, ends) => {
    expect(shown(reminderPlan(record, now, daysAgo))?.ends ?? null).toBe(ends);
  });

  it('tells an end that has passed from one still ahead', () => {
    // Thirty seconds past the 23:59:00 end of a package taken on Dec 15. One taken a day later
    // runs until Dec 22.
    const now = at(21, 23, 59, 30);
    expect(endOf(seventhMidnight, takenAt(now, 6))).toBeLessThan(now);
    // A null plan alone does not say why: it also stands for too little time left or an end that
    // cannot be told. `setReminder` therefore asks `endOf` first to report a package as ended.
    expect(reminderPlan(seventhMidnight, now, 6)).toBeNull();
    expect(endOf(seventhMidnight, takenAt(now, 5))).toBeGreaterThan(now);
  });

  it.each([
    ['24 Hours', ' ', 1],
    ['2 Hours', ' ', 0],
    ['3 days', ' ', 3],
    ['24 hours (Valid for 7 days)', ' ', 7],
    ['1 Month', ' ', 30],
    ['44 days', ' ', 44],
    ['Midnight', ' ', 1],
    ['7 Days', 'Automatically expires on 7th day midnight', 7],
    ['30 Days', 'Automatically expire on 30th day midnight', 30],
    ['7AM To 7PM', ' ', null],
    ['1AM to 8AM', ' ', null],
  ])('%s (%j) lasts %j days', (validity, unsubscribe, count) => {
    // 0 and null differ: 2 hours is under a whole day and gives 0, while a window of hours tells
    // no end and gives null.
    expect(validityDays({ validity, unsubscribe })).toBe(count);
  });
});

describe('the texts of a reminder', () => {
  it.each([
    [at(27, 20), '8:00 PM', 'Dec 27, 8:00 PM'],
    [at(27, 0, 5), '12:05 AM', 'Dec 27, 12:05 AM'],
    [at(27, 12, 30), '12:30 PM', 'Dec 27, 12:30 PM'],
    [at(27, 9, 7), '9:07 AM', 'Dec 27, 9:07 AM'],
  ])('%d is %s, %s', (time, clock, full) => {
    // Hours 0 and 12 both leave 0 after `% 12` and must read as 12, with AM and PM telling them
    // apart.
    expect(timeText(time)).toBe(clock);
    expect(dateTimeText(time)).toBe(full);
  });

  it.each([
    ['Dial *114*4#', 'Ends at 10:00 PM. Dial *114*4# to get it again.'],
    ['Type “sub” and send it to 605', 'Ends at 10:00 PM. SMS sub to 605 to get it again.'],
    ['Call to 4343 for activation', 'Ends at 10:00 PM. Call 4343 to get it again.'],
    ['Activate through My Telenor App', 'Ends at 10:00 PM.'],
  ])('a package whose code is %j says %j', (code, body) => {
    // The space at the end of the name must not reach the title, but the leading star stays. A
    // code that yields no subscribe action leaves only the sentence about the end.
    const record = { name: '*Weekly Offer ', code };
    expect(reminderMessage(record, at(27, 22))).toEqual({ title: '*Weekly Offer ends soon', body });
  });
});
