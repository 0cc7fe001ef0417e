import {
  offerCatalogue,
  packageLists,
  resetCatalogueInUse,
  type ListName,
  type PackageRecord,
} from '../catalogue';
import { fakeStorage } from '../testing/fakeStorage';
import { notificationDevice } from '../testing/fakeNotifications';
import { cancelReminder, refreshSavedTexts, setReminder, toggleSaved } from './savedActions';
import { savedEntries } from './savedEntries';
import { resetSavedPackages, savedPackages } from './savedPackages';
import { savedStorageKey, unreadableStorageKey } from './savedStorage';
import { keyOfSaved, savedKeyOf } from './SavedPackage';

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
afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map((call) => call.join(''));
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
      'a package of a list the app does not have',
      JSON.stringify({
        version: 1,
        packages: [{ list: 'jazzTv', record: daily, savedAt: 1, reminder: null }],
      }),
      /mismatch at packages\.0\.list: not a list of the catalogue/,
    ],
    [
      'a reminder without its end',
      JSON.stringify({
        version: 1,
        packages: [
          {
            list: 'jazzCall',
            record: daily,
            savedAt: 1,
            reminder: { remindAt: 5, notificationId: null, shown: false },
          },
        ],
      }),
      /mismatch at packages\.0\.reminder\.endsAt: not a time/,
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
      expect(fakeStorage.items.get(unreadableStorageKey)).toBe(text);
      expect(fakeStorage.items.get(savedStorageKey)).toBe(text);

      // A second start finds the same: still kept, still not overwritten.
      await restart();
      expect(fakeStorage.items.get(savedStorageKey)).toBe(text);

      await toggleSaved('jazzCall', daily, now);
      await restart();
      expect(names()).toEqual([daily.name]);
      expect(fakeStorage.items.get(unreadableStorageKey)).toBe(text);
    },
  );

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
    expect(fakeStorage.items.get(unreadableStorageKey)).toBe('not JSON');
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

    // The newer catalogue drops row 4 and puts row 3 last, at a new price.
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

  it('counts two records alike in list, name and code as one saved package', async () => {
    const [ninth, tenth] = [at('jazzLocation', 9), at('jazzLocation', 10)];
    expect(savedKeyOf('jazzLocation', ninth)).toBe(savedKeyOf('jazzLocation', tenth));
    await toggleSaved('jazzLocation', ninth, now);
    const saved = savedPackages().find(savedKeyOf('jazzLocation', tenth));
    expect(saved && keyOfSaved(saved)).toBe(savedKeyOf('jazzLocation', ninth));
    // Saved from one, unsaved from the other.
    expect(await toggleSaved('jazzLocation', tenth)).toBe('unsaved');
  });
});
