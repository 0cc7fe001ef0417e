import { jazzRed, telenorBlue, ufoneOrange, zongGreen } from './brandColours';
import { lightColours, type SchemeName } from './colours';

/** WCAG 2 relative luminance of a `#RRGGBB` colour. */
export function relativeLuminance(css: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(css.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** WCAG 2 contrast ratio of two `#RRGGBB` colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** WCAG AA for text under 24 (or 18.66 bold); larger text needs 3:1. */
export const minimumTextContrast = 4.5;

export interface OnBrandText {
  colour: string;
  /** Contrast against the brand colour, to one decimal. */
  contrast: number;
}

/**
 * The colour of every text drawn on a brand colour (0xAARRGGBB): the app bar's title and tab
 * labels (selected and unselected alike; the white indicator marks the selected tab), the
 * operator buttons, the "Details" and action buttons and the details heading band.
 * The Material defaults (title #1D1B20; tab labels #6750A4 and #49454F) stay where they reach
 * 4.5:1; elsewhere the better of #1D1B20 and white.
 */
export const onBrandText: ReadonlyMap<number, OnBrandText> = new Map([
  // Jazz red: #1D1B20 is 3.3, #6750A4 1.2, #49454F 1.8.
  [jazzRed, { colour: lightColours.white, contrast: 5.2 }],
  // Zong green: white is 2.2; tab defaults #6750A4 3.0, #49454F 4.3.
  [zongGreen, { colour: lightColours.onSurface, contrast: 7.9 }],
  // Telenor blue: white is 2.5; tab defaults 2.6 and 3.7.
  [telenorBlue, { colour: lightColours.onSurface, contrast: 6.8 }],
  // Ufone orange: white is 2.6; tab defaults 2.5 and 3.6.
  [ufoneOrange, { colour: lightColours.onSurface, contrast: 6.6 }],
]);

/**
 * The colour of text drawn in a brand's colour on the app's light surfaces (cards, detail rows,
 * outlined buttons), by brand colour: the same hue made darker, the lightest shade that reaches
 * 4.5:1 on the darkest of those surfaces, the detail label cell (#EAEDF3). Fills, stripes, borders
 * and the tab indicator keep the brand colour itself.
 */
export const brandTextOnLight: ReadonlyMap<number, OnBrandText> = new Map([
  // Jazz red #D71920 is 4.4 on the label cell (4.7 on a card).
  [jazzRed, { colour: '#D41920', contrast: 4.5 }],
  // Zong green #7FC241 is 1.8 on the label cell, 2.0 on a card.
  [zongGreen, { colour: '#4C7626', contrast: 4.6 }],
  // Telenor blue #0FAFEB is 2.1 on the label cell, 2.3 on a card.
  [telenorBlue, { colour: '#0A739B', contrast: 4.5 }],
  // Ufone orange #F6821F is 2.2 on the label cell, 2.3 on a card.
  [ufoneOrange, { colour: '#AB5307', contrast: 4.5 }],
]);

/**
 * The colour of text drawn in a brand's colour on the dark scheme's surfaces, by brand colour:
 * the brand colour where it reaches 4.5:1 on the lightest of them, the detail label cell
 * (#2B2930); else the same hue made lighter, the darkest shade that does.
 */
export const brandTextOnDark: ReadonlyMap<number, OnBrandText> = new Map([
  // Jazz red #D71920 is 2.8 on the label cell.
  [jazzRed, { colour: '#ED6368', contrast: 4.5 }],
  [zongGreen, { colour: '#7FC241', contrast: 6.6 }],
  [telenorBlue, { colour: '#0FAFEB', contrast: 5.7 }],
  [ufoneOrange, { colour: '#F6821F', contrast: 5.6 }],
]);

const brandTextShades: Readonly<Record<SchemeName, ReadonlyMap<number, OnBrandText>>> = {
  light: brandTextOnLight,
  dark: brandTextOnDark,
};

/** The colour of `brandColour`'s text on the surfaces of `scheme`: its shade there where it has one. */
export function brandText(brandColour: number, scheme: SchemeName = 'light'): string {
  return (
    brandTextShades[scheme].get(brandColour)?.colour ??
    `#${(brandColour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`
  );
}

/** The title and tab-label colour on the app bar of `brandColour`. */
export function textOnBrand(brandColour: number): string {
  const known = onBrandText.get(brandColour);
  if (known) return known.colour;
  const background = `#${(brandColour & 0xffffff).toString(16).padStart(6, '0')}`;
  return contrastRatio(lightColours.onSurface, background) >=
    contrastRatio(lightColours.white, background)
    ? lightColours.onSurface
    : lightColours.white;
}
