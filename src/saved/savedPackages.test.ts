import {
  offerCatalogue,
  packageLists,
  resetCatalogueInUse,
  type ListName,
  type PackageRecord,
} from '../catalogue';
import { fakeAsyncStorage, fakeStorage } from '../testing/fakeStorage';
import { notificationDevice } from '../testing/fakeNotifications';
import { cancelReminder, refreshSavedTexts, setReminder, toggleSaved } from './savedActions';
import { savedEntries } from './savedEntries';
import { resetSavedPackages, savedPackages } from './savedPackages';
import {
  keptAsideTexts,
  maxKeptAsideCharacters,
  maxKeptAsideTexts,
  savedStorageKey,
  unreadableStorageKey,
} from './savedStorage';
import { savedKeyOf } from './SavedPackage';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('../testing/catalogueFakes').fakeAsyncStorage,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('../testing/fakeNotifications').fakeNotificationsModule,
);

let log: jest.SpyInstance;
beforeEach(() => {
  notificationDevice.permission = { granted: true, canAskAgain: false };
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const logLines = () => log.mock.calls.map((call) => call.join(''));
const keptAside = () => keptAsideTexts(fakeStorage.items.get(unreadableStorageKey) ?? null);
const at = (list: ListName, row: number) => packageLists[list][row - 1]!;
/** The saved packages once the store has answered. */
const ready = () => {
  const state = savedPackages().current();
  if (state.status !== 'ready') throw new Error('storage has not answered');
  return state.packages;
};
const names = () => {
  const state = savedPackages().current();
  return state.status === 'ready' ? state.packages.map((saved) => saved.record.name) : state.status;
};
/** The store as the next start finds it. */
async function restart() {
  resetSavedPackages();
  await savedPackages().load();
}

const weekly = at('telenorCall', 11); // "Telenor Haftawar Chappar Phaar Offer", 7th day midnight
const daily = at('jazzCall', 1);
const now = new Date(2026, 11, 20, 18, 0).getTime();

describe('saved packages in storage', () => {
  it('answers with none before anything is stored, and only once storage has answered', async () => {
    expect(savedPackages().current()).toEqual({ status: 'loading' });
    await savedPackages().load();
    expect(savedPackages().current()).toEqual({ status: 'ready', packages: [] });
  });

  it('keeps saved packages and reminders across a restart, most recently saved first', async () => {
    expect(await toggleSaved('jazzCall', daily, now)).toBe('saved');
    expect(await setReminder('telenorCall', weekly, now + 1000)).toMatchObject({ kind: 'set' });
    await restart();
    expect(names()).toEqual([weekly.name, daily.name]);
    const [first, second] = ready();
    expect(first).toEqual({
      list: 'telenorCall',
      record: { ...weekly },
      savedAt: now + 1000,
      reminder: {
        remindAt: new Date(2026, 11, 26, 21, 59).getTime(),
        endsAt: new Date(2026, 11, 26, 23, 59).getTime(),
        notificationId: 'notification-1',
        shown: false,
      },
    });
    expect(second!.reminder).toBeNull();

    // Unsaving drops the package and its notification; the next start agrees.
    expect(await toggleSaved('telenorCall', weekly)).toBe('unsaved');
    expect(notificationDevice.scheduled.size).toBe(0);
    await restart();
    expect(names()).toEqual([daily.name]);
  });

  it('cancels a reminder and keeps the package', async () => {
    await setReminder('telenorCall', weekly, now);
    expect(await cancelReminder(savedKeyOf('telenorCall', weekly))).toBe(true);
    expect(notificationDevice.scheduled.size).toBe(0);
    await restart();
    expect(savedPackages().find(savedKeyOf('telenorCall', weekly))?.reminder).toBeNull();
  });

  it('keeps a reminder whose notifications are refused, and says so', async () => {
    notificationDevice.permission = { granted: false, canAskAgain: true };
    notificationDevice.answer = false;
    expect(await setReminder('telenorCall', weekly, now)).toMatchObject({
      kind: 'notificationsOff',
    });
    await restart();
    expect(savedPackages().find(savedKeyOf('telenorCall', weekly))?.reminder).toMatchObject({
      notificationId: null,
    });
  });

  it.each([
    ['text that is not JSON', '{"version":1,"packages":[', /not JSON/],
    ['a document of another version', '{"version":2,"packages":[]}', /unknown version 2/],
    [
      'a document whose packages are no list',
      '{"version":1,"packages":{}}',
      /packages: not a list/,
    ],
  ])(
    'keeps %s aside, logs it, starts with none and overwrites nothing until a save',
    async (_, text, reason) => {
      fakeStorage.items.set(savedStorageKey, text);
      await savedPackages().load();
      expect(names()).toEqual([]);
      const line = logLines().find((entry) =>
        entry.startsWith('Saved packages could not be read: '),
      );
      expect(line).toMatch(reason);
      expect(keptAside()).toEqual([text]);
      expect(fakeStorage.items.get(savedStorageKey)).toBe(text);

      // A second start finds the same: kept once, still not overwritten.
      await restart();
      expect(fakeStorage.items.get(savedStorageKey)).toBe(text);
      expect(keptAside()).toEqual([text]);

      await toggleSaved('jazzCall', daily, now);
      await restart();
      expect(names()).toEqual([daily.name]);
      expect(keptAside()).toEqual([text]);
    },
  );

  const entry = (change: object = {}) => ({
    list: 'jazzCall',
    record: { ...daily },
    savedAt: 1,
    reminder: null,
    ...change,
  });
  it.each([
    [
      'a text of 301 characters',
      { record: { ...daily, charges: 'x'.repeat(301) } },
      /packages\.1\.record\.charges: not a text of 1 to 300/,
    ],
    [
      'a list the app does not have',
      { list: 'jazzTv' },
      /packages\.1\.list: not a list of the catalogue/,
    ],
    [
      'a reminder without its end',
      { reminder: { remindAt: 5, notificationId: null, shown: false } },
      /packages\.1\.reminder\.endsAt: not a time/,
    ],
    ['a time before 1970', { savedAt: -5 }, /packages\.1\.savedAt: not a time/],
  ])(
    'shows the others around an entry with %s, which it keeps aside',
    async (_, change, reason) => {
      const bad = entry(change);
      const good = [entry({ record: { ...weekly }, list: 'telenorCall' }), entry()];
      fakeStorage.items.set(
        savedStorageKey,
        JSON.stringify({ version: 1, packages: [good[0], bad, good[1]] }),
      );
      await savedPackages().load();
      expect(names()).toEqual([weekly.name, daily.name]);
      expect(
        logLines().find((line) => line.startsWith('A saved package could not be read: ')),
      ).toMatch(reason);
      expect(keptAside()).toEqual([JSON.stringify(bad)]);

      // The next save keeps the others; the entry stays kept aside.
      await toggleSaved('jazzCall', at('jazzCall', 2), now);
      await restart();
      expect(names()).toEqual([at('jazzCall', 2).name, weekly.name, daily.name]);
      expect(keptAside()).toEqual([JSON.stringify(bad)]);
    },
  );

  it('adds to what was kept aside before, the document an older build kept included', async () => {
    const older = '{"version":1,"packages":['; // kept as it was by an older build
    fakeStorage.items.set(unreadableStorageKey, older);
    const first = '{"version":7}';
    fakeStorage.items.set(savedStorageKey, first);
    await savedPackages().load();
    await toggleSaved('jazzCall', daily, now);
    const second = 'not a document';
    fakeStorage.items.set(savedStorageKey, second);
    await restart();
    expect(names()).toEqual([]);
    expect(keptAside()).toEqual([older, first, second]);
  });

  it('refuses every write while what it could not read cannot be kept aside', async () => {
    const text = JSON.stringify({ version: 1, packages: [entry(), entry({ list: 'jazzTv' })] });
    fakeStorage.items.set(savedStorageKey, text);
    const setItem = fakeAsyncStorage.setItem;
    const failing = jest
      .spyOn(fakeAsyncStorage, 'setItem')
      .mockImplementation(async (key: string, value: string) => {
        if (key === unreadableStorageKey) throw new Error('disk full');
        return setItem.call(fakeAsyncStorage, key, value);
      });
    await savedPackages().load();
    expect(names()).toEqual([daily.name]);
    expect(logLines()).toContain('Saved packages could not be kept aside: disk full');
    expect(await toggleSaved('telenorCall', weekly, now)).toBe('failed');
    expect(fakeStorage.items.get(savedStorageKey)).toBe(text);

    failing.mockRestore();
    expect(await toggleSaved('telenorCall', weekly, now)).toBe('saved');
    expect(names()).toEqual([weekly.name, daily.name]);
  });

  it.each([
    ['12,000 short texts', Array.from({ length: 12_000 }, (_, index) => `text ${index}`)],
    ['a few long ones', Array.from({ length: 6 }, (_, index) => `${index}`.repeat(60_000))],
  ])('keeps aside the newest texts only, past %s, and logs what falls out', async (_, before) => {
    fakeStorage.items.set(unreadableStorageKey, JSON.stringify({ keptAside: before }));
    const bad = entry({ list: 'jazzTv' });
    fakeStorage.items.set(savedStorageKey, JSON.stringify({ version: 1, packages: [bad] }));
    await savedPackages().load();
    const kept = keptAside();
    expect(kept.length).toBeLessThanOrEqual(maxKeptAsideTexts);
    expect(kept.join('').length).toBeLessThanOrEqual(maxKeptAsideCharacters);
    // The newest: those kept before, to the last, then the one just put aside.
    expect(kept).toEqual([...before.slice(before.length - kept.length + 1), JSON.stringify(bad)]);
    const dropped = before.length - kept.length + 1;
    expect(logLines()).toContainEqual(
      expect.stringMatching(new RegExp(`^Kept-aside texts dropped, the oldest: ${dropped} \\(`)),
    );
  });

  it('with storage full, lets the unreadable entry go and saves and unsaves the others', async () => {
    const bad = entry({ list: 'jazzTv' });
    fakeStorage.items.set(
      savedStorageKey,
      JSON.stringify({ version: 1, packages: [entry(), bad] }),
    );
    const setItem = fakeAsyncStorage.setItem;
    jest.spyOn(fakeAsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === unreadableStorageKey) {
        throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
          name: 'QuotaExceededError',
        });
      }
      return setItem.call(fakeAsyncStorage, key, value);
    });
    await savedPackages().load();
    expect(names()).toEqual([daily.name]);
    expect(await toggleSaved('telenorCall', weekly, now)).toBe('saved');
    expect(names()).toEqual([weekly.name, daily.name]);
    expect(logLines()).toContain('Saved packages lost, storage is full: 1 unreadable');
    expect(await toggleSaved('jazzCall', daily, now)).toBe('unsaved');
    await restart();
    expect(names()).toEqual([weekly.name]);
    expect(fakeStorage.items.has(unreadableStorageKey)).toBe(false);
  });

  it('writes nothing the reader would refuse: at most 1000 packages, no time before 1970', async () => {
    const thousand = Array.from({ length: 1000 }, (_, index) => entry({ savedAt: index }));
    fakeStorage.items.set(savedStorageKey, JSON.stringify({ version: 1, packages: thousand }));
    expect(await toggleSaved('telenorCall', weekly, now)).toBe('full');
    expect(await setReminder('telenorCall', weekly, now)).toEqual({ kind: 'full' });
    expect(notificationDevice.scheduled.size).toBe(0);
    await restart();
    expect(ready()).toHaveLength(1000);

    fakeStorage.items.delete(savedStorageKey);
    await restart();
    expect(await toggleSaved('telenorCall', weekly, -86_400_000)).toBe('saved');
    await restart();
    expect(ready()[0]!.savedAt).toBe(0);
  });

  it('reads the first 1000 packages of a longer document and keeps the rest aside', async () => {
    const packages = Array.from({ length: 1001 }, (_, index) => entry({ savedAt: index }));
    fakeStorage.items.set(savedStorageKey, JSON.stringify({ version: 1, packages }));
    await savedPackages().load();
    expect(ready()).toHaveLength(1000);
    expect(keptAside()).toEqual([JSON.stringify(packages[1000])]);
  });

  it('changes nothing when a write fails, and cancels the notification it scheduled', async () => {
    await toggleSaved('jazzCall', daily, now);
    const stored = fakeStorage.items.get(savedStorageKey);
    fakeStorage.failWrite = new Error('QuotaExceededError');
    expect(await toggleSaved('jazzCall', daily)).toBe('failed');
    expect(await toggleSaved('telenorCall', weekly)).toBe('failed');
    expect(await setReminder('telenorCall', weekly, now)).toEqual({ kind: 'failed' });
    expect(names()).toEqual([daily.name]);
    expect(fakeStorage.items.get(savedStorageKey)).toBe(stored);
    expect(notificationDevice.scheduled.size).toBe(0);
    expect(logLines()).toContain('Saved packages could not be stored: QuotaExceededError');

    fakeStorage.failWrite = null;
    expect(await toggleSaved('telenorCall', weekly)).toBe('saved');
  });

  it('never overwrites a document it could not read', async () => {
    const earlier = JSON.stringify({
      version: 1,
      packages: [{ list: 'jazzCall', record: { ...daily }, savedAt: 1, reminder: null }],
    });
    fakeStorage.items.set(savedStorageKey, earlier);
    fakeStorage.failRead = new Error('storage unavailable');
    await savedPackages().load();
    expect(names()).toEqual([]);
    expect(logLines()).toContain('Saved packages could not be read: storage unavailable');
    expect(await toggleSaved('telenorCall', weekly)).toBe('failed');
    expect(fakeStorage.items.get(savedStorageKey)).toBe(earlier);

    // Once storage reads again, the save goes on top of what was there.
    fakeStorage.failRead = null;
    expect(await toggleSaved('telenorCall', weekly, now)).toBe('saved');
    expect(names()).toEqual([weekly.name, daily.name]);
  });

  it('saves nothing over an unreadable document that could not be kept aside', async () => {
    fakeStorage.items.set(savedStorageKey, 'not JSON');
    fakeStorage.failWriteTo.add(unreadableStorageKey);
    await savedPackages().load();
    expect(names()).toEqual([]);
    expect(logLines()).toContain(
      `Saved packages could not be kept aside: ${unreadableStorageKey} cannot be written`,
    );
    expect(await toggleSaved('jazzCall', daily, now)).toBe('failed');
    expect(fakeStorage.items.get(savedStorageKey)).toBe('not JSON');

    // Once it can be kept aside, the save goes on, and the old text is kept.
    fakeStorage.failWriteTo.clear();
    expect(await toggleSaved('jazzCall', daily, now)).toBe('saved');
    expect(JSON.parse(fakeStorage.items.get(unreadableStorageKey)!)).toEqual({
      keptAside: ['not JSON'],
    });
    expect(names()).toEqual([daily.name]);
  });

  it('runs changes one after another, each on what the one before stored', async () => {
    await Promise.all([
      toggleSaved('jazzCall', daily, 1),
      toggleSaved('telenorCall', weekly, 2),
      toggleSaved('jazzCall', daily, 3),
    ]);
    await restart();
    expect(names()).toEqual([weekly.name]);
  });
});

describe('saved packages and a newer catalogue', () => {
  const record = (list: ListName, row: number, change: Partial<PackageRecord> = {}) => ({
    ...at(list, row),
    ...change,
  });

  it('finds a package by list, name and code wherever it moved, and shows one that is gone', async () => {
    const moved = at('jazzCall', 3);
    const gone = at('jazzCall', 4);
    await toggleSaved('jazzCall', moved, 1);
    await toggleSaved('jazzCall', gone, 2);
    await setReminder('jazzCall', gone, now);
    await restart();

    // The next run's newer catalogue drops row 4 and puts row 3 last, at a new price.
    resetCatalogueInUse();
    const jazzCall = packageLists.jazzCall.filter((_, index) => index !== 2 && index !== 3);
    offerCatalogue({
      lists: {
        ...packageLists,
        jazzCall: [...jazzCall, record('jazzCall', 3, { charges: 'Rs 99' })],
      },
      publishedAt: '2026-12-19T00:00:00Z',
    });
    const [goneEntry, movedEntry] = savedEntries(ready());
    expect(goneEntry!.entry).toBeNull();
    expect(goneEntry!.saved.record).toEqual({ ...gone });
    expect(goneEntry!.saved.reminder?.notificationId).toBe('notification-1');
    expect(movedEntry!.entry).toMatchObject({ list: 'jazzCall', position: jazzCall.length });
    expect(movedEntry!.entry!.record.charges).toBe('Rs 99');
  });

  it('shows a package gone from a later catalogue with the texts last shown of it', async () => {
    const fourth = at('jazzCall', 4);
    await toggleSaved('jazzCall', fourth, now);
    await restart();
    // The next run's catalogue prices it anew; Saved packages shows it, which keeps that price.
    resetCatalogueInUse();
    const repriced = packageLists.jazzCall.map((r) =>
      r === fourth ? { ...r, charges: 'Rs 99' } : r,
    );
    offerCatalogue({
      lists: { ...packageLists, jazzCall: repriced },
      publishedAt: '2026-12-10T00:00:00Z',
    });
    expect(await refreshSavedTexts(savedEntries(ready()))).toBe(true);
    await restart();
    // The one after drops it.
    resetCatalogueInUse();
    const without = packageLists.jazzCall.filter((r) => r !== fourth);
    offerCatalogue({
      lists: { ...packageLists, jazzCall: without },
      publishedAt: '2026-12-19T00:00:00Z',
    });
    const [gone] = savedEntries(ready());
    expect(gone!.entry).toBeNull();
    expect(gone!.saved.record).toEqual({ ...fourth, charges: 'Rs 99' });
  });

  it('saves, shows and unsaves each of two twins as itself', async () => {
    // Alike in list, name and code: Rs 300 and Rs 338.
    const [cheap, dear] = [at('jazzLocation', 6), at('jazzLocation', 12)];
    expect([cheap.name, cheap.code]).toEqual([dear.name, dear.code]);
    expect(await toggleSaved('jazzLocation', dear, now)).toBe('saved');
    await restart();
    const [saved] = savedEntries(ready());
    expect(saved!.entry).toMatchObject({ list: 'jazzLocation', position: 11 });
    expect(saved!.saved.record.charges).toBe('Rs 338');
    expect(await refreshSavedTexts(savedEntries(ready()))).toBe(true);
    expect(ready()[0]!.record.charges).toBe('Rs 338');

    expect(await toggleSaved('jazzLocation', cheap, now)).toBe('saved');
    expect(savedEntries(ready()).map(({ entry }) => entry?.position)).toEqual([5, 11]);
    expect(await toggleSaved('jazzLocation', dear)).toBe('unsaved');
    expect(ready().map((kept) => kept.record.charges)).toEqual(['Rs 300']);
  });

  it.each([
    ['the dearer', 12, 6],
    ['the cheaper', 6, 12],
  ])(
    'keeps %s of two twins as itself, gone, when an update drops it and keeps its twin',
    async (_, savedRow, keptRow) => {
      const [saved, kept] = [at('jazzLocation', savedRow), at('jazzLocation', keptRow)];
      expect(await toggleSaved('jazzLocation', saved, now)).toBe('saved');
      await restart();
      resetCatalogueInUse();
      const jazzLocation = packageLists.jazzLocation.filter((r) => r !== saved);
      offerCatalogue({
        lists: { ...packageLists, jazzLocation },
        publishedAt: '2026-12-19T00:00:00Z',
      });
      const [entry] = savedEntries(ready());
      expect(entry!.entry).toBeNull();
      expect(await refreshSavedTexts(savedEntries(ready()))).toBe(true);
      await restart();
      expect(ready()[0]!.record).toEqual({ ...saved });
      // Its twin is not saved: saving it adds it beside the one gone.
      expect(await toggleSaved('jazzLocation', kept, now)).toBe('saved');
      expect(ready().map(({ record }) => record.charges)).toEqual([kept.charges, saved.charges]);
    },
  );

  it('reads a document of the build before, with no places among twins', async () => {
    const [cheap, dear] = [at('jazzLocation', 6), at('jazzLocation', 12)];
    const packages = [dear, cheap].map((record) => ({
      list: 'jazzLocation',
      record: { ...record },
      savedAt: 1,
      reminder: null,
    }));
    fakeStorage.items.set(savedStorageKey, JSON.stringify({ version: 1, packages }));
    await savedPackages().load();
    expect(savedEntries(ready()).map(({ entry }) => entry?.record.charges)).toEqual([
      'Rs 338',
      'Rs 300',
    ]);
  });

  it('finds a twin by its place when an update reprices both', async () => {
    const dear = at('jazzLocation', 12);
    await toggleSaved('jazzLocation', dear, now);
    await restart();
    resetCatalogueInUse();
    const repriced = packageLists.jazzLocation.map((record) =>
      record.name === dear.name ? { ...record, charges: `${record.charges} (new)` } : record,
    );
    offerCatalogue({
      lists: { ...packageLists, jazzLocation: repriced },
      publishedAt: '2026-12-19T00:00:00Z',
    });
    const [saved] = savedEntries(ready());
    expect(saved!.entry).toMatchObject({ position: 11, record: { charges: 'Rs 338 (new)' } });
  });

  it('finds a package whose code changed, where its name is its own', async () => {
    const daily = at('jazzCall', 3);
    await toggleSaved('jazzCall', daily, now);
    await restart();
    resetCatalogueInUse();
    const recoded = packageLists.jazzCall.map((record) =>
      record === daily ? { ...record, code: 'Dial *341#' } : record,
    );
    offerCatalogue({ lists: { ...packageLists, jazzCall: recoded }, publishedAt: '2026-12-19' });
    expect(savedEntries(ready())[0]!.entry).toMatchObject({ position: 2 });
  });
});
