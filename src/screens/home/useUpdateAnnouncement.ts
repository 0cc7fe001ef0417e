import { useEffect } from 'react';

import { catalogueInUse, type Catalogue } from '../../catalogue';
import { afterNextFrame } from '../../shared/afterNextFrame';
import { devLog } from '../../shared/devLog';
import type { SnackbarOffer } from '../../ui/Snackbar';

const offered = new WeakSet<Catalogue>();

/**
 * Home offers once to show what the update in use changed, where anything did. The code that
 * reads the changes is fetched only once Home's first frame is drawn.
 */
export function useUpdateAnnouncement(offer: (offer: SnackbarOffer) => void, open: () => void) {
  useEffect(() => {
    let placed = true;
    const catalogue = catalogueInUse();
    if (catalogue.publishedAt === null) return;
    afterNextFrame(() => {
      if (!placed) return;
      import('./updateChanges')
        .then(({ takeUpdateChanges }) => takeUpdateChanges(catalogue))
        .then((message) => {
          if (!placed || message === null || offered.has(catalogue)) return;
          offered.add(catalogue);
          offer({ message, actionLabel: 'See what changed', onAction: open });
        })
        .catch((error: unknown) => devLog('What changed not offered: ', String(error)));
    });
    return () => {
      placed = false;
    };
  }, [offer, open]);
}
