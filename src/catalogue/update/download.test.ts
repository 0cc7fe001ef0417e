// React Native's own fetch polyfill.
const { Request: WhatwgRequest } = jest.requireActual<{ Request: typeof Request }>('whatwg-fetch');

// The catalogue and its signature are fetched fresh, and at the address given: a pre-signed
// address or a CDN's cache key breaks when the fetch adds a query of its own.

const address = 'https://cdn.example/catalogue.json?X-Amz-Signature=abc';

type Send = (url: string, init: RequestInit) => Request;

/** The platform's build of `download`, and what its fetch sends for a request. */
const platforms: [string, () => typeof import('./download'), Send][] = [
  // React Native's fetch is whatwg-fetch's, which rewrites the address for `cache: 'no-cache'`.
  ['Android', () => jest.requireActual('./download'), (url, init) => new WhatwgRequest(url, init)],
  // The browser's fetch keeps the address and heeds the cache mode itself.
  [
    'web',
    () => {
      jest.doMock('./freshCopy', () => jest.requireActual('./freshCopy.web'));
      return jest.requireActual('./download');
    },
    (url, init) => ({ url, ...init }) as unknown as Request,
  ],
];

describe('the catalogue download', () => {
  it.each(platforms)(
    'on %s asks for a fresh copy at the address as given',
    async (platform, build, send) => {
      let download: typeof import('./download').download | undefined;
      jest.isolateModules(() => (download = build().download));
      const sent: Request[] = [];
      global.fetch = jest.fn(async (url: RequestInfo | URL, options?: RequestInit) => {
        sent.push(send(String(url), options ?? {}));
        return new Response('{}', { status: 200 });
      }) as typeof fetch;
      await download!(address, 1000, new AbortController().signal);

      const [request] = sent;
      expect(request!.url).toBe(address);
      const headers = new Headers(request!.headers);
      if (platform === 'Android') {
        expect(headers.get('cache-control')).toBe('no-cache');
      } else {
        // A request header would make a cross-origin fetch send a preflight.
        expect(request!.cache).toBe('no-cache');
        expect([...headers.keys()]).toEqual([]);
      }
    },
  );
});
