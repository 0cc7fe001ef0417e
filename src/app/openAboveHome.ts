// A platform API differs: the browser's history takes an entry for each screen; see openAboveHome.web.ts.
import { CommonActions } from '@react-navigation/native';

import type { OpenAboveHome } from './openAboveHome.types';

/** One reset: the screens above HomeScreen are there from the first frame. */
export const openAboveHome: OpenAboveHome = (navigation, above) => {
  const routes = [{ name: 'home' }, ...above];
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
};
