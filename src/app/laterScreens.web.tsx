import { memo, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { operatorById, type OperatorId } from '../catalogue';
import type { RootScreenProps } from '../navigation/navigationTypes';
import { devLog } from '../shared/devLog';

// The screens after HomeScreen come in a chunk of their own, fetched once HomeScreen is drawn, so
// the first load carries only what the splash and HomeScreen need. Once the chunk is in, they
// render at once; a screen opened before that shows its page colour until it arrives.

type Later = typeof import('./laterScreenModules');

let loaded: Later | undefined;
let loading: Promise<Later> | undefined;
const arrivals = new Set<() => void>();

function load(): Promise<Later> {
  loading ??= import('./laterScreenModules').then(
    (later) => {
      loaded = later;
      for (const arrived of arrivals) arrived();
      return later;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the later screens; HomeScreen's route calls it once it is drawn. */
export function preloadLaterScreens(): void {
  load().catch((error: unknown) => devLog('Screens not loaded: ', String(error)));
}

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

export function operatorScreenFor(operatorId: OperatorId): ComponentType {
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
}

export const PackageDetailsScreen = memo(function LaterDetailsScreen(
  props: RootScreenProps<'details'>,
) {
  const later = useLater();
  return later ? <later.PackageDetailsScreen {...props} /> : null;
});

export const SearchScreen = memo(function LaterSearchScreen(props: RootScreenProps<'search'>) {
  const later = useLater();
  return later ? <later.SearchScreen {...props} /> : null;
});

export const AboutScreen = memo(function LaterAboutScreen() {
  const later = useLater();
  return later ? <later.AboutScreen /> : null;
});

export const SavedPackagesScreen = memo(function LaterSavedPackagesScreen(
  props: RootScreenProps<'saved'>,
) {
  const later = useLater();
  return later ? <later.SavedPackagesScreen {...props} /> : null;
});

type DueRemindersProps = Parameters<Later['DueReminders']>[0];

const subscribeToArrival = (arrived: () => void) => {
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
};
const arrived = () => loaded;

/**
 * The reminders the app shows itself, once the later screens are in. It waits for HomeScreen's
 * preload rather than fetching them itself: it is drawn from the splash on.
 */
export const DueReminders = memo(function LaterDueReminders(props: DueRemindersProps) {
  const later = useSyncExternalStore(subscribeToArrival, arrived);
  return later ? <later.DueReminders {...props} /> : null;
});
