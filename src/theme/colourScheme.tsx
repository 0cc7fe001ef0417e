import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { colourSchemes, type ColourScheme, type SchemeName } from './colours';

const SchemeContext = createContext<SchemeName>('light');

/**
 * Follows the phone's light or dark setting, live, for everything under it: one subscription for
 * the app, where every row reads the scheme from context.
 */
export function ColourSchemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The scheme in use: light outside a `ColourSchemeProvider`. */
export function useSchemeName(): SchemeName {
  return useContext(SchemeContext);
}

/** The colours of the scheme in use, for props that take a colour. */
export function useColours(): ColourScheme {
  return colourSchemes[useContext(SchemeContext)];
}
