import { act, renderHook } from '@testing-library/react-native';

import { offerCatalogue, packageLists } from '../catalogue';
import { fakeAsyncStorage, fakeStorage } from '../testing/fakeStorage';
import { changesInUse, useCatalogueChanges } from './useCatalogueChanges';

const changesKey = 'tarivo.catalogue.changes';
const publishedAt = '2026-12-27';
const stored = (announced: boolean) => JSON.stringify({ publishedAt, diff: [], announced });

let reads: jest.SpyInstance;
beforeEach(() => {
  offerCatalogue({ lists: packageLists, publishedAt });
  fakeStorage.items.set(changesKey, stored(false));
  reads = jest.spyOn(fakeAsyncStorage, 'getItem');
});
afterEach(() => reads.mockRestore());

const changeReads = () => reads.mock.calls.filter(([key]) => key === changesKey).length;
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

describe("the update's changes in memory", () => {
  it('are read once for the screens showing them, and let go when the last one closes', async () => {
    const first = renderHook(() => useCatalogueChanges());
    const second = renderHook(() => useCatalogueChanges());
    await settle();
    expect([first.result.current?.announced, second.result.current?.announced]).toEqual([
      false,
      false,
    ]);
    first.unmount();
    expect((await changesInUse())?.announced).toBe(false);
    expect(changeReads()).toBe(1);

    second.unmount();
    fakeStorage.items.set(changesKey, stored(true));
    const third = renderHook(() => useCatalogueChanges());
    await settle();
    expect(third.result.current?.announced).toBe(true);
    expect(changeReads()).toBe(2);
    third.unmount();
  });

  it('are not kept by a read with no screen showing them', async () => {
    expect((await changesInUse())?.announced).toBe(false);
    fakeStorage.items.set(changesKey, stored(true));
    expect((await changesInUse())?.announced).toBe(true);
  });
});
