import { fakeFetch } from '../../testing/catalogueFakes';

// The catalogue and its signature are fetched fresh, and at the address given: a pre-signed
// address or a CDN's cache key breaks when the fetch adds a query of its own.

const address = 'https://cdn.example/catalogue.json?X-Amz-Signature=abc';

function build(web: boolean): typeof import('./download') {
  let module: typeof import('./download') | undefined;
  jest.isolateModules(() => {
    if (web) {
      jest.doMock('./freshCopy', () => jest.requireActual('./freshCopy.web'));
      jest.doMock('./fetchBody', () => jest.requireActual('./fetchBody.web'));
    }
    module = jest.requireActual('./download');
  });
  return module!;
}

describe('the catalogue download', () => {
  it('on Android asks its XMLHttpRequest for a fresh copy by headers, at the address as given', async () => {
    // React Native's fetch would turn `cache: 'no-cache'` into an `_=<ms>` query.
    const { requests } = fakeFetch({ [address]: { body: '{}' } });
    await build(false).download(address, 1000, new AbortController().signal);
    expect(requests.map((request) => request.url)).toEqual([address]);
    expect(requests[0]!.headers).toEqual({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      'Accept-Encoding': 'identity',
    });
  });

  it('on Android stops a body over the limit as it arrives, from a server that would gzip it', async () => {
    // 200 KB of repeated text packs into some 2 KB: counted packed, it would be read whole.
    const body = JSON.stringify({ padding: 'x'.repeat(200_000) });
    const { requests } = fakeFetch({ [address]: { body, gzipRatio: 100 } });
    const downloading = build(false).download(address, 16_000, new AbortController().signal);
    await expect(downloading).rejects.toMatchObject({ message: 'larger than 16000 bytes' });
    expect(requests[0]!.bytesRead).toBeLessThanOrEqual(16_384);
  });

  describe('on a runtime without TextDecoder, as Hermes has been', () => {
    const kept = globalThis.TextDecoder;
    beforeEach(() => {
      delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = kept;
    });

    it.each([
      ['reads UTF-8 text', new TextEncoder().encode('{"name":"Ufone Sahulat — ٹاپ اپ 🙂"}'), null],
      [
        'refuses bytes that are not UTF-8',
        Uint8Array.of(0x7b, 0xff, 0x7d),
        'not JSON (not UTF-8 text)',
      ],
    ])('%s', async (_, bytes, refusal) => {
      fakeFetch({ [address]: { bytes } });
      const downloading = build(false).download(address, 1000, new AbortController().signal);
      if (refusal) {
        await expect(downloading).rejects.toMatchObject({ message: refusal });
      } else {
        expect((await downloading).text).toBe('{"name":"Ufone Sahulat — ٹاپ اپ 🙂"}');
      }
    });
  });

  it('on web heeds the cache mode, with no request header, at the address as given', async () => {
    const { fetchMock } = fakeFetch({ [address]: { body: '{}', stream: true } });
    await build(true).download(address, 1000, new AbortController().signal);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(address);
    // A request header would make a cross-origin fetch send a preflight.
    expect(init.cache).toBe('no-cache');
    expect(init.headers).toBeUndefined();
  });
});
