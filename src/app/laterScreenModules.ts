// The screens that only come after HomeScreen; on web they are one chunk of their own.
export { AboutScreen } from '../screens/AboutScreen';
export { OperatorScreen, operatorScreenFor } from '../screens/OperatorScreen';
export { PackageDetailsScreen } from '../screens/PackageDetailsScreen';
export { SearchScreen } from '../screens/SearchScreen';
export { SavedPackagesScreen } from '../screens/saved/SavedPackagesScreen';
export { DueReminders } from '../screens/saved/DueReminders';
