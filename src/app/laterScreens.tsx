// Code arrives differently: on Android every screen is in the one bundle; see laterScreens.web.tsx.
import * as modules from './laterScreenModules';
import type { LaterScreens } from './laterScreens.types';

export const laterScreen: LaterScreens['laterScreen'] = (pick) => pick(modules);

export const DueReminders: LaterScreens['DueReminders'] = modules.DueReminders;

/** Nothing to bring in: the screens are in the bundle. */
export const preloadLaterScreens: LaterScreens['preloadLaterScreens'] = () => {};
