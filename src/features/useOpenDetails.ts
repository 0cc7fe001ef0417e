import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { CatalogueEntry } from '../catalogue/allPackages';
import { detailsRoute } from '../navigation/detailsRoute';

/**
 * Opens a package's details from a screen with a text field, through the screen's one-screen-per-tap
 * guard. The keyboard goes first: the details need the whole screen, and coming back shows the
 * screen, not the keyboard.
 */
export function useOpenDetails(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  once: (open: () => void) => void,
): (entry: CatalogueEntry) => void {
  return useCallback(
    ({ list, position }: CatalogueEntry) =>
      once(() => {
        Keyboard.dismiss();
        const route = detailsRoute(list, position);
        navigation.dispatch(StackActions.push(route.name, route.params));
      }),
    [navigation, once],
  );
}
