/*
 * Checks which validity texts parseValidityHours turns into hours and which it gives null for,
 * first on single texts and then over the catalogue. The expected values use its fixed lengths, 30
 * days to a month and 365 to a year.
 */
import { allPackages } from '../allPackages';
import { parseValidityHours } from './parseValidity';

const day = 24;

describe('parseValidityHours', () => {
  // Every validity text of the catalogue, and a few of the same forms.
  it.each([
    ['24 Hours', day],
    ['24 hours', day],
    ['2 Hours', 2],
    ['1 Hour', 1],
    ['One hour', 1],
    ['1 day', day],
    ['1 Day', day],
    ['3 days', 3 * day],
    ['3 Days', 3 * day],
    ['5 Days', 5 * day],
    ['7 days', 7 * day],
    ['7 Days', 7 * day],
    ['14 days', 14 * day],
    ['15 Days', 15 * day],
    ['30 days', 30 * day],
    ['30 Days', 30 * day],
    ['44 days', 44 * day],
    ['1 Week', 7 * day],
    ['1 Month', 30 * day],
    ['1 year', 365 * day],
    ['24 hours (Valid for 7 days)', 7 * day],
    ['Valid for 2 weeks', 14 * day],
    ['two days', 2 * day],
    ['1.5 hours', 1.5],
    ['30-day', 30 * day],
    ['5 years', 5 * 365 * day],
    ['1826 days', 1826 * day],
  ])('reads %j as %d hours', (text, hours) => {
    expect(parseValidityHours(text)).toBe(hours);
  });

  // These fail at different steps. "6PM To 9PM" has a count but no unit after it, "0 days" matches
  // but comes to zero hours, and "24 hours (Valid for ever)" is judged by "ever" alone, with no
  // falling back to the 24 hours.
  it.each([
    '6PM To 9PM',
    '12AM To 12PM',
    '1AM to 8AM',
    '01AM to 9PM',
    '7PM to 10PM',
    '7AM To 7PM',
    '1AM To 9AM',
    'Midnight',
    '',
    ' ',
    '0 days',
    'days',
    '7 daysy',
    'Unlimited',
    '24 hours (Valid for ever)',
    '(',
    '[',
    '*#',
    '٧ أيام',
  ])('gives no duration for %j', (text) => {
    expect(parseValidityHours(text)).toBeNull();
  });

  // The limit is 5 * 365 + 1 = 1826 days, or 43,824 hours, and is itself still read; 1827 days and
  // 61 months (1830 days) are just past it. Logged texts are remembered for as long as the module
  // is loaded, so a text listed here must not be parsed earlier in this file, or its log would be
  // missing.
  it.each(['9999 years', '9999 days', '1827 days', '61 months', '6 years'])(
    'reads %j, longer than five years, as no duration, and logs it once',
    (text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(parseValidityHours(text)).toBeNull();
      expect(parseValidityHours(text)).toBeNull();
      expect(log.mock.calls).toEqual([
        [`Validity read as none, longer than 5 years: ${JSON.stringify(text)}`],
      ]);
      log.mockRestore();
    },
  );

  it('gives no duration for 100,000 characters of "x " ending in "7 days"', () => {
    expect(parseValidityHours('7 days'.padStart(100_000, 'x '))).toBeNull();
  });

  it('leaves only the time windows and "Midnight" of the catalogue without a duration', () => {
    const unparsed = allPackages()
      .map(({ record }) => record.validity)
      .filter((validity) => parseValidityHours(validity) === null);
    expect(new Set(unparsed)).toEqual(
      new Set([
        '6PM To 9PM',
        '12AM To 12PM',
        '1AM to 8AM',
        '01AM to 9PM',
        '7PM to 10PM',
        '7AM To 7PM',
        '1AM To 9AM',
        'Midnight',
      ]),
    );
    // The set above hides repeats: its 8 texts are shared by 14 packages.
    expect(unparsed).toHaveLength(14);
  });
});
