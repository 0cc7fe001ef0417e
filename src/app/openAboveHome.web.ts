// A platform API differs: the browser's history (its Back) keeps one entry per screen the stack pushes.
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { OpenAboveHome } from './openAboveHome.types';

/**
 * HomeScreen takes the splash's entry in the browser's history; each screen above it is pushed
 * once that entry is written, so it gets an entry of its own and Back leads to HomeScreen. A
 * reset to the whole stack at once would leave one entry, and Back would leave the app.
 */
export const openAboveHome: OpenAboveHome = (navigation, above) => {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }));
  if (above.length === 0) return;
  const stop = navigationRef.addListener('state', () => {
    stop();
    // The linking writes the entry as the state changes, in a microtask; the push follows it.
    setTimeout(() => {
      for (const { name, params } of above) navigationRef.dispatch(StackActions.push(name, params));
    }, 0);
  });
};
