// The screens that only come after HomeScreen; on web they are one chunk of their own.
export { OperatorScreen, operatorScreenFor } from '../screens/OperatorScreen';
export { PackageDetailsScreen } from '../screens/PackageDetailsScreen';
