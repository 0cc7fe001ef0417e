import { carriedParamNames, withCarriedParams } from './addressParams';

let startSearch = '';

/**
 * Every load of the page starts at the splash screen: the address is reset to the app's root,
 * keeping the parameters that every address carries.
 */
export function resetToColdStart(): void {
  startSearch = window.location.search;
  window.history.replaceState(
    null,
    '',
    withCarriedParams('/', startSearch, carriedParamNames('splash')),
  );
}

/** The query of the page's address when the app started. */
export function startQuery(): string {
  return startSearch;
}
