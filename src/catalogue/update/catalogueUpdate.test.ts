/*
 * Runs whole starts of the catalogue update against a fake network, storage and clock, and checks
 * three results: the catalogue in use, the stored text and the logged lines. Most tests seed
 * storage, set the answers with `fakeFetch`, call `runUpdate`, and only then look at the
 * catalogue. That order matters, because reading the catalogue during a run settles it for that
 * run. `resetCatalogueInUse` stands for closing the app: memory is cleared while storage stays, so
 * a second run shows what the next start would use.
 */
import { bundledCatalogue, catalogueInUse, resetCatalogueInUse } from '../catalogueInUse';
import { bundledPublishedAt, packageLists } from '../packageLists';
import {
  catalogueText,
  editedText,
  fakeFetch,
  fakeStorage,
  testSigner,
  type FakeAnswer,
} from '../../testing/catalogueFakes';
import { updateSizeLimit } from './updateSizeLimit';
import { startCatalogueUpdate } from './startCatalogueUpdate';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('../../testing/catalogueFakes').fakeAsyncStorage,
);

const signer = testSigner();
const address = 'https://updates.example.com/catalogue.json';
const settings = { url: address, key: signer.publicKey };
const storageKey = 'tarivo.catalogue';

/**
 * The tests lean on the order of dates: the bundled catalogue must be later than 2026-11-20 and
 * earlier than 2026-12-10, and the fetched one later than both. A new bundled date outside that
 * range means moving these too. The word in brackets after each price shows which document is in
 * use.
 */
const storedText = catalogueText('2026-12-10', 'Rs 30 (stored)');
const newerText = catalogueText('2026-12-19T08:00:00Z', 'Rs 40 (fetched)');

/** The document and its detached signature, as the update host serves them. */
function served(body: string, extra: { document?: FakeAnswer; signature?: FakeAnswer } = {}) {
  // `extra` is spread last, so it can replace the body or only add to it: `{ signature: { status:
  // 404 } }` changes the signature's answer and leaves the document as it was.
  return {
    [address]: { body, ...extra.document },
    [`${address}.sig`]: { body: `${signer.sign(body)}\n`, ...extra.signature },
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  fakeStorage.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map((call) => call.join(' '));
/**
 * Call it after the run, not during it: the read counts as a screen using the catalogue, and an
 * update arriving later then waits for the next start.
 */
const priceInUse = () => catalogueInUse().lists.jazzCall[0]!.charges;

/** Runs one start's update to its end, its background download included (the clock is fake). */
async function runUpdate(page: string | null = null, chosen = settings) {
  // 30000 ms covers both the 3 s the start waits and the 30 s after which a download is given up,
  // so no timer of the update is left pending for the next test.
  const done = startCatalogueUpdate(chosen, page);
  await jest.advanceTimersByTimeAsync(30000);
  await done;
}

describe('a bad or missing update loses nothing', () => {
  // One byte per character, so this is a single byte over the limit.
  const overLimit = 'x'.repeat(updateSizeLimit + 1);
  // `answers` is a function so that each run builds its own answers. `reason` must match the one
  // refusal logged, and `bodyRead: false` marks a case that has to be refused before the body is
  // read.
  const badInputs: {
    input: string;
    answers: () => Record<string, FakeAnswer>;
    reason: RegExp;
    bodyRead?: boolean;
  }[] = [
    {
      input: 'a network error',
      answers: () => ({ [address]: { networkError: 'Network request failed' } }),
      reason: /network error: Network request failed$/,
    },
    {
      input: 'a time-out',
      answers: () => served(newerText, { document: { hang: true } }),
      reason: /no answer within 30 s$/,
    },
    { input: 'a 404', answers: () => ({}), reason: /HTTP 404$/ },
    {
      input: 'a body that is not JSON',
      // `served` signs whatever body it is given, so this passes the signature check and is
      // refused for its content. The same holds for the schema cases below.
      answers: () => served('<!DOCTYPE html><html></html>'),
      reason: /not JSON/,
    },
    {
      input: 'a schema mismatch',
      answers: () =>
        served(editedText(newerText, (document) => (document.lists.jazzCall[0].charges = 40))),
      reason: /schema mismatch at lists\.jazzCall\.0\.charges/,
    },
    {
      input: 'an unknown schema version',
      answers: () => served(editedText(newerText, (document) => (document.schemaVersion = 2))),
      reason: /unknown schema version 2$/,
    },
    {
      input: 'a bad signature',
      // A genuine signature by the right key, but made for the other document.
      answers: () => served(newerText, { signature: { body: signer.sign(storedText) } }),
      reason: /bad signature$/,
    },
    {
      input: 'a missing signature',
      answers: () => served(newerText, { signature: { status: 404 } }),
      reason: /missing signature \(HTTP 404\)$/,
    },
    {
      input: 'an older date',
      // The older date is weighed against the stored catalogue when there is one and against the
      // bundled one otherwise, hence the two wordings allowed.
      answers: () => served(catalogueText('2026-11-20', 'Rs 50 (older)')),
      reason: /published 2026-11-20, older than the (stored|bundled) catalogue/,
    },
    {
      input: 'a body over the limit, by its Content-Length',
      // The header claims 40000 bytes over while the body is 1 byte over. The claimed figure in
      // the log shows that the header alone decided.
      answers: () =>
        served(overLimit, {
          document: { headers: { 'Content-Length': String(updateSizeLimit + 40000) } },
        }),
      reason: new RegExp(
        `larger than ${updateSizeLimit} bytes \\(Content-Length ${updateSizeLimit + 40000}\\)$`,
      ),
      bodyRead: false,
    },
    {
      input: 'a body over the limit, by the length read',
      // The reason ends right after the limit, with no Content-Length, so the count of bytes read
      // made the decision.
      answers: () => served(overLimit),
      reason: new RegExp(`larger than ${updateSizeLimit} bytes$`),
    },
    {
      input: 'a streamed body over the limit, by the length read',
      answers: () => served(overLimit + overLimit, { document: { stream: true } }),
      reason: new RegExp(`larger than ${updateSizeLimit} bytes$`),
    },
    {
      input: 'a streamed body that is not UTF-8',
      // 0xff cannot occur in UTF-8. The signature is made over the same three bytes, so it
      // verifies and the refusal comes from reading them as text.
      answers: () => ({
        [address]: { bytes: Uint8Array.of(0x7b, 0xff, 0x7d) },
        [`${address}.sig`]: { body: signer.sign(Uint8Array.of(0x7b, 0xff, 0x7d)) },
      }),
      reason: /not JSON/,
    },
  ];

  // Each bad input runs twice, since what must survive differs: the stored update with its price,
  // or the bundled lists with an empty storage.
  describe.each([
    { before: 'with a stored update', stored: storedText, price: 'Rs 30 (stored)' },
    { before: 'with nothing stored', stored: null, price: 'Rs 21.51' },
  ])('$before', ({ stored, price }) => {
    it.each(badInputs)('$input is logged and changes nothing', async (badInput) => {
      if (stored) fakeStorage.items.set(storageKey, stored);
      const { requests } = fakeFetch(badInput.answers());
      await runUpdate();
      expect(priceInUse()).toBe(price);
      // `toBe` asks for the very same object, so a rebuilt copy of the bundled catalogue would
      // fail.
      if (!stored) expect(catalogueInUse()).toBe(bundledCatalogue);
      // A missing key gives undefined, turned into null here to compare with `stored: null`.
      expect(fakeStorage.items.get(storageKey) ?? null).toBe(stored);
      const refusals = logLines().filter((line) => line.startsWith('Catalogue update refused: '));
      expect(refusals).toHaveLength(1);
      expect(refusals[0]).toMatch(badInput.reason);
      if (badInput.bodyRead === false) {
        expect(requests.find((request) => request.url === address)?.bodyRead).toBe(false);
      }
    });
  });

  it('stops reading a streamed body at the limit and cancels it', async () => {
    const { requests } = fakeFetch(served(overLimit + overLimit, { document: { stream: true } }));
    await runUpdate();
    const document = requests.find((request) => request.url === address)!;
    expect(document.cancelled).toBe(true);
    // The excess shows only once the chunk that crosses the limit has arrived, so up to one chunk
    // of 16384 bytes past it is allowed.
    expect(document.bytesRead).toBeLessThanOrEqual(updateSizeLimit + 16384);
  });

  it('stops a 20 MB body on its progress count as it arrives, on Android', async () => {
    const huge = 'x'.repeat(20 * 1024 * 1024);
    const { requests } = fakeFetch(served(huge));
    await runUpdate();
    const document = requests.find((request) => request.url === address)!;
    expect(document.cancelled).toBe(true);
    expect(document.bytesRead).toBeLessThanOrEqual(updateSizeLimit + 16384);
    expect(logLines()).toContain(`Catalogue update refused: larger than ${updateSizeLimit} bytes`);
  });

  // Decoding to text may drop the byte-order mark. A check over the text encoded again would then
  // be three bytes short and refuse a good document, so the raw bytes have to be what is verified.
  it('checks the signature over the bytes that arrived, a byte-order mark and all', async () => {
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(newerText)]);
    fakeFetch({
      [address]: { bytes, stream: false },
      [`${address}.sig`]: { body: signer.sign(bytes) },
    });
    await runUpdate();
    expect(priceInUse()).toBe('Rs 40 (fetched)');

    // Signed over the text without its mark, it is not what arrived.
    resetCatalogueInUse();
    // Without this the update stored by the first half would be used, and the refusal could not be
    // seen in the catalogue.
    fakeStorage.reset();
    fakeFetch({
      [address]: { bytes, stream: false },
      [`${address}.sig`]: { body: signer.sign(newerText) },
    });
    await runUpdate();
    expect(catalogueInUse()).toBe(bundledCatalogue);
    expect(logLines()).toContain('Catalogue update refused: bad signature');
  });

  // The write has to succeed before the update is used. Otherwise this run would show prices that
  // the next start, reading the old text, would take back.
  it('a storage failure keeps the update out of this run and the store as it was', async () => {
    fakeStorage.items.set(storageKey, storedText);
    fakeStorage.failWrite = new Error('disk full');
    fakeFetch(served(newerText));
    await runUpdate();
    expect(priceInUse()).toBe('Rs 30 (stored)');
    expect(fakeStorage.items.get(storageKey)).toBe(storedText);
    expect(logLines()).toContain('Catalogue update refused: cannot store it: disk full');
  });

  it('a storage that cannot be read leaves the bundled catalogue, and a good update still lands', async () => {
    // Only reading fails; writing still works, so the fetched update can be stored and then used.
    fakeStorage.failRead = new Error('storage unavailable');
    fakeFetch(served(newerText));
    await runUpdate();
    expect(logLines()).toContain(
      'Catalogue update refused: cannot read the stored catalogue: storage unavailable',
    );
    expect(priceInUse()).toBe('Rs 40 (fetched)');
  });

  // The first text breaks off in the middle of the JSON. The second parses but fails the schema
  // check, which names the list.
  it.each([
    { corruption: 'truncated', text: storedText.slice(0, 5000), reason: /not JSON/ },
    {
      corruption: 'with an emptied list',
      text: editedText(storedText, (document) => (document.lists.zongWhatsapp = [])),
      reason: /lists\.zongWhatsapp/,
    },
  ])(
    'a corrupt stored document ($corruption) is discarded for the bundled one',
    async ({ text, reason }) => {
      fakeStorage.items.set(storageKey, text);
      // With no answers set, each request gets a 404, so no fetched update can hide what became of
      // the stored one. The 404 logs a refusal of its own, which is why the line is looked up by
      // its wording below.
      fakeFetch({});
      await runUpdate();
      expect(catalogueInUse()).toBe(bundledCatalogue);
      // Removed from storage too, so the next start does not meet the same corrupt text again.
      expect(fakeStorage.items.has(storageKey)).toBe(false);
      const corrupt = logLines().find((line) => line.includes('stored catalogue is corrupt'));
      expect(corrupt).toMatch(/^Catalogue update refused: the stored catalogue is corrupt/);
      expect(corrupt).toMatch(reason);
    },
  );

  it('a stored document not newer than the bundled one (after an app update) is dropped', async () => {
    // Earlier than the bundled date: using it would put older prices in place of those the app
    // came with.
    fakeStorage.items.set(storageKey, catalogueText('2026-11-01', 'Rs 10 (old)'));
    fakeFetch({});
    await runUpdate();
    expect(catalogueInUse()).toBe(bundledCatalogue);
    expect(fakeStorage.items.has(storageKey)).toBe(false);
    expect(logLines()).toContainEqual(
      expect.stringMatching(/refused: the stored catalogue \(published 2026-11-01\) is not newer/),
    );
  });
});

describe('a signed document from another origin', () => {
  it('is taken, stored and dated', async () => {
    fakeStorage.items.set(storageKey, storedText);
    fakeFetch(served(newerText));
    await runUpdate();
    expect(priceInUse()).toBe('Rs 40 (fetched)');
    expect(catalogueInUse().publishedAt).toBe('2026-12-19T08:00:00Z');
    // Stored exactly as received, not written out again from the parsed lists.
    expect(fakeStorage.items.get(storageKey)).toBe(newerText);
    expect(logLines()).toContain('Catalogue update taken: published 2026-12-19T08:00:00Z');
  });

  it('is taken when streamed, byte for byte as signed', async () => {
    fakeFetch(served(newerText, { document: { stream: true } }));
    await runUpdate();
    expect(priceInUse()).toBe('Rs 40 (fetched)');
  });

  it('with one byte changed is refused', async () => {
    const signature = signer.sign(newerText);
    const changed = newerText.replace('Rs 40 (fetched)', 'Rs 41 (fetched)');
    // These two checks guard the test itself: the replacement must have found its text, and the
    // length must be equal, so that only the signature can tell the documents apart.
    expect(changed).not.toBe(newerText);
    expect(changed.length).toBe(newerText.length);
    fakeFetch(served(changed, { signature: { body: signature } }));
    await runUpdate();
    expect(catalogueInUse()).toBe(bundledCatalogue);
    // Size 0 means that neither the document nor a diff of changes was written.
    expect(fakeStorage.items.size).toBe(0);
    expect(logLines()).toContain('Catalogue update refused: bad signature');
  });

  it('is refused when it verifies against another key', async () => {
    const other = testSigner();
    fakeFetch(served(newerText, { signature: { body: other.sign(newerText) } }));
    await runUpdate();
    expect(catalogueInUse()).toBe(bundledCatalogue);
    expect(logLines()).toContain('Catalogue update refused: bad signature');
  });

  // The key is looked for before the request, as a document that cannot be verified would be
  // refused anyway.
  it('needs a key: without one nothing is fetched', async () => {
    const { fetchMock } = fakeFetch(served(newerText));
    await runUpdate(null, { url: address, key: '' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logLines()).toEqual([
      `Catalogue update refused: no public key in the build settings to verify ${address}; not fetched`,
    ]);
  });

  it('is the same once stored: the next start uses it without taking it again', async () => {
    fakeFetch(served(newerText));
    await runUpdate();
    resetCatalogueInUse();
    log.mockClear();
    await runUpdate();
    expect(priceInUse()).toBe('Rs 40 (fetched)');
    expect(logLines()).toEqual(['Catalogue is up to date (published 2026-12-19T08:00:00Z)']);
  });
});

describe('within a run', () => {
  // The gate holds the storage read open. The order is the point: the start begins, a screen reads
  // the catalogue and gets the bundled lists, and only then may the stored and fetched documents
  // come in.
  it('an update that arrives after a screen has read the catalogue waits for the next start', async () => {
    let openGate = () => {};
    // A promise runs its executor at once, so `openGate` is already the real resolver when it is
    // called below.
    fakeStorage.readGate = new Promise((resolve) => (openGate = resolve));
    fakeFetch(served(newerText));
    const done = startCatalogueUpdate(settings, null);
    const lists = catalogueInUse().lists;
    openGate();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    // The same object as before, so a screen never sees the lists change under it, while the
    // update is stored for later.
    expect(catalogueInUse().lists).toBe(lists);
    expect(lists).toBe(packageLists);
    expect(fakeStorage.items.get(storageKey)).toBe(newerText);
    expect(logLines()).toContain(
      'Catalogue update stored: published 2026-12-19T08:00:00Z, in use from the next start',
    );
  });

  it('a taken update is frozen, as the bundled lists are', async () => {
    fakeFetch(served(newerText));
    await runUpdate();
    const { lists } = catalogueInUse();
    // Checked at three depths, the lists, one list and one package, because `Object.freeze` does
    // not reach into nested objects.
    expect(Object.isFrozen(lists)).toBe(true);
    expect(Object.isFrozen(lists.jazzCall)).toBe(true);
    expect(Object.isFrozen(lists.jazzCall[0])).toBe(true);
    expect(catalogueInUse().lists).toBe(lists);
  });
});

describe('dates ahead of the clock', () => {
  const now = Date.parse('2026-12-21T09:00:00Z');
  beforeEach(() => jest.setSystemTime(now));
  // Counts from the constant `now`, not from the clock: the table below is built while the tests
  // are being collected, before `beforeEach` has set the time.
  const inAbout = (ms: number) => new Date(now + ms).toISOString();
  const hourMs = 3600_000;

  // A date may be somewhat ahead, to allow for a clock that runs behind. From 09:00 on 21
  // December, 23 hours ahead is 08:00 the next day and is taken; 25 hours ahead is 10:00 and is
  // refused.
  it.each([
    ['9999-12-31', true],
    ['2030-01-01', true],
    [inAbout(25 * hourMs), true],
    [inAbout(23 * hourMs), false],
    ['2026-12-21', false],
  ])('a fetched document published %s is refused as in the future: %s', async (date, refused) => {
    fakeFetch(served(catalogueText(date, 'Rs 60 (dated)')));
    await runUpdate();
    if (refused) {
      expect(catalogueInUse()).toBe(bundledCatalogue);
      expect(fakeStorage.items.has(storageKey)).toBe(false);
      expect(logLines()).toContain(`Catalogue update refused: published ${date} is in the future`);
    } else {
      expect(priceInUse()).toBe('Rs 60 (dated)');
    }
  });

  // Kept in place, a document dated 9999 would make each later update look older and be refused.
  // Once it is discarded, the fetched one is weighed against the bundled date.
  it('a stored document dated ahead is discarded and logged, and a later good one is taken', async () => {
    fakeStorage.items.set(storageKey, catalogueText('9999-12-31', 'Rs 70 (ahead)'));
    fakeFetch(served(newerText));
    await runUpdate();
    expect(logLines()).toContain(
      'Catalogue update refused: the stored catalogue (published 9999-12-31) is in the future and was discarded',
    );
    expect(priceInUse()).toBe('Rs 40 (fetched)');
    expect(fakeStorage.items.get(storageKey)).toBe(newerText);
  });
});

describe('a slow link', () => {
  // About 55 KB at 128 kbit/s: 16 KB a second.
  const slowly = { stream: true, chunkDelayMs: 1000 };

  // Both delays fall between the two limits: about four chunks at one a second, or an answer after
  // 5 s, are too late for the 3 s wait but well within 30 s.
  it.each([
    ['still arriving', { document: slowly }],
    ['not yet answered', { document: { answerAfterMs: 5000 } }],
  ])(
    'a document %s when the start stops waiting is stored for the next start',
    async (_, extra) => {
      fakeFetch(served(newerText, extra));
      const done = startCatalogueUpdate(settings, null);
      await jest.advanceTimersByTimeAsync(3000);
      expect(logLines()).toContain(
        'Catalogue update not received within 3 s: it goes on in the background, for the next start',
      );
      // 3000 + 27000 brings the clock to the full 30 s.
      await jest.advanceTimersByTimeAsync(27000);
      await done;
      expect(catalogueInUse()).toBe(bundledCatalogue);
      expect(fakeStorage.items.get(storageKey)).toBe(newerText);
      expect(logLines()).toContain(
        'Catalogue update stored: published 2026-12-19T08:00:00Z, in use from the next start',
      );

      // The link is as slow as before, so the new price can only come from storage.
      resetCatalogueInUse();
      fakeFetch(served(newerText, extra));
      await runUpdate();
      expect(priceInUse()).toBe('Rs 40 (fetched)');
    },
  );

  // Chunks keep coming every 10 s, yet the 30 s cover the download as a whole and do not start
  // again with each chunk.
  it('gives up on a download after 30 s', async () => {
    fakeFetch(served(newerText, { document: { stream: true, chunkDelayMs: 10000 } }));
    await runUpdate();
    expect(fakeStorage.items.has(storageKey)).toBe(false);
    expect(logLines()).toContain('Catalogue update refused: no answer within 30 s');
  });
});

describe('where the app looks', () => {
  // The stored text is there to be noticed: had storage been read, its price would be in use or a
  // line logged.
  it('a build with no address makes no request and reads no storage off the web', async () => {
    const { fetchMock } = fakeFetch(served(newerText));
    fakeStorage.items.set(storageKey, storedText);
    await startCatalogueUpdate();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(catalogueInUse()).toBe(bundledCatalogue);
    expect(logLines()).toEqual([]);
  });

  it('refuses an address that is not https, without a request', async () => {
    const { fetchMock } = fakeFetch({});
    await runUpdate(null, {
      url: 'http://updates.example.com/catalogue.json',
      key: signer.publicKey,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logLines()).toEqual([
      'Catalogue update refused: address http://updates.example.com/catalogue.json is not https',
    ]);
  });

  // An empty address falls back to `catalogue.json` beside the page. Plain http is accepted
  // because the origin is the page's own, and the single request shows that no signature was asked
  // for.
  it("on a page, takes its own origin's catalogue.json without a signature", async () => {
    const page = 'http://127.0.0.1:8080/';
    const own = 'http://127.0.0.1:8080/catalogue.json';
    const { requests } = fakeFetch({ [own]: { body: newerText } });
    await runUpdate(page, { url: '', key: '' });
    expect(requests.map((request) => request.url)).toEqual([own]);
    expect(priceInUse()).toBe('Rs 40 (fetched)');
  });

  it('on a page, wants a signature once a redirect leaves its origin', async () => {
    const page = 'http://127.0.0.1:8080/';
    const own = 'http://127.0.0.1:8080/catalogue.json';
    // `url` is where the answer ended up after the redirect. No answer is set for a signature, so
    // asking for one fails, and the key given below rules out a refusal for want of a key.
    fakeFetch({ [own]: { body: newerText, url: address } });
    await runUpdate(page, { url: '', key: signer.publicKey });
    expect(catalogueInUse()).toBe(bundledCatalogue);
    expect(logLines()).toContainEqual(expect.stringMatching(/refused: missing signature/));
  });
});

// The date passes through the document and its JSON and must come back as the same string, not
// reformatted.
it('the bundled catalogue is dated as its own document', () => {
  expect(JSON.parse(catalogueText(bundledPublishedAt)).publishedAt).toBe(bundledPublishedAt);
});
