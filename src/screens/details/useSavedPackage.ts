import { useMemo, useState } from 'react';

import type { ListName, PackageRecord } from '../../catalogue';
import { cancelReminder, positionOf, setReminder, toggleSaved } from '../../saved/savedActions';
import { savedAtPosition } from '../../saved/savedEntries';
import { keyOfSaved } from '../../saved/SavedPackage';
import { useSavedState } from '../../saved/useSavedState';

/**
 * A package's saved copy as the store holds it (none until the store is read or where it is not
 * saved), and the work on it: one piece of work at a time, `busy` while it runs.
 */
export function useSavedPackage(list: ListName, record: PackageRecord) {
  const state = useSavedState();
  const ready = state.status === 'ready';
  const packages = ready ? state.packages : undefined;
  const saved = useMemo(
    () => packages && savedAtPosition(packages, list, positionOf(list, record)),
    [packages, list, record],
  );
  const key = useMemo(() => (saved ? keyOfSaved(saved) : ''), [saved]);
  const [busy, setBusy] = useState(false);

  const run = async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  };

  return {
    ready,
    busy,
    saved,
    toggle: () => run(() => toggleSaved(list, record)),
    remind: (daysAgo = 0) => run(() => setReminder(list, record, Date.now(), daysAgo)),
    cancel: () => run(() => cancelReminder(key)),
  };
}

export type SavedPackageControl = ReturnType<typeof useSavedPackage>;
