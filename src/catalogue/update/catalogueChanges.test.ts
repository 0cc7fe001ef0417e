/*
 * Checks what an update leaves under the changes key: its diff against the catalogue used before
 * it. Tests seed the fake storage, serve a document with its signature, run one whole start
 * through `runUpdate`, then read the result back through `catalogueChanges.read`. Storage, the
 * catalogue in use and the clock are shared state, put back to a known point before each test.
 * Seeding must come before `runUpdate`, since the start reads the stored document to find what to
 * compare with.
 */
import { Buffer } from 'node:buffer';

import { allPackages } from '../allPackages';
import { catalogueDocument, catalogueJson } from '../catalogueDocument';
import { catalogueInUse, resetCatalogueInUse } from '../catalogueInUse';
import { listNames, packageLists } from '../packageLists';
import {
  catalogueText,
  editedText,
  fakeFetch,
  fakeStorage,
  testSigner,
} from '../../testing/catalogueFakes';
import { scaledLists } from '../../testing/scaledCatalogue';
import { catalogueChanges } from './catalogueChanges';
import { updateSizeLimit } from './updateSizeLimit';
import { startCatalogueUpdate } from './startCatalogueUpdate';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('../../testing/catalogueFakes').fakeAsyncStorage,
);

const signer = testSigner();
const address = 'https://updates.example.com/catalogue.json';
const settings = { url: address, key: signer.publicKey };
const documentKey = 'tarivo.catalogue';
/**
 * Both keys are spelled out again here: if the key in catalogueChanges.ts moved, the seeded
 * changes would sit where `read` does not look.
 */
const changesKey = 'tarivo.catalogue.changes';

const served = (body: string) => ({
  [address]: { body },
  [`${address}.sig`]: { body: `${signer.sign(body)}\n` },
});

/**
 * The clock is fake, so the 3 s the start waits pass only when advanced, and `done` is awaited
 * after that. A null page means off the web, where a signature is required.
 */
async function runUpdate() {
  const done = startCatalogueUpdate(settings, null);
  await jest.advanceTimersByTimeAsync(3000);
  await done;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // After the updates' dates: one dated ahead of the phone's clock would be refused.
  jest.setSystemTime(new Date('2026-12-28T12:00:00Z'));
  fakeStorage.reset();
  resetCatalogueInUse();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The stored diff as "list: +added -removed ~changed(fields)". */
async function storedSummary() {
  // Two changed packages, one in charges and volume, the other in name, would read
  // `~charges,volume;name`. With nothing stored all three values are undefined.
  const changes = await catalogueChanges.read();
  return {
    publishedAt: changes?.publishedAt,
    announced: changes?.announced,
    lists: changes?.diff.map(
      ({ list, added, removed, changed }) =>
        `${list}: +${added.length} -${removed.length} ~${changed
          .map(({ fields }) => fields.map(({ field }) => field).join(','))
          .join(';')}`,
    ),
  };
}

describe('the diff stored beside an update', () => {
  it('weighs a fetched update against the bundled lists when nothing is stored', async () => {
    const gone = packageLists.zongSms[0]!.name;
    fakeFetch(
      served(
        editedText(catalogueText('2026-12-27', 'Rs 500'), (document) => {
          // Dropping the first zongSms package gives the `-1`; the Rs 500 price gives the
          // `charges` change. Lists without a difference are absent from the diff.
          document.lists.zongSms.shift();
        }),
      ),
    );
    await runUpdate();
    expect(await storedSummary()).toEqual({
      publishedAt: '2026-12-27',
      announced: false,
      lists: ['jazzCall: +0 -0 ~charges', 'zongSms: +0 -1 ~'],
    });
    expect((await catalogueChanges.read())?.diff[1]?.removed[0]?.record.name).toBe(gone);
  });

  it('weighs it against the stored update the start used, and keeps only the last', async () => {
    // This document is newer than the bundled one, so it becomes the `before` side. The
    // `announced: true` seeded with it must not carry over to the new update.
    fakeStorage.items.set(documentKey, catalogueText('2026-12-10', 'Rs 30'));
    fakeStorage.items.set(
      changesKey,
      JSON.stringify({ publishedAt: '2026-12-10', diff: [], announced: true }),
    );
    fakeFetch(served(catalogueText('2026-12-27', 'Rs 30')));
    await runUpdate();
    // Rs 30 in both: against the bundled Rs 21.51 it would have changed.
    expect(await storedSummary()).toEqual({
      publishedAt: '2026-12-27',
      announced: false,
      lists: [],
    });
  });

  it('leaves the last changes as they are when an update is refused', async () => {
    const before = JSON.stringify({ publishedAt: '2026-12-10', diff: [], announced: true });
    fakeStorage.items.set(changesKey, before);
    // The signature served does not match, so the run must end before `record` overwrites the
    // seeded text.
    fakeFetch({
      [address]: { body: catalogueText('2026-12-27') },
      [`${address}.sig`]: { body: 'ab' },
    });
    await runUpdate();
    expect(fakeStorage.items.get(changesKey)).toBe(before);
  });

  // The first text makes `JSON.parse` throw; the other two parse and are turned down by the schema
  // check. Both ways end in null.
  it.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ publishedAt: 1, diff: [], announced: false })],
    [
      'an unknown list',
      JSON.stringify({ publishedAt: 'x', diff: [{ list: 'nokiaCall' }], announced: false }),
    ],
  ])('reads as none when stored as %s', async (_, text) => {
    fakeStorage.items.set(changesKey, text);
    expect(await catalogueChanges.read()).toBeNull();
  });

  it('holds a catalogue ten times the size: stored, diffed and used from the next start', async () => {
    const text = catalogueJson(catalogueDocument(scaledLists(packageLists, 10), '2026-12-27'));
    // Past the size an update once had room for, within today's.
    expect(Buffer.byteLength(text)).toBeGreaterThan(512 * 1024);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(updateSizeLimit);
    fakeFetch(served(text));
    await runUpdate();
    expect(fakeStorage.items.get(documentKey)).toBe(text);
    expect(allPackages()).toHaveLength(1850);
    const changes = await catalogueChanges.read();
    expect(changes?.publishedAt).toBe('2026-12-27');
    // Every list but the empty ones gains its nine copies; nothing already there changes.
    const filled = listNames.filter((name) => packageLists[name].length > 0);
    expect(changes?.diff.map(({ list }) => list).sort()).toEqual(filled.sort());
    // For a list of 12 packages: 9 × 12 = 108 added, and the first new one at position 12, right
    // after positions 0 to 11.
    for (const { list, added, removed, changed } of changes!.diff) {
      expect([added.length, removed.length, changed.length]).toEqual([
        9 * packageLists[list].length,
        0,
        0,
      ]);
      expect(added[0]?.position).toBe(packageLists[list].length);
    }

    // Clears only the catalogue held in memory; the fake storage keeps the document, as between
    // two starts of the app.
    resetCatalogueInUse();
    fakeFetch(served(text));
    await runUpdate();
    expect(catalogueInUse().publishedAt).toBe('2026-12-27');
    expect(allPackages()).toHaveLength(1850);
  });

  it('is marked once announced', async () => {
    fakeFetch(served(catalogueText('2026-12-27', 'Rs 500')));
    await runUpdate();
    await catalogueChanges.markAnnounced((await catalogueChanges.read())!);
    expect((await catalogueChanges.read())?.announced).toBe(true);
  });
});
