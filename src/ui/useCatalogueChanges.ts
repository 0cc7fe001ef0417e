import { useEffect, useState } from 'react';

import { catalogueInUse } from '../catalogue';
import { catalogueChanges, type CatalogueChanges } from '../catalogue/update/catalogueChanges';

let reading: Promise<CatalogueChanges | null> | undefined;

/**
 * The changes of the update in use, read once per run; null where the catalogue in use is the
 * bundled one or its changes are not stored.
 */
export function changesInUse(): Promise<CatalogueChanges | null> {
  reading ??= catalogueChanges.read().then((changes) => {
    const { publishedAt } = catalogueInUse();
    return changes !== null && changes.publishedAt === publishedAt ? changes : null;
  });
  return reading;
}

/** A new run reads them afresh. */
export function forgetChangesInUse(): void {
  reading = undefined;
}

/** The changes of the update in use: undefined until storage answers, then null or them. */
export function useCatalogueChanges(): CatalogueChanges | null | undefined {
  const [changes, setChanges] = useState<CatalogueChanges | null | undefined>(undefined);
  useEffect(() => {
    let placed = true;
    void changesInUse().then((read) => placed && setChanges(read));
    return () => {
      placed = false;
    };
  }, []);
  return changes;
}
