import { fontScaleParam } from '../theme';

/** The address parameters the web's simulated ads are set up from, once, at start. */
export const adParamNames = [
  'interstitial',
  'appOpen',
  'banner',
  'adDelayMs',
  'adShowDelayMs',
  'consent',
] as const;

/**
 * The parameters the web app is set up from at start, the simulated ads' and the text scale: every
 * address the app writes carries them on from the page's first address, so a reload starts the
 * same way.
 */
export const startParamNames: readonly string[] = [...adParamNames, fontScaleParam];

/**
 * `path` with the carried parameters of `startSearch` appended, after the route's own; every
 * other parameter of `startSearch` is dropped. Each name keeps its first value.
 */
export function withCarriedParams(
  path: string,
  startSearch: string,
  names: readonly string[],
): string {
  const carried = carriedOf(startSearch, names);
  const [pathname, ownQuery = ''] = splitQuery(path);
  if (!ownQuery) return carried.query ? `${pathname}?${carried.query}` : pathname;
  const query = new URLSearchParams(ownQuery);
  for (const [name, value] of carried.pairs) if (!query.has(name)) query.append(name, value);
  const search = query.toString();
  return search ? `${pathname}?${search}` : pathname;
}

interface Carried {
  /** The first value of each name in the start, in the order of the names. */
  pairs: [string, string][];
  /** The pairs as a query, without its "?". */
  query: string;
}

// Every address the app writes reads the same start: its carried pairs are read once.
let lastCarried: { search: string; names: readonly string[]; carried: Carried } | null = null;

function carriedOf(startSearch: string, names: readonly string[]): Carried {
  if (lastCarried?.search === startSearch && lastCarried.names === names) {
    return lastCarried.carried;
  }
  const start = new URLSearchParams(startSearch);
  const pairs = names.flatMap((name): [string, string][] => {
    const value = start.get(name);
    return value === null ? [] : [[name, value]];
  });
  const carried = { pairs, query: new URLSearchParams(pairs).toString() };
  lastCarried = { search: startSearch, names, carried };
  return carried;
}

/** `path` without the carried parameters, as the route table reads it. */
export function withoutCarriedParams(path: string, names: readonly string[]): string {
  const [pathname, ownQuery = ''] = splitQuery(path);
  const query = new URLSearchParams(ownQuery);
  for (const name of names) query.delete(name);
  const search = query.toString();
  return search ? `${pathname}?${search}` : pathname;
}

function splitQuery(path: string): [string, string?] {
  const at = path.indexOf('?');
  return at < 0 ? [path] : [path.slice(0, at), path.slice(at + 1)];
}
