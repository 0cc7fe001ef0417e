/*
 * Checks the text size curve, the scale read from the page address and the resizing of whole
 * styles. The curve's cases take a size straight from a table entry, interpolated between entries
 * or between two tables, or multiplied plainly. Address cases that are malformed or out of range
 * must fall back to 1.
 */
import { addressFontScale, androidTextSize, scaledText } from './fontScale';

const rounded = (size: number) => Math.round(size * 100) / 100;

describe('androidTextSize', () => {
  it.each([
    // Table entries, as Android 14 gives them.
    [14, 2, 26],
    [20, 2, 34],
    [24, 2, 36],
    [30, 2, 38],
    [14, 1.3, 18.8],
    [22, 1.3, 25],
    // Between entries: interpolated; below the first, from 0.
    [16, 2, 28],
    [22, 2, 35],
    [28, 2, 36 + (4 / 6) * 2],
    [4, 2, 8],
    [0.5, 2, 1],
    // Beyond the last entry the last ratio (1 : 1) holds.
    [120, 2, 120],
    // Between two tables: the table interpolated between them.
    [14, 1.4, 20.4],
    [30, 1.9, 36.4],
    // Below the curves and at the smallest setting: linear.
    [14, 1, 14],
    [14, 1.1, 15.4],
    [14, 0.85, 11.9],
  ])('%s sp at %s is %s dp', (sp, scale, dp) => {
    // Interpolation leaves floating-point remainders, so both sides are rounded to two decimals.
    // For 14 sp at 1.4, halfway between 18.8 at 1.3 and 22 at 1.5 is 20.4.
    expect(rounded(androidTextSize(sp, scale))).toBe(rounded(dp));
  });

  it('grows large text less than small text, and never shrinks a size as the scale grows', () => {
    const scales = [1, 1.15, 1.3, 1.5, 1.8, 2];
    for (const sp of [12, 14, 16, 20, 22, 24, 30]) {
      const sizes = scales.map((scale) => androidTextSize(sp, scale));
      // The copy matters because sort reorders in place. Equal neighbours pass: 30 sp stays 30 at
      // 1.15, 1.3 and 1.5.
      expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    }
    // 38 / 30 is about 1.27, against 26 / 14, about 1.86.
    expect(androidTextSize(30, 2) / 30).toBeLessThan(androidTextSize(14, 2) / 14);
  });

  it('keeps the sign of a negative letter spacing', () => {
    expect(androidTextSize(-0.5, 2)).toBe(-1);
  });
});

describe('addressFontScale', () => {
  it.each([
    ['?fontScale=1.3', 1.3],
    ['?interstitial=fail&fontScale=2', 2],
    ['?fontScale=0.85', 0.85],
    ['', 1],
    ['?fontScale=', 1],
    ['?fontScale=2.5', 1],
    ['?fontScale=0.5', 1],
    ['?fontScale=-1', 1],
    ['?fontScale=1e1', 1],
    ['?fontScale=big', 1],
  ])('reads %j as %s', (search, scale) => {
    expect(addressFontScale(search)).toBe(scale);
  });
});

describe('scaledText', () => {
  it('sizes font size, line height and letter spacing, and nothing else', () => {
    const style = { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontWeight: '500' } as const;
    expect(scaledText(style, 2)).toEqual({
      fontSize: 26,
      lineHeight: 34,
      letterSpacing: 0.2,
      fontWeight: '500',
    });
    // toBe demands the same object: at scale 1 the style comes back uncopied.
    expect(scaledText(style, 1)).toBe(style);
  });

  it('leaves every text as it is on Android, where the system scales', () => {
    expect(scaledText({ fontSize: 14 })).toEqual({ fontSize: 14 });
  });
});
