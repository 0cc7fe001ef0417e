// The screens that only come after HomeScreen; on web they are one chunk of their own.
export { AboutScreen } from '../screens/about/AboutScreen';
export { OperatorScreen, operatorScreenFor } from '../screens/operator/OperatorScreen';
export { PackageDetailsScreen } from '../screens/details/PackageDetailsScreen';
export { SearchScreen } from '../screens/search/SearchScreen';
export { CompareScreen } from '../screens/compare/CompareScreen';
export { NeedsScreen } from '../screens/needs/NeedsScreen';
export { SavedPackagesScreen } from '../screens/saved/SavedPackagesScreen';
export { WhatChangedScreen } from '../screens/changes/WhatChangedScreen';
export { DueReminders } from '../screens/saved/DueReminders';
export { compileLaterPatterns } from './compileLaterPatterns';
