import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { operatorById } from '../catalogue';
import type { DetailsParams, RootStackParamList } from '../navigation/navigationTypes';
import { lightColours, textOnBrand, useSchemeName, type SchemeName } from '../theme';
import { routeTable } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
type BarStyle = 'light' | 'dark';

/** The brand colour under the top screen's app bar, if it has one. */
function brandOfTop(state: AnyState | undefined): number | undefined {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!top) return undefined;
  if (top.name === 'details') return (top.params as DetailsParams | undefined)?.brandColour;
  const operatorId = routeTable[top.name as keyof typeof routeTable];
  return operatorId ? operatorById(operatorId).brandColour : undefined;
}

/**
 * Light icons over a brand colour with white text, dark ones over the other brand colours; over
 * the page colour, the scheme's (light icons on the dark scheme's pages).
 */
export function barStyleOf(state: AnyState | undefined, scheme: SchemeName = 'light'): BarStyle {
  const brand = brandOfTop(state);
  if (brand === undefined) return scheme === 'dark' ? 'light' : 'dark';
  return textOnBrand(brand) === lightColours.white ? 'light' : 'dark';
}

/** The status bar's icons, set for the screen on top of the stack whichever way it came there. */
export function TopScreenStatusBar({
  navigation,
  initialState,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  initialState: AnyState | undefined;
}) {
  const scheme = useSchemeName();
  const [top, setTop] = useState(initialState);
  useEffect(
    () => navigation.addListener('state', (event) => setTop(event.data.state)),
    [navigation],
  );
  return <StatusBar style={barStyleOf(top, scheme)} />;
}
