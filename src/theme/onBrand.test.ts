/*
 * Recomputes the contrast of the hand-stated text colours for brand fills and for brand-coloured
 * text, and holds each table to the rule its colours follow. Every table is keyed by 32-bit ARGB
 * number and must cover the operators' brand colours exactly, while the measuring functions take
 * CSS strings, so keys pass through `argbToCss` first. For text on light and dark surfaces the
 * tests also check that a shade keeps its brand's hue and goes no further from the brand than
 * contrast demands.
 */
import { argbToCss, darkColours, lightColours as colours } from './colours';
import {
  brandText,
  brandTextOnDark,
  brandTextOnLight,
  contrastRatio,
  minimumTextContrast,
  onBrandText,
  relativeLuminance,
  textOnBrand,
} from './onBrand';
import { operators } from '../catalogue';

/**
 * One decimal, the precision of the ratios stated in the tables, so that `toBe` can compare them.
 */
const round = (ratio: number) => Math.round(ratio * 10) / 10;

/** A Material default where it reaches AA, else the better of #1D1B20 and white. */
function readable(preferred: string, background: string): string {
  // For example, #1D1B20 on #D71920 gives 3.3, short of 4.5, so the choice falls to the better of
  // the two, white at about 5.2.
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
    // Sorted on both sides because the order of entries doesn't matter; an operator without an
    // entry, or an entry without an operator, fails.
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
        // All three defaults must lead to the same colour, since one entry serves the title and
        // both label states.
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

/** Hue, saturation and lightness (each 0 to 1) of a `#RRGGBB` colour. */
function hsl(css: string): [number, number, number] {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(css.slice(start, start + 2), 16) / 255);
  const max = Math.max(r!, g!, b!);
  const min = Math.min(r!, g!, b!);
  const lightness = (max + min) / 2;
  const d = max - min;
  // A grey has no hue, and going on would divide by zero below.
  if (d === 0) return [0, 0, lightness];
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The channel that is largest picks the third of the colour circle. Adding 6 keeps reds that
  // lean to blue from going negative: #D71920 gives (25 - 32) / 190 + 6, over 6, about 0.994.
  const hue =
    max === r
      ? ((g! - b!) / d + (g! < b! ? 6 : 0)) / 6
      : max === g
        ? ((b! - r!) / d + 2) / 6
        : ((r! - g!) / d + 4) / 6;
  return [hue, saturation, lightness];
}

/** The light surfaces brand-coloured text is drawn on: cards, the value cell, the label cell. */
const lightSurfaces = [colours.surfaceContainerLow, colours.white, colours.detailLabelBackground];

describe('brand-coloured text on light surfaces', () => {
  it('covers exactly the four brand colours', () => {
    expect([...brandTextOnLight.keys()].sort()).toEqual(operators.map((o) => o.brandColour).sort());
  });

  it.each(operators.map((o) => [o.label, o.brandColour] as const))(
    '%s: a darker shade of the same hue, 4.5:1 on every light surface, as stated',
    (_, brandColour) => {
      const brand = argbToCss(brandColour);
      const { colour, contrast } = brandTextOnLight.get(brandColour)!;
      for (const surface of lightSurfaces) {
        expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(minimumTextContrast);
      }
      // The label cell is the darkest of the light surfaces, so dark text has its lowest ratio
      // there, and that is the one stated.
      expect(round(contrastRatio(colour, colours.detailLabelBackground))).toBe(contrast);
      expect(relativeLuminance(colour)).toBeLessThanOrEqual(relativeLuminance(brand));
      const [hue, saturation] = hsl(colour);
      const [brandHue, brandSaturation] = hsl(brand);
      // Channels are whole numbers from 0 to 255, so a darkened shade can't keep the hue exactly;
      // 0.01 allows 3.6 degrees.
      expect(Math.abs(hue - brandHue)).toBeLessThan(0.01);
      expect(Math.abs(saturation - brandSaturation)).toBeLessThan(0.03);
      expect(brandText(brandColour)).toBe(colour);
    },
  );

  it.each(operators.map((o) => [o.label, o.brandColour] as const))(
    '%s: the lightest such shade, one step lighter falls below 4.5:1 on the label cell',
    (_, brandColour) => {
      const { colour } = brandTextOnLight.get(brandColour)!;
      const [r, g, b] = [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));
      // Every channel one step lighter, as far as the brand colour itself allows.
      const brand = argbToCss(brandColour);
      // A step is 2 % of the channel but at least 1: 100 becomes 102 and 20 becomes 21. The cap at
      // the brand's own channel means this holds only for brands that themselves fall below 4.5:1
      // on the label cell.
      const lighter = [r!, g!, b!].map((channel, index) => {
        const limit = parseInt(brand.slice(1 + index * 2, 3 + index * 2), 16);
        return Math.min(limit, channel + Math.max(1, Math.round(channel * 0.02)));
      });
      const lighterCss = `#${lighter.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
      expect(contrastRatio(lighterCss, colours.detailLabelBackground)).toBeLessThan(
        minimumTextContrast,
      );
    },
  );

  it('keeps any other colour as it is', () => {
    expect(brandText(0xff123456)).toBe('#123456');
  });
});

/** The dark surfaces brand-coloured text is drawn on: cards, the value cell, the label cell. */
const darkSurfaces = [
  darkColours.surfaceContainerLow,
  darkColours.surfaceContainerLowest,
  darkColours.detailLabelBackground,
];

describe('brand-coloured text on dark surfaces', () => {
  it('covers exactly the four brand colours', () => {
    expect([...brandTextOnDark.keys()].sort()).toEqual(operators.map((o) => o.brandColour).sort());
  });

  it.each(operators.map((o) => [o.label, o.brandColour] as const))(
    '%s: the brand colour where it reaches 4.5:1 on every dark surface, else a lighter shade of its hue that does, as stated',
    (_, brandColour) => {
      // `argbToCss` writes lower-case hex, and the brand is compared with the table's colour as a
      // string below, so it is put in upper case.
      const brand = argbToCss(brandColour).toUpperCase();
      const { colour, contrast } = brandTextOnDark.get(brandColour)!;
      for (const surface of darkSurfaces) {
        expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(minimumTextContrast);
      }
      // The label cell is the lightest of the dark surfaces, so here too it gives the lowest
      // ratio.
      expect(round(contrastRatio(colour, darkColours.detailLabelBackground))).toBe(contrast);
      const brandReaches = darkSurfaces.every(
        (surface) => contrastRatio(brand, surface) >= minimumTextContrast,
      );
      // A brand that is readable as it is must stay unchanged. #D71920 reaches only about 2.8:1 on
      // the label cell, so it takes the other branch and needs a lighter shade.
      if (brandReaches) expect(colour).toBe(brand);
      else {
        expect(relativeLuminance(colour)).toBeGreaterThan(relativeLuminance(brand));
        const [hue, saturation] = hsl(colour);
        const [brandHue, brandSaturation] = hsl(brand);
        expect(Math.abs(hue - brandHue)).toBeLessThan(0.01);
        expect(Math.abs(saturation - brandSaturation)).toBeLessThan(0.03);
        // The darkest such shade: one step darker falls below 4.5:1 on the label cell.
        const darker = `#${[1, 3, 5]
          .map((start) => Math.max(0, parseInt(colour.slice(start, start + 2), 16) - 3))
          .map((c) => c.toString(16).padStart(2, '0'))
          .join('')}`;
        // A step here is 3 off each channel, stopping at 0 so that the hex stays valid: 200
        // becomes 197 and 2 becomes 0.
        expect(contrastRatio(darker, darkColours.detailLabelBackground)).toBeLessThan(
          minimumTextContrast,
        );
      }
      expect(brandText(brandColour, 'dark')).toBe(colour);
    },
  );
});
