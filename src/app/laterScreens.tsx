// Off the web every screen is in the one bundle (this and the .web variant share an extension,
// so the bundler picks the web one there).
export {
  AboutScreen,
  DueReminders,
  operatorScreenFor,
  PackageDetailsScreen,
  SavedPackagesScreen,
  SearchScreen,
} from './laterScreenModules';

export function preloadLaterScreens(): void {}
