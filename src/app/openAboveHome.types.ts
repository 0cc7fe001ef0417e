import type { NavigationAction } from '@react-navigation/native';

/** A screen to open above HomeScreen, by route name, with its params. */
export interface RouteAboveHome {
  readonly name: string;
  readonly params?: object;
}

/** Leaves HomeScreen at the bottom of the stack `navigation` runs, `above` on top of it in order. */
export type OpenAboveHome = (
  navigation: { dispatch(action: NavigationAction): void },
  above: readonly RouteAboveHome[],
) => void;
