import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/AppRoot';
import { packageLists } from '../../catalogue';
import { savedStorageKey } from '../../saved/savedStorage';
import { fakeStorage } from '../../testing/fakeStorage';
import { launchToHome, stackRoutes } from '../../testing/renderApp';

// The browser's notifier: the platform schedules nothing, the app shows due reminders itself.
jest.mock('../../saved/notifier/platformNotifier', () =>
  jest.requireActual('../../saved/notifier/platformNotifier.web'),
);

const [first, second, third] = packageLists.jazzCall;
const minute = 60_000;

function store(reminders: { remindIn: number; endsIn: number }[]) {
  const now = Date.now();
  const packages = [first!, second!, third!].slice(0, reminders.length).map((record, index) => ({
    list: 'jazzCall',
    record: { ...record },
    savedAt: index,
    reminder: {
      remindAt: now + reminders[index]!.remindIn,
      endsAt: now + reminders[index]!.endsIn,
      notificationId: null,
      shown: false,
    },
  }));
  fakeStorage.items.set(savedStorageKey, JSON.stringify({ version: 1, packages }));
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

const snackbarText = () => screen.queryByTestId('action-snackbar')?.props.children;
const storedShown = () =>
  JSON.parse(fakeStorage.items.get(savedStorageKey)!).packages.map(
    (saved: { reminder: { shown: boolean } }) => saved.reminder.shown,
  );

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('reminders the app shows itself', () => {
  it('shows one that fell due while closed, once, and "Open" opens its package', async () => {
    // Due since the splash; one whose package already ended; one still to come.
    store([
      { remindIn: 1000, endsIn: 60 * minute },
      { remindIn: -120 * minute, endsIn: -minute },
      { remindIn: 30 * minute, endsIn: 45 * minute },
    ]);
    launchToHome();
    await settle();
    expect(snackbarText()).toBeTruthy();
    expect(screen.getByText(`${first!.name} ends soon`)).toBeOnTheScreen();
    expect(screen.queryByText(`${second!.name} ends soon`)).toBeNull();
    expect(storedShown()).toEqual([true, true, false]);

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(stackRoutes()).toEqual(['home', 'details']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      list: 'jazzCall',
      position: 0,
    });

    // The one to come shows when its time comes, not before.
    act(() => jest.advanceTimersByTime(25 * minute));
    await settle();
    expect(screen.queryByText(`${third!.name} ends soon`)).toBeNull();
    act(() => jest.advanceTimersByTime(5 * minute));
    await settle();
    expect(screen.getByText(`${third!.name} ends soon`)).toBeOnTheScreen();
    expect(storedShown()).toEqual([true, true, true]);
  });
});
