import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationRef } from '../../app/AppRoot';
import { packageLists } from '../../catalogue';
import { savedStorageKey } from '../../saved/savedStorage';
import { fakeAsyncStorage, fakeStorage } from '../../testing/fakeStorage';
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
/** Each stored reminder: shown, ended (its package ended before it showed) or still waiting. */
const storedStates = () =>
  JSON.parse(fakeStorage.items.get(savedStorageKey)!).packages.map(
    (saved: { reminder: { shown: boolean; ended?: boolean } }) =>
      saved.reminder.shown ? 'shown' : saved.reminder.ended ? 'ended' : 'waiting',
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
    expect(storedStates()).toEqual(['shown', 'ended', 'waiting']);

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
    expect(storedStates()).toEqual(['shown', 'ended', 'shown']);
  });

  it('shows a due one in the bottom bar of the screen on top, and of that one only', async () => {
    store([{ remindIn: 1000, endsIn: 60 * minute }]);
    launchToHome();
    await settle();
    const shown = () => screen.getAllByTestId('action-snackbar', { includeHiddenElements: true });
    expect(shown()).toHaveLength(1);
    act(() => navigationRef.navigate('saved'));
    await settle();
    expect(stackRoutes()).toEqual(['home', 'saved']);
    // Home, covered, draws it no more; Saved packages draws it above its banner.
    expect(shown()).toHaveLength(1);
    expect(screen.getByTestId('action-snackbar')).toHaveTextContent(`${first!.name} ends soon`, {
      exact: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(stackRoutes()).toEqual(['home', 'saved', 'details']);
    expect(screen.queryAllByTestId('action-snackbar', { includeHiddenElements: true })).toEqual([]);
  });

  it('marks 1000 ended reminders in one write, and shows the one due among them once', async () => {
    const now = Date.now();
    const reminder = (remindIn: number, endsIn: number) => ({
      remindAt: now + remindIn,
      endsAt: now + endsIn,
      notificationId: null,
      shown: false,
    });
    const ended = Array.from({ length: 999 }, (_, index) => ({
      list: 'jazzCall',
      record: { ...first! },
      savedAt: index,
      reminder: reminder(-120 * minute, -minute),
    }));
    const due = {
      list: 'jazzCall',
      record: { ...second! },
      savedAt: 5,
      reminder: reminder(0, 60 * minute),
    };
    fakeStorage.items.set(
      savedStorageKey,
      JSON.stringify({ version: 1, packages: [due, ...ended] }),
    );
    const writes = jest.spyOn(fakeAsyncStorage, 'setItem');
    launchToHome();
    await settle();
    expect(stackRoutes()).toEqual(['home']);
    expect(screen.getByText(`${second!.name} ends soon`)).toBeOnTheScreen();
    expect(writes.mock.calls.filter(([key]) => key === savedStorageKey)).toHaveLength(1);
    const states = storedStates();
    expect(states[0]).toBe('shown');
    expect(new Set(states.slice(1))).toEqual(new Set(['ended']));

    // Nothing is left to mark: ten minutes on, nothing more is written.
    act(() => jest.advanceTimersByTime(10 * minute));
    await settle();
    expect(writes.mock.calls.filter(([key]) => key === savedStorageKey)).toHaveLength(1);
  });

  describe('after the clock jumps', () => {
    const changes: ((status: AppStateStatus) => void)[] = [];
    beforeEach(() => {
      changes.length = 0;
      jest.spyOn(AppState, 'addEventListener').mockImplementation(((
        _type: string,
        handler: (status: AppStateStatus) => void,
      ) => {
        changes.push(handler);
        return { remove: jest.fn() };
      }) as typeof AppState.addEventListener);
    });
    /** The wall clock moves on while timers stand still, as in a sleep. */
    const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

    it.each([
      [
        'on the return to the app',
        () =>
          act(() => {
            for (const change of changes) change('active');
          }),
      ],
      ['within a minute while open', () => act(() => jest.advanceTimersByTime(minute))],
    ])('shows one that fell due %s', async (_, check) => {
      store([{ remindIn: 10 * minute, endsIn: 60 * minute }]);
      launchToHome();
      await settle();
      expect(snackbarText()).toBeUndefined();
      sleep(20 * minute);
      check();
      await settle();
      expect(screen.getByText(`${first!.name} ends soon`)).toBeOnTheScreen();
      expect(storedStates()).toEqual(['shown']);
    });

    it('marks one whose package ended meanwhile as ended, and shows nothing', async () => {
      store([{ remindIn: 10 * minute, endsIn: 15 * minute }]);
      launchToHome();
      await settle();
      sleep(20 * minute);
      act(() => {
        for (const change of changes) change('active');
      });
      await settle();
      expect(snackbarText()).toBeUndefined();
      expect(storedStates()).toEqual(['ended']);
    });
  });
});
