import Constants from 'expo-constants';

/** The build's catalogue update settings, from the app config's `extra.catalogue`. */
export interface CatalogueSettings {
  /** Where published updates are fetched; "" for the platform's default. */
  url: string;
  /** The Ed25519 public key (hex) that documents from another origin must verify against. */
  key: string;
}

/** Where this run fetches its update, and whether the document must carry a signature. */
export interface CatalogueSource {
  url: string;
  signed: boolean;
  key: string;
}

export type SourceChoice = { source: CatalogueSource } | { refused: string } | null;

/** On web the page's own `catalogue.json` serves when no address is set. */
export const webDefaultAddress = 'catalogue.json';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function readCatalogueSettings(): CatalogueSettings {
  const settings = (Constants.expoConfig?.extra?.catalogue ?? {}) as Record<string, unknown>;
  return { url: textOf(settings.url), key: textOf(settings.key) };
}

const httpsAddress = /^https:\/\/[^\s/?#]+[^\s]*$/i;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Where to fetch, or null for no request at all (no address set off the web). Only an https
 * address, or on web one of the page's own origin; any other origin needs a signature.
 */
export function chooseSource(settings: CatalogueSettings, page: string | null): SourceChoice {
  const address = settings.url || (page === null ? '' : webDefaultAddress);
  if (!address) return null;
  if (page === null) {
    return httpsAddress.test(address)
      ? { source: { url: address, signed: true, key: settings.key } }
      : { refused: `address ${address} is not https` };
  }
  let url: URL;
  try {
    url = new URL(address, page);
  } catch {
    return { refused: `address ${address} is not a valid address` };
  }
  const sameOrigin = url.origin === originOf(page);
  if (!sameOrigin && url.protocol !== 'https:') {
    return { refused: `address ${address} is neither https nor of the page's own origin` };
  }
  return { source: { url: url.href, signed: !sameOrigin, key: settings.key } };
}

/**
 * Whether a document that arrived from `finalUrl` (after any redirect) needs a signature, or
 * why it is refused. A redirect cannot lift the need for one.
 */
export function arrivalCheck(
  source: CatalogueSource,
  finalUrl: string,
  page: string | null,
): { signed: boolean } | { refused: string } {
  if (!finalUrl || finalUrl === source.url) return { signed: source.signed };
  const sameOrigin = page !== null && originOf(finalUrl) === originOf(page);
  if (!sameOrigin && !/^https:\/\//i.test(finalUrl)) {
    return { refused: `redirected to ${finalUrl}, which is not https` };
  }
  return { signed: source.signed || !sameOrigin };
}

/** The detached signature's address: the document's with ".sig" added to its path. */
export function signatureAddress(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? `${url}.sig` : `${url.slice(0, end)}.sig${url.slice(end)}`;
}
