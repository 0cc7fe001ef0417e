import { useEffect } from 'react';

import { changeCount } from '../../catalogue/catalogueDiff';
import { catalogueChanges, type CatalogueChanges } from '../../catalogue/update/catalogueChanges';
import { devLog } from '../../shared/devLog';
import type { SnackbarOffer } from '../../ui/ActionSnackbar';
import { pricesUpdatedText } from '../../ui/changeTexts';
import { changesInUse } from '../../ui/useCatalogueChanges';

let taking: Promise<CatalogueChanges | null> | undefined;
let offered = false;

/** A new run: it may announce again what storage has not marked. */
export function forgetAnnouncement(): void {
  taking = undefined;
  offered = false;
}

/**
 * The changes of the update in use, the first time a start uses it: marked as announced, and the
 * saved packages it changed carried over to their new texts. Once per run; null at other starts.
 */
function takeChanges(): Promise<CatalogueChanges | null> {
  taking ??= changesInUse().then(async (changes) => {
    if (!changes || changes.announced) return null;
    await catalogueChanges.markAnnounced(changes);
    // The saved packages' code loads only here, not with Home.
    import('../../saved/followCatalogueChanges')
      .then(({ followCatalogueChanges }) => followCatalogueChanges(changes.diff))
      .catch((error: unknown) =>
        devLog('Saved packages could not follow the update: ', String(error)),
      );
    return changes;
  });
  return taking;
}

/** Home offers once to show what the update in use changed, where anything did. */
export function useUpdateAnnouncement(offer: (offer: SnackbarOffer) => void, open: () => void) {
  useEffect(() => {
    let placed = true;
    void takeChanges().then((changes) => {
      if (!placed || offered || !changes || changeCount(changes.diff) === 0) return;
      offered = true;
      offer({
        message: pricesUpdatedText(changes.publishedAt, changes.diff),
        actionLabel: 'See what changed',
        onAction: open,
      });
    });
    return () => {
      placed = false;
    };
  }, [offer, open]);
}
