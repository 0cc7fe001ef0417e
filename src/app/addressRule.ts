import type { getStateFromPath } from '@react-navigation/native';

import { knownDetailsRoute } from '../navigation/detailsRoute';
import { devLog } from '../shared/devLog';

type AddressState = ReturnType<typeof getStateFromPath>;

const homeAlone = { routes: [{ name: 'home' }] };

/**
 * The stack an address opens, with its details route checked against the catalogue in use: an
 * address that names no package (an unknown list, a position that is not a number or past the
 * end) opens HomeScreen and is logged. The details' brand colour is the list's, whatever the
 * address says.
 */
export function checkedAddressState(state: AddressState, path: string): AddressState {
  const details = state?.routes.find((route) => route.name === 'details');
  if (!state || !details) return state;
  const known = knownDetailsRoute(details.params);
  if (!known) {
    devLog('Unknown package address: ', path);
    return homeAlone as AddressState;
  }
  return {
    ...state,
    routes: state.routes.map((route) =>
      route === details ? { ...route, params: known.params } : route,
    ),
  } as AddressState;
}
