import { devLog } from '../../shared/devLog';
import { offerCatalogue, type CatalogueLists } from '../catalogueInUse';
import { bundledPublishedAt, packageLists } from '../packageLists';
import { catalogueChanges } from './catalogueChanges';
import { arrivalCheck, signatureAddress, type CatalogueSource } from './catalogueSource';
import { download, UpdateRefused, withinTimeLimit, type Downloaded } from './download';
import { claimedPublishedAt, isInFuture, publishedTime } from './publishedDate';
import { refuseUpdate } from './refusal';
import { storedDocument } from './storedDocument';
import { updateSizeLimit } from './updateSizeLimit';
import { messageOf } from '../../shared/messageOf';

// The schema loads only when there is a document to check: a start whose fetched file is the
// one already in use, with nothing stored, never fetches it.
const loadSchema = () => import('./documentSchema');

/** How long a start waits for its update; a download still going then goes on for the next. */
export const updateTimeLimitMs = 3000;
/** How long a download may take in all, in the background past the start's wait. */
export const downloadTimeLimitMs = 30000;
const signatureSizeLimit = 1024;

interface Newest {
  publishedAt: string;
  from: 'bundled' | 'stored';
  /** What an update taken now is weighed against for its changes. */
  lists: CatalogueLists;
}

const bundled: Newest = { publishedAt: bundledPublishedAt, from: 'bundled', lists: packageLists };

async function discardStored(): Promise<void> {
  try {
    await storedDocument.discard();
  } catch (error) {
    refuseUpdate(`cannot discard the stored catalogue: ${messageOf(error)}`);
  }
}

/** Offers the stored update, if it is sound and newer than the bundled lists; drops it if not. */
async function takeStored(): Promise<Newest> {
  let text: string | null;
  try {
    text = await storedDocument.read();
  } catch (error) {
    refuseUpdate(`cannot read the stored catalogue: ${messageOf(error)}`);
    return bundled;
  }
  if (text === null) return bundled;
  const { catalogueOf, checkCatalogueText } = await loadSchema();
  const check = checkCatalogueText(text);
  if (!check.ok) {
    refuseUpdate(`the stored catalogue is corrupt and was discarded: ${check.reason}`);
    await discardStored();
    return bundled;
  }
  const { publishedAt } = check.document;
  if (isInFuture(publishedAt, Date.now())) {
    refuseUpdate(
      `the stored catalogue (published ${publishedAt}) is in the future and was discarded`,
    );
    await discardStored();
    return bundled;
  }
  if (publishedTime(publishedAt) <= publishedTime(bundledPublishedAt)) {
    refuseUpdate(
      `the stored catalogue (published ${publishedAt}) is not newer than the bundled one ` +
        `(${bundledPublishedAt}) and was discarded`,
    );
    await discardStored();
    return bundled;
  }
  const catalogue = catalogueOf(check.document);
  offerCatalogue(catalogue);
  return { publishedAt, from: 'stored', lists: catalogue.lists };
}

async function downloadSignature(url: string, signal: AbortSignal): Promise<Downloaded> {
  try {
    return await download(signatureAddress(url), signatureSizeLimit, signal);
  } catch (error) {
    if (signal.aborted) throw error;
    throw new UpdateRefused(`missing signature (${messageOf(error)})`);
  }
}

/** The document's body, checked against its detached signature where it needs one. */
function fetchDocument(source: CatalogueSource, page: string | null): Promise<Downloaded> {
  return withinTimeLimit(downloadTimeLimitMs, async (signal) => {
    const signature = source.signed ? downloadSignature(source.url, signal) : null;
    signature?.catch(() => {});
    const document = await download(source.url, updateSizeLimit, signal);
    const arrival = arrivalCheck(source, document.finalUrl, page);
    if ('refused' in arrival) throw new UpdateRefused(arrival.refused);
    if (arrival.signed) {
      const signatureText = (await (signature ?? downloadSignature(source.url, signal))).text;
      const { checkSignature } = await import('./signature');
      const check = checkSignature(document.bytes, signatureText, source.key);
      if (!check.ok) throw new UpdateRefused(check.reason);
    }
    return document;
  });
}

/**
 * One start's update: the stored update is offered at once, the fetched one once it has passed
 * every check and is stored. The start waits for it `updateTimeLimitMs`; one that arrives later
 * is still checked and stored, for the next start. Anything refused is logged and changes nothing.
 */
export async function runCatalogueUpdate(
  source: CatalogueSource,
  page: string | null,
): Promise<void> {
  const fetching = fetchDocument(source, page).then(
    (document) => ({ ok: true as const, document }),
    (error: unknown) => ({ ok: false as const, reason: messageOf(error) }),
  );
  let waitEnded = false;
  const wait = setTimeout(() => {
    waitEnded = true;
    devLog(
      `Catalogue update not received within ${updateTimeLimitMs / 1000} s: ` +
        'it goes on in the background, for the next start',
    );
  }, updateTimeLimitMs);
  const newest = await takeStored();
  const fetched = await fetching;
  clearTimeout(wait);
  if (!fetched.ok) return refuseUpdate(fetched.reason);

  const claimed = claimedPublishedAt(fetched.document.text);
  if (claimed !== null && publishedTime(claimed) === publishedTime(newest.publishedAt)) {
    return devLog(`Catalogue is up to date (published ${claimed})`);
  }
  const { catalogueOf, checkCatalogueText } = await loadSchema();
  const check = checkCatalogueText(fetched.document.text);
  if (!check.ok) return refuseUpdate(check.reason);
  const { publishedAt } = check.document;
  if (isInFuture(publishedAt, Date.now())) {
    return refuseUpdate(`published ${publishedAt} is in the future`);
  }
  const age = publishedTime(publishedAt) - publishedTime(newest.publishedAt);
  if (age < 0) {
    return refuseUpdate(
      `published ${publishedAt}, older than the ${newest.from} catalogue (${newest.publishedAt})`,
    );
  }
  if (age === 0) return devLog(`Catalogue is up to date (published ${publishedAt})`);

  try {
    await storedDocument.write(fetched.document.text);
  } catch (error) {
    return refuseUpdate(`cannot store it: ${messageOf(error)}`);
  }
  const catalogue = catalogueOf(check.document);
  await catalogueChanges.record(newest.lists, catalogue.lists, publishedAt);
  devLog(
    !waitEnded && offerCatalogue(catalogue)
      ? `Catalogue update taken: published ${publishedAt}`
      : `Catalogue update stored: published ${publishedAt}, in use from the next start`,
  );
}
