import { useEffect, useState } from 'react';

import { catalogueInUse, type Catalogue } from '../catalogue';
import { catalogueChanges, type CatalogueChanges } from '../catalogue/update/catalogueChanges';

interface Read {
  readonly catalogue: Catalogue;
  readonly changes: Promise<CatalogueChanges | null>;
  /** The screens showing them: the read is kept while there is one. */
  holders: number;
}

// The changes of a large update are as large as it: kept only while a screen shows them.
let read: Read | undefined;

function readFor(catalogue: Catalogue): Read {
  if (read?.catalogue === catalogue) return read;
  const changes = catalogueChanges
    .read()
    .then((stored) =>
      stored !== null && stored.publishedAt === catalogue.publishedAt ? stored : null,
    );
  return { catalogue, changes, holders: 0 };
}

/**
 * The changes of the update in use; null where that is the bundled one or its changes are not
 * stored. Read from storage unless a screen showing them holds them already.
 */
export function changesInUse(): Promise<CatalogueChanges | null> {
  return readFor(catalogueInUse()).changes;
}

/**
 * The changes of the update in use: undefined until storage answers, then null or them. Screens
 * showing them at once share one read.
 */
export function useCatalogueChanges(): CatalogueChanges | null | undefined {
  const [changes, setChanges] = useState<CatalogueChanges | null | undefined>(undefined);
  useEffect(() => {
    let placed = true;
    const held = readFor(catalogueInUse());
    held.holders += 1;
    read = held;
    void held.changes.then((found) => placed && setChanges(found));
    return () => {
      placed = false;
      held.holders -= 1;
      if (held.holders === 0 && read === held) read = undefined;
    };
  }, []);
  return changes;
}
