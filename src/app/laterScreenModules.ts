// The screens that only come after HomeScreen; on web they are one chunk of their own.
import type { ComponentType } from 'react';

import type { RootScreenProps } from '../navigation/navigationTypes';
import type { LaterRouteName } from '../navigation/screenTable';
import { AboutScreen } from '../screens/about/AboutScreen';
import { PackageDetailsScreen } from '../screens/details/PackageDetailsScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { CompareScreen } from '../screens/compare/CompareScreen';
import { SavedPackagesScreen } from '../screens/saved/SavedPackagesScreen';
import { ChangesScreen } from '../screens/changes/ChangesScreen';
import { NeedsScreen } from '../screens/needs/NeedsScreen';

export { operatorScreenFor } from '../screens/operator/OperatorScreen';
export { DueReminders } from '../screens/saved/DueReminders';
export { compileLaterPatterns } from './compileLaterPatterns';

/** Each later route's screen, but the operators'. */
export const laterScreens: { [Name in LaterRouteName]: ComponentType<RootScreenProps<Name>> } = {
  details: PackageDetailsScreen,
  about: AboutScreen,
  search: SearchScreen,
  saved: SavedPackagesScreen,
  changes: ChangesScreen,
  compare: CompareScreen,
  needs: NeedsScreen,
};
