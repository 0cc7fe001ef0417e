import type { NativeColorValue } from 'react-native';

/** Converts a 32-bit ARGB colour (0xAARRGGBB) to a CSS colour string. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The colour roles every scheme fills. */
export interface ColourScheme {
  primary: string;
  /** Content on `primary`. */
  onPrimary: string;
  surface: string;
  onSurface: string;
  /** Page behind the operator grid, the details' value cells and panels, outlined buttons. */
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  /** Menus. */
  surfaceContainer: string;
  surfaceContainerHigh: string;
  /** Icons, quiet secondary text; Material's unselected tab label (brand tab bars use `textOnBrand`). */
  onSurfaceVariant: string;
  /** Pressed and hovered layers of plain controls: onSurface at 10 %. */
  pressedLayer: string;
  outlineVariant: string;
  outline: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  /** Snackbars. */
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  /** Behind a menu or sheet, over the page. */
  scrim: string;
  /** White in every scheme: text and marks on brand fills. */
  white: string;
  /** Label cell and strip of a package's detail row. */
  detailLabelBackground: string;
  /** On a brand fill, so the same in every scheme. */
  tabIndicator: string;
  /** A field's border and message while its value cannot be taken. */
  error: string;
}

export type SchemeName = 'light' | 'dark';

/**
 * Material Design's baseline light colour scheme: what views take when they set no colour. The
 * app's own pink (#E91E63) is no view's: the app config gives it to the task switcher, the icon's
 * background, the web page's theme colour and the notifications' accent.
 */
export const lightColours: ColourScheme = {
  primary: '#6750A4',
  onPrimary: '#FFFFFF',
  surface: '#FEF7FF',
  onSurface: '#1D1B20',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F7F2FA',
  surfaceContainer: '#F3EDF7',
  surfaceContainerHigh: '#ECE6F0',
  onSurfaceVariant: '#49454F',
  pressedLayer: 'rgba(29, 27, 32, 0.1)',
  outlineVariant: '#CAC4D0',
  outline: '#79747E',
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#1D192B',
  inverseSurface: '#313033',
  inverseOnSurface: '#F4EFF4',
  inversePrimary: '#D0BCFF',
  scrim: 'rgba(0, 0, 0, 0.32)',
  white: '#FFFFFF',
  detailLabelBackground: '#EAEDF3',
  tabIndicator: '#FFFFFF',
  error: '#B3261E',
};

/** Material Design's baseline dark colour scheme, in the same roles. */
export const darkColours: ColourScheme = {
  primary: '#D0BCFF',
  onPrimary: '#381E72',
  surface: '#141218',
  onSurface: '#E6E0E9',
  surfaceContainerLowest: '#0F0D13',
  surfaceContainerLow: '#1D1B20',
  surfaceContainer: '#211F26',
  surfaceContainerHigh: '#2B2930',
  onSurfaceVariant: '#CAC4D0',
  pressedLayer: 'rgba(230, 224, 233, 0.1)',
  outlineVariant: '#49454F',
  outline: '#938F99',
  secondaryContainer: '#4A4458',
  onSecondaryContainer: '#E8DEF8',
  inverseSurface: '#E6E0E9',
  inverseOnSurface: '#322F35',
  inversePrimary: '#6750A4',
  scrim: 'rgba(0, 0, 0, 0.32)',
  white: '#FFFFFF',
  detailLabelBackground: '#2B2930',
  tabIndicator: '#FFFFFF',
  error: '#F2B8B5',
};

export const colourSchemes: Readonly<Record<SchemeName, ColourScheme>> = {
  light: lightColours,
  dark: darkColours,
};

/** A colour role as a style sheet made by `schemeStyleSheet` names it. */
export type ColourRole = NativeColorValue;

const rolePrefix = 'colour-role:';

/**
 * The colour roles for style sheets made by `schemeStyleSheet`, which puts the scheme's colour in
 * each one's place. They are no colours themselves: a view given one directly draws nothing, and
 * a prop that wants a colour string takes `useColours()`'s instead.
 */
export const colours = Object.fromEntries(
  Object.keys(lightColours).map((role) => [role, `${rolePrefix}${role}`]),
) as unknown as Readonly<Record<keyof ColourScheme, ColourRole>>;

/** The colour `value` stands for in `scheme`, when it is a colour role; else `value` itself. */
export function resolveColour<Value>(value: Value, scheme: ColourScheme): Value | string {
  if (typeof value !== 'string' || !value.startsWith(rolePrefix)) return value;
  const colour = scheme[value.slice(rolePrefix.length) as keyof ColourScheme];
  if (colour === undefined) throw new Error(`No colour role ${value}`);
  return colour;
}

/**
 * A pressed control's state layer: its content colour, translucent, over its unchanged
 * background (Material's ripple alphas: stronger for light content on a colour, 0.12 for dark).
 */
export function pressedOverlay(contentColour: string): string {
  let layer = overlays.get(contentColour);
  if (layer === undefined) {
    const [r, g, b] = [1, 3, 5].map((start) => parseInt(contentColour.slice(start, start + 2), 16));
    const alpha = contentColour.toUpperCase() === lightColours.white ? 0.24 : 0.12;
    layer = `rgba(${r}, ${g}, ${b}, ${alpha})`;
    overlays.set(contentColour, layer);
  }
  return layer;
}

const overlays = new Map<string, string>();
