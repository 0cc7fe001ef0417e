import { argbToCss, colours } from './colours';
import { contrastRatio, minimumTextContrast, onBrandText, textOnBrand } from './onBrand';
import { operators } from '../catalogue';

const round = (ratio: number) => Math.round(ratio * 10) / 10;

/** A Material default where it reaches AA, else the better of #1D1B20 and white. */
function readable(preferred: string, background: string): string {
  if (contrastRatio(preferred, background) >= minimumTextContrast) return preferred;
  return contrastRatio(colours.onSurface, background) >= contrastRatio(colours.white, background)
    ? colours.onSurface
    : colours.white;
}

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.5],
    ['#1D1B20', '#D71920', 3.3],
    ['#6750A4', '#7FC241', 3.0],
    ['#49454F', '#0FAFEB', 3.7],
  ])('of %s on %s is %s:1, either way round', (a, b, expected) => {
    expect(round(contrastRatio(a, b))).toBe(expected);
    expect(contrastRatio(b, a)).toBe(contrastRatio(a, b));
  });
});

describe('text on the brand-coloured app bars', () => {
  it('covers exactly the four brand colours', () => {
    expect([...onBrandText.keys()].sort()).toEqual(operators.map((o) => o.brandColour).sort());
  });

  it.each(operators.map((o) => [o.label, o.brandColour] as const))(
    '%s: the stated ratio is the measured one, reaches 4.5:1, and follows the rule for title and labels',
    (_, brandColour) => {
      const background = argbToCss(brandColour);
      const entry = onBrandText.get(brandColour)!;
      expect(round(contrastRatio(entry.colour, background))).toBe(entry.contrast);
      expect(entry.contrast).toBeGreaterThanOrEqual(minimumTextContrast);
      // The title's default, then the selected and unselected labels' defaults.
      for (const preferred of [colours.onSurface, colours.primary, colours.onSurfaceVariant]) {
        expect(readable(preferred, background)).toBe(entry.colour);
      }
      expect(textOnBrand(brandColour)).toBe(entry.colour);
    },
  );

  it('picks the better of #1D1B20 and white for any other colour', () => {
    expect(textOnBrand(0xff000000)).toBe(colours.white);
    expect(textOnBrand(0xffffeb3b)).toBe(colours.onSurface);
  });
});
