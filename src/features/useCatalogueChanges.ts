import { useEffect, useState } from 'react';

import { catalogueInUse, type Catalogue } from '../catalogue';
import { catalogueChanges, type CatalogueChanges } from '../catalogue/update/catalogueChanges';

let read: { catalogue: Catalogue; changes: Promise<CatalogueChanges | null> } | undefined;

/**
 * The changes of the update in use, read once for the catalogue in use; null where that is the
 * bundled one or its changes are not stored.
 */
export function changesInUse(): Promise<CatalogueChanges | null> {
  const catalogue = catalogueInUse();
  if (read?.catalogue !== catalogue) {
    const changes = catalogueChanges
      .read()
      .then((stored) =>
        stored !== null && stored.publishedAt === catalogue.publishedAt ? stored : null,
      );
    read = { catalogue, changes };
  }
  return read.changes;
}

/** The changes of the update in use: undefined until storage answers, then null or them. */
export function useCatalogueChanges(): CatalogueChanges | null | undefined {
  const [changes, setChanges] = useState<CatalogueChanges | null | undefined>(undefined);
  useEffect(() => {
    let placed = true;
    void changesInUse().then((found) => placed && setChanges(found));
    return () => {
      placed = false;
    };
  }, []);
  return changes;
}
