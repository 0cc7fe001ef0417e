/*
 * Checks parseCharges on hand-written price texts, with the number on either side of the currency
 * word, and then on the charges of the whole catalogue.
 */
import { allPackages } from '../allPackages';
import { parseCharges } from './parseCharges';

describe('parseCharges', () => {
  it.each([
    ['Rs 155', 155, false],
    ['Rs 21.51', 21.51, false],
    ['Rs 17.9', 17.9, false],
    ['Rs 15.50', 15.5, false],
    ['Rs 418 + tax', 418, true],
    ['Rs 4.77 + Tax', 4.77, true],
    ['99 Rs + Tax', 99, true],
    ['666 Rs + Tax', 666, true],
    ['Rs 1000', 1000, false],
    ['Rs. 1,200', 1200, false],
    ['Rs21', 21, false],
    ['  Rs 6 +tax ', 6, true],
  ])('reads %j as %d, plus tax %s', (text, amount, plusTax) => {
    expect(parseCharges(text)).toEqual({ amount, plusTax });
  });

  // Nothing is read in part: "Rs 12.345" gives null, not 12.34, because the pattern refuses an
  // amount with another digit or a point right after it.
  it.each([
    '',
    ' ',
    'Free',
    'Rs',
    'Rs + tax',
    'Rs 12.345',
    'Rs 1e9',
    'Rs -5',
    '12 minutes',
    'Rs ١٢',
    '(Rs 5',
    '*#',
    '😀 Rs 5',
  ])('gives no price for %j', (text) => {
    expect(parseCharges(text)).toBeNull();
  });

  // The price at the very end must not be found: both patterns are anchored at the start, so they
  // fail on the first "x".
  it('gives no price for 100,000 characters of " x" ending in "Rs 5"', () => {
    expect(parseCharges('Rs 5'.padStart(100_000, ' x'))).toBeNull();
  });

  it('parses the charges of all 185 packages; the 34 with a tax note are plus tax', () => {
    const parsed = allPackages().map(({ record }) => ({
      text: record.charges,
      price: parseCharges(record.charges),
    }));
    expect(parsed).toHaveLength(185);
    // Comparing the failing rows with an empty list makes a failure print their texts.
    expect(parsed.filter(({ price }) => price === null || !(price.amount > 0))).toEqual([]);
    const taxed = parsed.filter(({ price }) => price?.plusTax);
    expect(taxed).toHaveLength(34);
    expect(taxed.every(({ text }) => /\+ tax$/i.test(text))).toBe(true);
  });
});
