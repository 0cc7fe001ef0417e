/*
 * Pins the exact strings the figure formatters return, so a change in rounding, unit choice or
 * digit grouping fails here.
 */
import { countText, dataAmountText, rupeesText, sizeText } from './factTexts';

describe('the texts of figures', () => {
  // 1228.8 MB is 12 tenths of a GB, so GB loses nothing.
  it.each([
    [500, '500 MB'],
    [1024, '1 GB'],
    [1228.8, '1.2 GB'],
    [1536, '1.5 GB'],
    [2560, '2.5 GB'],
    [12288, '12 GB'],
    // Sizes a GB figure would round are written in MB, as the operators sell them.
    [5000, '5000 MB'],
    [1500, '1500 MB'],
    [10000, '10000 MB'],
    [0.5, '0.5 MB'],
  ])('a size of %d MB is %j', (mb, text) => {
    expect(sizeText(mb)).toBe(text);
  });

  // 99.96 is still below 100, so it rounds to tenths, giving 100; 245.76 rounds to whole rupees.
  it.each([
    [4.166, 'Rs 4.2'],
    [24.6, 'Rs 24.6'],
    [20, 'Rs 20'],
    [99.96, 'Rs 100'],
    [245.76, 'Rs 246'],
  ])('Rs %d is %j', (rupees, text) => {
    expect(rupeesText(rupees)).toBe(text);
  });

  it('says "Unlimited" for no limit', () => {
    expect(dataAmountText('unlimited')).toBe('Unlimited');
    expect(countText('unlimited')).toBe('Unlimited');
    expect(countText(10000)).toBe('10,000');
  });
});
