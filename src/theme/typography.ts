import type { TextStyle } from 'react-native';

import { colours, type SchemeName } from './colours';
import { scaledText } from './fontScale';
import { schemeStyleSheet, useSchemeStyles } from './schemeStyleSheet';

/**
 * Material Design's text styles, the defaults of every text that sets no style, sized for the
 * browser's font scale (on Android the system sizes them). Their colours are roles: spread them
 * into a `schemeStyleSheet`, or take `useTypography()`'s for a view's style.
 */
export const typography = {
  appBarTitle: scaledText({
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '400',
    color: colours.onSurface,
  }),
  titleSmall: scaledText({
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    color: colours.onSurface,
  }),
  titleMedium: scaledText({
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '500',
    letterSpacing: 0.15,
    color: colours.onSurface,
  }),
  bodyLarge: scaledText({
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '400',
    letterSpacing: 0.5,
    color: colours.onSurface,
  }),
  bodyMedium: scaledText({
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    letterSpacing: 0.25,
    color: colours.onSurface,
  }),
  headlineSmall: scaledText({
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '400',
    color: colours.onSurface,
  }),
  bodySmall: scaledText({
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '400',
    letterSpacing: 0.4,
    color: colours.onSurfaceVariant,
  }),
  labelMedium: scaledText({
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    letterSpacing: 0.5,
    color: colours.onSurfaceVariant,
  }),
  buttonLabel: scaledText({ fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 }),
  /** An operator screen's category tab. */
  tabLabel: scaledText({ fontSize: 20, lineHeight: 24, fontWeight: '400' }),
  /** A home screen operator button's name. */
  operatorLabel: scaledText({ fontSize: 30, fontWeight: '900' }),
  /** A package's name at the head of its details. */
  packageHeading: scaledText({
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '400',
    letterSpacing: 0.25,
    color: colours.onSurface,
  }),
  /** An empty screen's title. */
  emptyTitle: scaledText({
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '500',
    letterSpacing: 0.15,
    color: colours.onSurface,
  }),
  /** An item of the sort menu. */
  menuItem: scaledText({
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    letterSpacing: 0.5,
    color: colours.onSurface,
  }),
} as const satisfies Record<string, TextStyle>;

const typographySheet = schemeStyleSheet(typography);

/** The text styles in `scheme`. */
export function typographyFor(scheme: SchemeName) {
  return typographySheet.for(scheme);
}

/** The text styles in the scheme in use. */
export function useTypography() {
  return useSchemeStyles(typographySheet);
}
