/*
 * Checks that the saved packages store keeps up with a second tab writing the same storage. The
 * other tab is played by putting a whole document straight into the fake storage, which announces
 * nothing; a test that wants the write heard dispatches a `storage` event itself. That event goes
 * through the web watcher to the store, which reads storage again and shows what it finds.
 */
import { packageLists } from '../catalogue';
import { fakeStorage } from '../testing/fakeStorage';
import { toggleSaved } from './savedActions';
import { savedPackages } from './savedPackages';
import { savedStorage, savedStorageKey } from './savedStorage';
import { watchStorage } from './savedStorageChanges.web';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('../testing/catalogueFakes').fakeAsyncStorage,
);

/**
 * The cast checks nothing at run time: the list must hold at least three records.
 */
const [first, second, third] = packageLists.jazzCall as [
  (typeof packageLists.jazzCall)[number],
  (typeof packageLists.jazzCall)[number],
  (typeof packageLists.jazzCall)[number],
];
const names = () => {
  const state = savedPackages().current();
  return state.status === 'ready' ? state.packages.map((saved) => saved.record.name) : [];
};
/** What another tab writes: its own list, saved from what it last read. */
const otherTabWrites = (records: (typeof first)[]) =>
  fakeStorage.items.set(
    savedStorageKey,
    JSON.stringify({
      version: 1,
      packages: records.map((record) => ({
        list: 'jazzCall',
        record: { ...record },
        savedAt: 1,
        reminder: null,
      })),
    }),
  );

const storageEvent = (key: string | null) => {
  const event = new Event('storage') as Event & { key: string | null };
  // A plain Event has no `key`, the one field the watcher reads; null there stands for a cleared
  // storage.
  Object.defineProperty(event, 'key', { value: key });
  window.dispatchEvent(event);
};

beforeAll(() => {
  // The test environment's window is no event target of its own.
  const target = new EventTarget();
  // Bound, because these methods fail when called with a `this` that is no EventTarget, as
  // `window` would be here.
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  });
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The browser's: another tab's write comes as a `storage` event on the window.
  jest
    .spyOn(savedStorage, 'watch')
    .mockImplementation((listener) => watchStorage(savedStorageKey, listener));
});
afterEach(() => jest.restoreAllMocks());

describe('two tabs', () => {
  it('a save starts from what storage holds now, not from what this tab read', async () => {
    await savedPackages().load();
    expect(await toggleSaved('jazzCall', first)).toBe('saved');
    // No event follows, so this tab still shows only `first`; the next save has to find `second`
    // by reading storage.
    otherTabWrites([second, first]);
    expect(await toggleSaved('jazzCall', third)).toBe('saved');
    expect(names()).toEqual([third.name, second.name, first.name]);
    // An unsave too keeps the other tab's save.
    expect(await toggleSaved('jazzCall', first)).toBe('unsaved');
    expect(names()).toEqual([third.name, second.name]);
  });

  it("shows the other tab's change when it comes", async () => {
    await savedPackages().load();
    otherTabWrites([second]);
    // Storage already holds `second`, so the list stays empty only if an event for another key
    // starts no read.
    storageEvent('tarivo.catalogue');
    // Lets pending promise work finish, so an ignored event is not mistaken for a read still under
    // way.
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([]);
    storageEvent(savedStorageKey);
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([second.name]);
  });
});
