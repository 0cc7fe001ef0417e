// A platform API differs: the browser has an address and its history (window.location, history).
import { startParamNames, withCarriedParams } from './addressParams';
import type { ResetToColdStart, StartPath, StartQuery } from './coldStart.types';

let startSearch = '';
let startPathname = '';

/**
 * Every load of the page starts at the splash screen: the address is reset to the app's root,
 * keeping the parameters that every address carries.
 */
export const resetToColdStart: ResetToColdStart = () => {
  startSearch = window.location.search;
  startPathname = window.location.pathname;
  window.history.replaceState(null, '', withCarriedParams('/', startSearch, startParamNames));
};

/** The query of the page's address when the app started. */
export const startQuery: StartQuery = () => startSearch;

/** The path of the page's address when the app started. */
export const startPath: StartPath = () => startPathname;
