import { useSyncExternalStore } from 'react';

import type { ListName } from '../catalogue';

/** A package chosen to compare, by the list and index that identify it. */
export interface ComparedPackage {
  readonly list: ListName;
  readonly position: number;
}

/** How many packages Compare puts side by side at most. */
export const compareLimit = 3;

/** What a fourth choice says. */
export const compareFullText = 'Compare up to 3 packages';

// The choice lasts for the run: it survives leaving Search, not a restart.
let chosen: readonly ComparedPackage[] = [];
const listeners = new Set<() => void>();

function set(next: readonly ComparedPackage[]): void {
  chosen = next;
  for (const listener of listeners) listener();
}

const same = (a: ComparedPackage, b: ComparedPackage) =>
  a.list === b.list && a.position === b.position;

export function isCompared(choice: readonly ComparedPackage[], item: ComparedPackage): boolean {
  return choice.some((kept) => same(kept, item));
}

/** Adds or removes a package; 'full' when three are chosen already and nothing changed. */
export function toggleCompared(item: ComparedPackage): 'added' | 'removed' | 'full' {
  if (isCompared(chosen, item)) {
    set(chosen.filter((kept) => !same(kept, item)));
    return 'removed';
  }
  if (chosen.length >= compareLimit) return 'full';
  set([...chosen, { list: item.list, position: item.position }]);
  return 'added';
}

/** A new run starts with nothing chosen. */
export function forgetCompared(): void {
  set([]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => chosen;

/** The packages chosen to compare, in the order they were chosen. */
export function useCompared(): readonly ComparedPackage[] {
  return useSyncExternalStore(subscribe, current);
}
