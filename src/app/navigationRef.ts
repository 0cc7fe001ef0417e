import {
  createNavigationContainerRef,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';

type Container = NavigationContainerRef<RootStackParamList>;

/** The app's navigation container, for reading the stack from outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Each root's container, in the order the roots first mounted: a second root that mounts and
// unmounts (Android creating a second activity) leaves the first one's container in place.
const mountOrder = new WeakMap<Container, number>();
const mounted = new Set<Container>();
let mounts = 0;

function pointAtLatest(): void {
  let latest: Container | null = null;
  for (const container of mounted) {
    if (!latest || mountOrder.get(container)! > mountOrder.get(latest)!) latest = container;
  }
  navigationRef.current = latest;
}

/** The ref each root gives its navigation container. */
export function attachNavigationContainer(container: Container | null): (() => void) | undefined {
  if (!container) return undefined;
  if (!mountOrder.has(container)) mountOrder.set(container, (mounts += 1));
  mounted.add(container);
  pointAtLatest();
  return () => {
    mounted.delete(container);
    pointAtLatest();
  };
}
