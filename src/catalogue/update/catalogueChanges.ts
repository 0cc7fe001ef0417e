import { devLog } from '../../shared/devLog';
import { deviceStorage } from '../../shared/deviceStorage';
import { diffCatalogues, type CatalogueDiff } from '../catalogueDiff';
import type { CatalogueLists } from '../catalogueInUse';
import { messageOf } from '../../shared/messageOf';

const storageKey = 'tarivo.catalogue.changes';

/** What the last update taken changed against the catalogue the app used before it. */
export interface CatalogueChanges {
  /** The update's `publishedAt`. */
  readonly publishedAt: string;
  readonly diff: CatalogueDiff;
  /** Home has offered to show them: once per update. */
  readonly announced: boolean;
}

/** The diff stored beside the update, kept for the last update only. */
export const catalogueChanges = {
  /** The stored changes; null when there are none or they cannot be read. */
  async read(): Promise<CatalogueChanges | null> {
    try {
      const text = await deviceStorage.getItem(storageKey);
      if (text === null) return null;
      const parsed: unknown = JSON.parse(text);
      // The schema loads with the first stored changes read, so the first load, which reads them
      // only once Home is drawn, does not carry it.
      const { changesOf } = await import('./changesSchema');
      return changesOf(parsed);
    } catch (error) {
      devLog('Catalogue changes could not be read: ', messageOf(error));
      return null;
    }
  },

  /** Stores what the update of `publishedAt` changes from `before` to `after`; never throws. */
  async record(before: CatalogueLists, after: CatalogueLists, publishedAt: string): Promise<void> {
    const changes: CatalogueChanges = {
      publishedAt,
      diff: diffCatalogues(before, after),
      announced: false,
    };
    try {
      await deviceStorage.setItem(storageKey, JSON.stringify(changes));
    } catch (error) {
      devLog('Catalogue changes could not be stored: ', messageOf(error));
    }
  },

  /** Notes that Home has offered the changes of `publishedAt`, so that it does so once. */
  async markAnnounced(changes: CatalogueChanges): Promise<void> {
    try {
      await deviceStorage.setItem(storageKey, JSON.stringify({ ...changes, announced: true }));
    } catch (error) {
      devLog('Catalogue changes could not be stored: ', messageOf(error));
    }
  },
};
