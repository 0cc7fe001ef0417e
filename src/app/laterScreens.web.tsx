// Code arrives differently: in the browser the later screens are a chunk fetched over the network.
import { memo, useEffect, useState, type ComponentType } from 'react';

import { operatorById, type OperatorId } from '../catalogue';
import type { RootScreenProps } from '../navigation/navigationTypes';
import { devLog } from '../shared/devLog';
import type { LaterScreens } from './laterScreens.types';

// The screens after HomeScreen come in a chunk of their own, fetched once HomeScreen is drawn, so
// the first load carries only what the splash and HomeScreen need. Once the chunk is in, they
// render at once; a screen opened before that shows its page colour until it arrives.

type Later = typeof import('./laterScreenModules');

let loaded: Later | undefined;
let loading: Promise<Later> | undefined;

function load(): Promise<Later> {
  loading ??= import('./laterScreenModules').then(
    (later) => (loaded = later),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the later screens; HomeScreen's route calls it once it is drawn. */
export const preloadLaterScreens: LaterScreens['preloadLaterScreens'] = () => {
  load().catch((error: unknown) => devLog('Screens not loaded: ', String(error)));
};

function useLater(): Later | undefined {
  const [later, setLater] = useState(loaded);
  useEffect(() => {
    if (later) return;
    let placed = true;
    load().then(
      (arrived) => placed && setLater(arrived),
      (error: unknown) => devLog('Screens not loaded: ', String(error)),
    );
    return () => {
      placed = false;
    };
  }, [later]);
  return later;
}

const operatorScreens = new Map<OperatorId, ComponentType>();

export const operatorScreenFor: LaterScreens['operatorScreenFor'] = (operatorId) => {
  let screen = operatorScreens.get(operatorId);
  if (!screen) {
    const mobileOperator = operatorById(operatorId);
    screen = memo(function LaterOperatorScreen() {
      const later = useLater();
      return later ? <later.OperatorScreen mobileOperator={mobileOperator} /> : null;
    });
    operatorScreens.set(operatorId, screen);
  }
  return screen;
};

export const PackageDetailsScreen: LaterScreens['PackageDetailsScreen'] = memo(
  function LaterDetailsScreen(props: RootScreenProps<'details'>) {
    const later = useLater();
    return later ? <later.PackageDetailsScreen {...props} /> : null;
  },
);

export const SearchScreen: LaterScreens['SearchScreen'] = memo(function LaterSearchScreen(
  props: RootScreenProps<'search'>,
) {
  const later = useLater();
  return later ? <later.SearchScreen {...props} /> : null;
});

export const AboutScreen: LaterScreens['AboutScreen'] = memo(function LaterAboutScreen() {
  const later = useLater();
  return later ? <later.AboutScreen /> : null;
});
