import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { offerCatalogue, packageLists, type CatalogueLists } from '../../catalogue';
import { diffCatalogues } from '../../catalogue/catalogueDiff';
import { savedStorageKey } from '../../saved/savedStorage';
import { notificationDevice } from '../../testing/fakeNotifications';
import { fakeStorage } from '../../testing/fakeStorage';
import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../../testing/renderApp';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const changesKey = 'tarivo.catalogue.changes';
const publishedAt = '2026-12-27T06:00:00Z';

const harDin = packageLists.jazzCall[0]!;
const gone = packageLists.zongSms[0]!;
const recoded = packageLists.ufoneCall[0]!;
const added = { ...packageLists.jazzData[0]!, name: 'Jazz Brand New', charges: 'Rs 77' };

/** The update of Dec 27: a price, a new package, one gone and a new code. */
const updated: CatalogueLists = {
  ...packageLists,
  jazzCall: packageLists.jazzCall.map((r, i) => (i === 0 ? { ...r, charges: 'Rs 500' } : r)),
  jazzData: [...packageLists.jazzData, added],
  zongSms: packageLists.zongSms.slice(1),
  ufoneCall: packageLists.ufoneCall.map((r, i) => (i === 0 ? { ...r, code: 'Dial *9999#' } : r)),
};

/** A start that uses the update for the first time, its changes stored beside it. */
function takeUpdate(lists: CatalogueLists = updated, announced = false) {
  fakeStorage.items.set(
    changesKey,
    JSON.stringify({ publishedAt, diff: diffCatalogues(packageLists, lists), announced }),
  );
  offerCatalogue({ lists, publishedAt });
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function home() {
  const app = launchToHome();
  act(() => sdk.onlyPending('interstitial').loaded());
  // Home looks for the update's changes once its first frame is drawn.
  act(() => jest.advanceTimersByTime(20));
  await settle();
  return app;
}

const openMenuItem = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};
const shows = () => sdk.callsOf('show');

beforeEach(() => {
  // After the updates' dates: one dated ahead of the phone's clock would be refused.
  jest.setSystemTime(new Date('2026-12-28T12:00:00Z'));
  notificationDevice.permission = { granted: true, canAskAgain: false };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('What changed', () => {
  it('is offered once by Home, lists every change by operator, and opens and closes with no ad', async () => {
    takeUpdate();
    await home();
    const snackbar = screen.getByTestId('action-snackbar');
    expect(within(snackbar).getByText('Prices updated Dec 27: 4 changes')).toBeOnTheScreen();
    fireEvent.press(within(snackbar).getByRole('button', { name: 'See what changed' }));
    await settle();
    expect(stackRoutes()).toEqual(['home', 'changes']);
    expect(screen.getByRole('heading', { name: 'What changed' })).toBeOnTheScreen();
    expect(screen.getByText('Update of Dec 27, 2026')).toBeOnTheScreen();
    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    expect(headings).toEqual(['What changed', 'Jazz', 'Zong', 'Ufone']);
    const rows = screen.getAllByTestId('change-row').map((row) => within(row));
    expect(rows.map((row) => row.getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Jazz Brand New', 'Rs 77', 'New'],
      [harDin.name, 'Rs 500', `Price changed: ${harDin.charges} → Rs 500`],
      [gone.name, gone.charges, 'No longer offered'],
      [recoded.name, recoded.charges, 'Code changed'],
    ]);
    expect(JSON.parse(fakeStorage.items.get(changesKey)!).announced).toBe(true);
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    expect(shows()).toEqual([]);
  });

  it("is looked for only once Home's first frame is drawn", async () => {
    takeUpdate();
    launchToHome();
    act(() => sdk.onlyPending('interstitial').loaded());
    await settle();
    expect(screen.queryByTestId('action-snackbar')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    await settle();
    expect(screen.getByTestId('action-snackbar')).toBeOnTheScreen();
  });

  it('opens the details of a package still offered, and none of one gone', async () => {
    takeUpdate();
    await home();
    openMenuItem('What changed');
    await settle();
    const rows = screen.getAllByTestId('change-row');
    fireEvent.press(rows[2]!);
    expect(stackRoutes()).toEqual(['home', 'changes']);
    fireEvent.press(rows[0]!);
    await settle();
    expect(stackRoutes()).toEqual(['home', 'changes', 'details']);
    expect(screen.getByText('Jazz Brand New', { exact: false })).toBeOnTheScreen();
    expect(shows()).toEqual([]);
  });

  it.each([
    ['with no update taken', () => {}, 'No catalogue update since you installed the app'],
    [
      'after an update that changed nothing',
      () => takeUpdate(packageLists, false),
      'The update of Dec 27 changed nothing',
    ],
    [
      'while a stored update waits for the next start',
      () =>
        fakeStorage.items.set(
          changesKey,
          JSON.stringify({
            publishedAt,
            diff: diffCatalogues(packageLists, updated),
            announced: false,
          }),
        ),
      'No catalogue update since you installed the app',
    ],
    [
      'of an update in use whose changes could not be stored',
      () => offerCatalogue({ lists: updated, publishedAt }),
      'Prices updated Dec 27. The list of changes is not available.',
    ],
    [
      'of an update in use while the stored changes are of an older one',
      () => {
        takeUpdate();
        offerCatalogue({ lists: updated, publishedAt: '2026-12-28T01:00:00Z' });
      },
      'Prices updated Dec 28. The list of changes is not available.',
    ],
  ])('says so %s, and Home offers nothing', async (_, before, text) => {
    before();
    await home();
    expect(screen.queryByTestId('action-snackbar')).toBeNull();
    openMenuItem('What changed');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['an added entry that is null', { added: [null] }],
    ['a changed entry without its record', { changed: [{ before: 0, position: 0, fields: [] }] }],
    ['changed fields that are not a list', { changed: [{ before: 0, position: 0, fields: 7 }] }],
  ])('shows the sound changes, and Saved packages opens, with %s stored', async (_, bad) => {
    const diff = diffCatalogues(packageLists, updated);
    const zong = diff.find(({ list }) => list === 'zongSms')!;
    fakeStorage.items.set(
      changesKey,
      JSON.stringify({ publishedAt, diff: [{ ...zong, ...bad }], announced: true }),
    );
    fakeStorage.items.set(
      savedStorageKey,
      JSON.stringify({
        version: 1,
        packages: [{ list: 'zongSms', record: gone, savedAt: 1, reminder: null }],
      }),
    );
    offerCatalogue({ lists: updated, publishedAt });
    await home();
    openMenuItem('What changed');
    await settle();
    expect(screen.getByTestId('change-row')).toHaveTextContent(/No longer offered/);
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Saved packages' }));
    await settle();
    expect(
      within(screen.getByTestId('saved-row')).getByText('No longer in the catalogue'),
    ).toBeOnTheScreen();
  });

  it('is not offered again at the next start', async () => {
    takeUpdate(updated, true);
    await home();
    expect(screen.queryByTestId('action-snackbar')).toBeNull();
  });
});

describe('saved packages after an update', () => {
  // An hour after the test's clock (set above).
  const remindAt = Date.parse('2026-12-28T13:00:00Z');
  const savedWith = (record: object, list: string, notificationId: string | null) => ({
    list,
    record: { ...record },
    savedAt: 1,
    reminder: notificationId
      ? { remindAt, endsAt: remindAt + 60_000, notificationId, shown: false }
      : null,
  });

  it('show a new price and code, and a reminder set again with the new code', async () => {
    notificationDevice.scheduled.set('old', { content: {}, trigger: {} });
    fakeStorage.items.set(
      savedStorageKey,
      JSON.stringify({
        version: 1,
        packages: [
          savedWith(harDin, 'jazzCall', null),
          savedWith(recoded, 'ufoneCall', 'old'),
          savedWith(gone, 'zongSms', null),
        ],
      }),
    );
    takeUpdate();
    await home();
    await settle();
    // The old notification is gone, one with the new code in its place.
    expect([...notificationDevice.scheduled.keys()]).not.toContain('old');
    const [scheduled] = [...notificationDevice.scheduled.values()];
    expect(scheduled?.content).toMatchObject({
      body: expect.stringContaining('Dial *9999#'),
      data: { list: 'ufoneCall', name: recoded.name, code: 'Dial *9999#' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Saved packages' }));
    await settle();
    const rows = screen.getAllByTestId('saved-row').map((row) => within(row));
    expect(rows[0]!.getByText(`Price changed: ${harDin.charges} → Rs 500`)).toBeOnTheScreen();
    expect(rows[0]!.getByText('Rs 500')).toBeOnTheScreen();
    expect(rows[1]!.getByText('Code changed')).toBeOnTheScreen();
    expect(rows[1]!.getByText(/^Reminder /)).toBeOnTheScreen();
    expect(rows[2]!.getByText('No longer in the catalogue')).toBeOnTheScreen();
  });
});
