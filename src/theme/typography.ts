import type { TextStyle } from 'react-native';

import { colours } from './colours';

/** Material Design's light text styles, the defaults of every text that sets no style. */
export const typography = {
  appBarTitle: { fontSize: 22, lineHeight: 28, fontWeight: '400', color: colours.onSurface },
  titleSmall: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    color: colours.onSurface,
  },
  titleMedium: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '500',
    letterSpacing: 0.15,
    color: colours.onSurface,
  },
  bodyLarge: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '400',
    letterSpacing: 0.5,
    color: colours.onSurface,
  },
  bodyMedium: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    letterSpacing: 0.25,
    color: colours.onSurface,
  },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: '400', color: colours.onSurface },
  bodySmall: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '400',
    letterSpacing: 0.4,
    color: colours.onSurfaceVariant,
  },
  labelMedium: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    letterSpacing: 0.5,
    color: colours.onSurfaceVariant,
  },
  buttonLabel: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
} as const satisfies Record<string, TextStyle>;
