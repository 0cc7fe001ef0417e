import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';
import { screenPaths } from '../navigation/screenTable';
import { startParamNames, withCarriedParams, withoutCarriedParams } from './addressParams';
import { checkedAddressState } from './addressRule';
import { startQuery } from './coldStart';

// On web the address follows the stack, so the browser's back button is the system back.
// Every load of the page starts at the splash screen, whatever the address; the addresses carry
// the start's ad parameters, so a reload starts with the same ads.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getInitialURL: () => null,
  getPathFromState(state, options) {
    return withCarriedParams(getPathFromState(state, options), startQuery(), startParamNames);
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(withoutCarriedParams(path, startParamNames), options);
    return checkedAddressState(state, path);
  },
  config: { screens: screenPaths },
};
