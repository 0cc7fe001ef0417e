import { chooseSource, readCatalogueSettings, type CatalogueSettings } from './catalogueSource';
import { pageAddress } from './pageAddress';
import { refuseUpdate } from './refusal';
import { messageOf } from '../../shared/messageOf';

/**
 * Looks for a published catalogue update during the splash. It never throws and nobody waits for it.
 * With no address set (the default off the web) it makes no request at all. The fetching,
 * checking and storing code loads only when there is an address.
 */
export function startCatalogueUpdate(
  settings?: CatalogueSettings,
  page?: string | null,
): Promise<void> {
  try {
    return start(settings ?? readCatalogueSettings(), page === undefined ? pageAddress() : page);
  } catch (error) {
    return Promise.resolve(refuseUpdate(messageOf(error)));
  }
}

function start(settings: CatalogueSettings, page: string | null): Promise<void> {
  const choice = chooseSource(settings, page);
  if (choice === null) return Promise.resolve();
  if ('refused' in choice) return Promise.resolve(refuseUpdate(choice.refused));
  const { source } = choice;
  if (source.signed && !source.key) {
    return Promise.resolve(
      refuseUpdate(`no public key in the build settings to verify ${source.url}; not fetched`),
    );
  }
  return import('./runUpdate')
    .then(({ runCatalogueUpdate }) => runCatalogueUpdate(source, page))
    .catch((error: unknown) => refuseUpdate(messageOf(error)));
}
