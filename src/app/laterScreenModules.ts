// The screens that only come after HomeScreen; on web they are one chunk of their own.
/// <reference types="expo/types/metro-require" />
import type { ComponentType } from 'react';

import type { RootScreenProps } from '../navigation/navigationTypes';
import { laterRouteNames, type LaterRouteName } from '../navigation/screenTable';
import { screensInFolders } from './screensInFolders';

export { operatorScreenFor } from '../screens/operator/OperatorScreen';
export { DueReminders } from '../screens/saved/DueReminders';
export { compileLaterPatterns } from './compileLaterPatterns';

// Each screen folder's `*Screen.tsx` (not its tests or platform twins); the bundler puts them in
// this module's chunk, less what the first load already holds.
const screenFiles = require.context('../screens', true, /^\.\/\w+\/[A-Z]\w*Screen\.tsx$/);

/**
 * Each later route's screen, but the operators': the screen file of the folder named after the
 * route. Each screen types its props with its own route's `RootScreenProps`.
 */
export const laterScreens = screensInFolders(screenFiles, laterRouteNames) as {
  [Name in LaterRouteName]: ComponentType<RootScreenProps<Name>>;
};
