/** Converts a 32-bit ARGB colour (0xAARRGGBB) to a CSS colour string. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * Material Design's baseline light colour scheme: what views take when they set no colour. The
 * app's own pink (#E91E63) is no view's: the app config gives it to the task switcher, the icon's
 * background, the web page's theme colour and the notifications' accent.
 */
export const colours = {
  primary: '#6750A4',
  surface: '#FEF7FF',
  onSurface: '#1D1B20',
  surfaceContainerLow: '#F7F2FA',
  /** Menus. */
  surfaceContainer: '#F3EDF7',
  /** Icons, quiet secondary text; Material's unselected tab label (brand tab bars use `textOnBrand`). */
  onSurfaceVariant: '#49454F',
  /** Pressed and hovered layers of plain controls: onSurface at 10 %. */
  pressedLayer: 'rgba(29, 27, 32, 0.1)',
  outlineVariant: '#CAC4D0',
  surfaceContainerHigh: '#ECE6F0',
  outline: '#79747E',
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#1D192B',
  white: '#FFFFFF',
  /** Label cell and strip of a package's detail row. */
  detailLabelBackground: '#EAEDF3',
  tabIndicator: '#FFFFFF',
  /** A field's border and message while its value cannot be taken. */
  error: '#B3261E',
} as const;

/**
 * A pressed control's state layer: its content colour, translucent, over its unchanged
 * background (Material's ripple alphas: stronger for light content on a colour, 0.12 for dark).
 */
export function pressedOverlay(contentColour: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(contentColour.slice(start, start + 2), 16));
  const alpha = contentColour.toUpperCase() === colours.white ? 0.24 : 0.12;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
