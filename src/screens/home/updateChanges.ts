import type { Catalogue } from '../../catalogue';
import { changeCount } from '../../catalogue/catalogueDiff';
import { catalogueChanges } from '../../catalogue/update/catalogueChanges';
import { devLog } from '../../shared/devLog';
import { pricesUpdatedText } from '../../features/changeTexts';
import { changesInUse } from '../../features/useCatalogueChanges';

const taken = new WeakMap<Catalogue, Promise<string | null>>();

/**
 * At the first start that uses an update: its changes marked as announced, the saved packages it
 * changed carried over to their new texts, and what Home says of it ("Prices updated Dec 27: 12
 * changes"); null at other starts and where it changed nothing. Once per catalogue in use.
 */
export function takeUpdateChanges(catalogue: Catalogue): Promise<string | null> {
  let taking = taken.get(catalogue);
  if (!taking) {
    taking = changesInUse().then(async (changes) => {
      if (!changes || changes.announced) return null;
      await catalogueChanges.markAnnounced(changes);
      import('../../saved/followCatalogueChanges')
        .then(({ followCatalogueChanges }) => followCatalogueChanges(changes.diff))
        .catch((error: unknown) =>
          devLog('Saved packages could not follow the update: ', String(error)),
        );
      return changeCount(changes.diff) > 0
        ? pricesUpdatedText(changes.publishedAt, changes.diff)
        : null;
    });
    taken.set(catalogue, taking);
  }
  return taking;
}
