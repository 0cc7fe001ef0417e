import { packageLists, type CatalogueLists } from '../catalogue';
import { diffCatalogues } from '../catalogue/catalogueDiff';
import { fakeStorage } from '../testing/fakeStorage';
import { notificationDevice } from '../testing/fakeNotifications';
import { followCatalogueChanges } from './followCatalogueChanges';
import { savedPackages } from './savedPackages';
import { savedStorageKey } from './savedStorage';
import type { SavedPackage } from './SavedPackage';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('../testing/catalogueFakes').fakeAsyncStorage,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('../testing/fakeNotifications').fakeNotificationsModule,
);

const now = new Date(2026, 11, 27, 9, 0).getTime();
const hour = 60 * 60 * 1000;
const recoded = packageLists.ufoneCall[0]!;
const repriced = packageLists.jazzCall[0]!;
const untouched = packageLists.jazzSms[0]!;

const newer: CatalogueLists = {
  ...packageLists,
  ufoneCall: packageLists.ufoneCall.map((r, i) => (i === 0 ? { ...r, code: 'Dial *9999#' } : r)),
  jazzCall: packageLists.jazzCall.map((r, i) => (i === 0 ? { ...r, charges: 'Rs 500' } : r)),
};
const diff = diffCatalogues(packageLists, newer);

function saved(
  list: SavedPackage['list'],
  record: SavedPackage['record'],
  notificationId: string | null,
  remindAt = now + hour,
): SavedPackage {
  return {
    list,
    record: { ...record },
    savedAt: 1,
    reminder: { remindAt, endsAt: remindAt + hour, notificationId, shown: false },
  };
}

function store(packages: SavedPackage[]) {
  fakeStorage.items.set(savedStorageKey, JSON.stringify({ version: 1, packages }));
  for (const { reminder } of packages) {
    if (reminder?.notificationId) {
      notificationDevice.scheduled.set(reminder.notificationId, { content: {}, trigger: {} });
    }
  }
}

const packages = () => {
  const state = savedPackages().current();
  return state.status === 'ready' ? state.packages : [];
};
const scheduledCodes = () =>
  [...notificationDevice.scheduled.entries()].map(
    ([id, { content }]) => `${id}:${(content as { data?: { code: string } }).data?.code ?? '-'}`,
  );

beforeEach(() => {
  notificationDevice.permission = { granted: true, canAskAgain: false };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('followCatalogueChanges', () => {
  it('carries changed packages to their new texts and sets a reminder again with the new code', async () => {
    store([
      saved('ufoneCall', recoded, 'old'),
      saved('jazzCall', repriced, null),
      saved('jazzSms', untouched, 'kept'),
    ]);
    expect(await followCatalogueChanges(diff, now)).toBe(true);
    const [first, second, third] = packages();
    expect(first!.record).toEqual({ ...recoded, code: 'Dial *9999#' });
    expect(first!.reminder).toMatchObject({
      remindAt: now + hour,
      notificationId: 'notification-1',
    });
    expect(second!.record.charges).toBe('Rs 500');
    expect(second!.reminder?.notificationId).toBeNull();
    expect(third!.record).toEqual(untouched);
    expect(scheduledCodes()).toEqual(['kept:-', 'notification-1:Dial *9999#']);
    // Once followed, a second pass finds nothing more to do.
    expect(await followCatalogueChanges(diff, now)).toBe(true);
    expect(scheduledCodes()).toEqual(['kept:-', 'notification-1:Dial *9999#']);
  });

  it('leaves a reminder whose time has passed as it is', async () => {
    store([saved('ufoneCall', recoded, 'old', now - hour)]);
    await followCatalogueChanges(diff, now);
    expect(packages()[0]!.reminder?.notificationId).toBe('old');
    expect(scheduledCodes()).toEqual(['old:-']);
  });

  it('keeps the old notification and drops the new one where the new texts cannot be stored', async () => {
    store([saved('ufoneCall', recoded, 'old')]);
    await savedPackages().load();
    fakeStorage.failWrite = new Error('disk full');
    expect(await followCatalogueChanges(diff, now)).toBe(false);
    await Promise.resolve();
    expect(packages()[0]!.record).toEqual(recoded);
    expect(scheduledCodes()).toEqual(['old:-']);
  });
});
