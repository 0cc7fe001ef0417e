// Code arrives differently: on Android every screen is in the one bundle; see laterScreens.web.tsx.
import * as modules from './laterScreenModules';
import type { LaterScreens } from './laterScreens.types';

export const operatorScreenFor: LaterScreens['operatorScreenFor'] = modules.operatorScreenFor;
export const PackageDetailsScreen: LaterScreens['PackageDetailsScreen'] =
  modules.PackageDetailsScreen;
export const SearchScreen: LaterScreens['SearchScreen'] = modules.SearchScreen;
export const AboutScreen: LaterScreens['AboutScreen'] = modules.AboutScreen;
export const SavedPackagesScreen: LaterScreens['SavedPackagesScreen'] = modules.SavedPackagesScreen;
export const WhatChangedScreen: LaterScreens['WhatChangedScreen'] = modules.WhatChangedScreen;
export const CompareScreen: LaterScreens['CompareScreen'] = modules.CompareScreen;
export const NeedsScreen: LaterScreens['NeedsScreen'] = modules.NeedsScreen;
export const DueReminders: LaterScreens['DueReminders'] = modules.DueReminders;

/** Nothing to bring in: the screens are in the bundle. */
export const preloadLaterScreens: LaterScreens['preloadLaterScreens'] = () => {};
