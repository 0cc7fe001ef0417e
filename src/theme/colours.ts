/** Converts a 32-bit ARGB colour (0xAARRGGBB) to a CSS colour string. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * Material Design's baseline light colour scheme: what views take when they set no colour. The
 * app's pink primary (#E91E63) only reaches the task switcher, through the app config.
 */
export const colours = {
  primary: '#6750A4',
  surface: '#FEF7FF',
  onSurface: '#1D1B20',
  surfaceContainerLow: '#F7F2FA',
  surfaceContainer: '#F3EDF7',
  surfaceContainerHigh: '#ECE6F0',
  onSurfaceVariant: '#49454F',
  outline: '#79747E',
  outlineVariant: '#CAC4D0',
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#1D192B',
  white: '#FFFFFF',
  /** Label cell and strip of a package's detail row. */
  detailLabelBackground: '#EAEDF3',
  /** Tab labels on a brand-coloured tab bar: white reads on every brand colour. */
  tabLabelSelected: '#FFFFFF',
  tabLabelUnselected: 'rgba(255, 255, 255, 0.78)',
  tabIndicator: '#FFFFFF',
} as const;
