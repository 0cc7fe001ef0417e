import { Appearance, StyleSheet } from 'react-native';

import { colourSchemes, resolveColour, type ColourScheme, type SchemeName } from './colours';
import { useSchemeName } from './colourScheme';

type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/**
 * A style sheet made once for each scheme: the phone's scheme's with the module, as
 * `StyleSheet.create` would, the other's the first time a view in that scheme asks.
 */
export interface SchemeStyleSheet<Styles> {
  readonly for: (scheme: SchemeName) => Readonly<Styles>;
}

function resolved(value: unknown, scheme: ColourScheme): unknown {
  if (Array.isArray(value)) return value.map((entry) => resolved(entry, scheme));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, resolved(entry, scheme)]),
    );
  }
  return resolveColour(value, scheme);
}

/**
 * `StyleSheet.create` for styles that name colour roles (`colours.surface`, the typography's
 * text colours): each scheme's sheet has the scheme's colours in their place.
 */
export function schemeStyleSheet<Styles extends NamedStyles>(
  styles: Styles & NamedStyles,
): SchemeStyleSheet<Styles> {
  const sheets: Partial<Record<SchemeName, Readonly<Styles>>> = {};
  const sheet: SchemeStyleSheet<Styles> = {
    for(scheme) {
      return (sheets[scheme] ??= StyleSheet.create(
        resolved(styles, colourSchemes[scheme]) as Styles,
      ));
    },
  };
  sheet.for(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
  return sheet;
}

/** The sheet of the scheme in use. */
export function useSchemeStyles<Styles>(sheet: SchemeStyleSheet<Styles>): Readonly<Styles> {
  return sheet.for(useSchemeName());
}
