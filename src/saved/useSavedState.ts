import { useEffect, useSyncExternalStore } from 'react';

import { savedPackages, type SavedState } from './savedPackages';

const subscribe = (listener: () => void) => savedPackages().subscribe(listener);
const current = () => savedPackages().current();

/** The saved packages as the store holds them, read from storage on first use; never waits. */
export function useSavedState(): SavedState {
  const state = useSyncExternalStore(subscribe, current);
  useEffect(() => void savedPackages().load(), []);
  return state;
}
