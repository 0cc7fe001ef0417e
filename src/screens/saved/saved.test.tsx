/*
 * Runs the app from launch with storage, notifications and the ad SDK replaced by fakes, and
 * follows packages as they are saved, reminded about and compared. A typical test launches to
 * Home, pushes a details screen by list and position, presses a button and settles before it
 * looks, because saving and scheduling finish in promises. Results are read from the screen, from
 * what the fakes recorded and from the route stack. What launch depends on, such as the system
 * clock, stored items or an offered catalogue, has to be put in place before home() is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { navigationRef } from '../../app/AppRoot';
import { jazzRed, offerCatalogue, packageLists, type ListName } from '../../catalogue';
import { dateTimeText } from '../../saved/reminderText';
import { savedStorageKey } from '../../saved/savedStorage';
import { fakeStorage } from '../../testing/fakeStorage';
import { notificationDevice } from '../../testing/fakeNotifications';
import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../../testing/renderApp';

// babel-jest lifts this call above the imports, so the screens they load already get the stub.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/** Lets storage and notification promises settle. */
async function settle() {
  // Each await lets queued promise callbacks run one step further, and act applies the state
  // updates they cause before it returns. A chain needing more than ten turns would still be
  // unfinished afterwards. No timer is advanced here, so the fake clock stands still.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Addressed by position, so these tests rest on the order of packageLists.jazzCall. The name below
 * is read from the same slot and so follows the data.
 */
const harDin = { list: 'jazzCall' as ListName, position: 0 };
const harDinName = packageLists.jazzCall[0]!.name;

/** Home with an interstitial loaded, so that any ad wrongly asked for would show. */
async function home() {
  const app = launchToHome();
  act(() => sdk.onlyPending('interstitial').loaded());
  await settle();
  return app;
}

/**
 * Goes through the navigation ref, so a test can reach any package without walking through its
 * list. A push adds a new screen even when details is already on top. The colour is jazzRed for
 * each operator's packages, as no check here looks at it.
 */
function openDetails({ list, position }: { list: ListName; position: number }) {
  act(() => {
    navigationRef.dispatch(StackActions.push('details', { list, position, brandColour: jazzRed }));
  });
}

const openSaved = () => fireEvent.press(screen.getByRole('button', { name: 'Saved packages' }));
/**
 * getByRole throws if more than one switch matches, so this serves only while a single details
 * screen can be found by queries.
 */
const toggle = () => screen.getByRole('switch');
/**
 * The ad SDK's show calls so far, across the whole test. A count that stays the same between two
 * steps means that no ad was shown between them.
 */
const shows = () => sdk.callsOf('show');

// Each test starts with notifications granted. The one about refusal changes this before it
// launches.
beforeEach(() => {
  notificationDevice.permission = { granted: true, canAskAgain: false };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console spy and also the AppState and Linking spies that one test sets up, so none of
// them reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('Saved packages', () => {
  it('opens from Home with no ad, says nothing until storage answers, then how to save', async () => {
    let answer!: () => void;
    // Storage reads wait on this promise until the test calls answer, which is set at once because
    // a Promise runs its executor synchronously. The gate is in place before launch so that a read
    // made during launch waits too.
    fakeStorage.readGate = new Promise((resolve) => (answer = resolve));
    await home();
    // Counted before Saved opens, so the later check of one more measures this screen's banner and
    // not Home's.
    const banners = sdk.bannersCreated;
    openSaved();
    expect(stackRoutes()).toEqual(['home', 'saved']);
    expect(screen.getByRole('heading', { name: 'Saved packages' })).toBeOnTheScreen();
    // While the read is pending the screen must not claim to be empty: a user with saved packages
    // would be told for a moment that there are none.
    expect(screen.queryByText('No saved packages yet')).toBeNull();
    answer();
    // Reads already waiting are let go by answer(). Clearing the gate is for those that come
    // later.
    fakeStorage.readGate = null;
    await settle();
    expect(screen.getByText('No saved packages yet')).toBeOnTheScreen();
    expect(screen.getByText(/Open a package and press Save/)).toBeOnTheScreen();
    // A banner like About's, and no interstitial either way.
    expect(sdk.bannersCreated).toBe(banners + 1);
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    expect(shows()).toEqual([]);
  });

  it('saves from details, lists the package, opens it, and unsaves it; no ad for any of it', async () => {
    await home();
    openDetails(harDin);
    await settle();
    expect(toggle()).toHaveAccessibleName('Save');
    expect(toggle()).toHaveProp('accessibilityState', { checked: false, disabled: false });
    fireEvent.press(toggle());
    await settle();
    expect(toggle()).toHaveAccessibleName('Saved');
    expect(toggle()).toHaveProp('accessibilityState', { checked: true, disabled: false });
    // Looks at the stored JSON too, since the switch alone could change without anything having
    // been written.
    expect(JSON.parse(fakeStorage.items.get(savedStorageKey)!).packages).toHaveLength(1);

    // Saved is pushed on top of details, not opened from Home, so pressing the row puts a second
    // details screen on the stack.
    act(() => navigationRef.dispatch(StackActions.push('saved')));
    await settle();
    const rows = screen.getAllByTestId('saved-row');
    expect(rows).toHaveLength(1);
    fireEvent.press(within(rows[0]!).getByRole('button', { name: harDinName }));
    expect(stackRoutes()).toEqual(['home', 'details', 'saved', 'details']);
    expect(shows()).toEqual([]);

    // Two details screens are on the stack now and both may still be in the tree, so the last
    // switch is taken: that of the screen opened last.
    fireEvent.press(screen.getAllByRole('switch').at(-1)!);
    await settle();
    expect(toggle()).toHaveAccessibleName('Save');
    // Leaving details still asks for its interstitial, as before.
    pressBack();
    // One show in the whole test, from this step back. The Saved screen underneath has meanwhile
    // followed the change made above it and is empty.
    expect(shows()).toHaveLength(1);
    expect(screen.getByText('No saved packages yet')).toBeOnTheScreen();
  });

  it('lists the most recently saved first, and a package gone from the catalogue as it was', async () => {
    // Kept as the very object from packageLists, because the filter below compares by identity.
    // The stored record is a spread copy and would not match it.
    const gone = packageLists.jazzCall[1]!;
    // Written before launch, as if by an earlier run. The savedAt of 2 is later than 1, so the
    // gone package is expected in the first row.
    fakeStorage.items.set(
      savedStorageKey,
      JSON.stringify({
        version: 1,
        packages: [
          { list: 'jazzCall', record: { ...gone }, savedAt: 2, reminder: null },
          {
            list: 'jazzCall',
            record: { ...packageLists.jazzCall[0]! },
            savedAt: 1,
            reminder: null,
          },
        ],
      }),
    );
    // Only position 1 is taken out, so the package at position 0 is still found in the catalogue
    // and keeps its normal row.
    offerCatalogue({
      lists: { ...packageLists, jazzCall: packageLists.jazzCall.filter((r) => r !== gone) },
      publishedAt: '2026-12-19T00:00:00Z',
    });
    await home();
    openSaved();
    await settle();
    const [first, second] = screen.getAllByTestId('saved-row');
    // The texts that follow can only come from the stored record, as the catalogue on offer no
    // longer holds this package.
    expect(within(first!).getByText('No longer in the catalogue')).toBeOnTheScreen();
    expect(within(first!).getByText(gone.name)).toBeOnTheScreen();
    expect(within(first!).getByText(gone.charges)).toBeOnTheScreen();
    expect(within(first!).getByText(gone.validity)).toBeOnTheScreen();
    // The package still in the catalogue is a button that opens it, unlike the row above, which is
    // checked by its texts.
    expect(within(second!).getByRole('button', { name: harDinName })).toBeOnTheScreen();
    // This date comes from the publishedAt of the offered catalogue.
    expect(screen.getByText('Prices as of Dec 19, 2026')).toBeOnTheScreen();
  });

  it('says "Couldn\'t save" when storage refuses, and changes nothing on screen', async () => {
    await home();
    openDetails(harDin);
    await settle();
    // Set after launch has settled, so the writes that fail are those caused by the presses below.
    fakeStorage.failWrite = new Error('disk full');
    fireEvent.press(toggle());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't save");
    expect(toggle()).toHaveAccessibleName('Save');
    // A reminder has to be stored as well, so the same refusal stops it: the button still offers
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't save");
    expect(screen.getByRole('button', { name: 'Remind me before it ends' })).toBeOnTheScreen();
    // No notification may be left scheduled for a reminder that could not be stored, or it would
    // go off with nothing on screen to cancel it.
    expect(notificationDevice.scheduled.size).toBe(0);
  });
});

describe('reminders from the details screen', () => {
  it('sets one, says when, shows it under the row in Saved packages and cancels it there', async () => {
    // Noon: its reminder, 22 hours on, falls in waking hours.
    jest.setSystemTime(new Date(2026, 11, 20, 12));
    await home();
    openDetails(harDin);
    await settle();
    // Read just before the press, from which the reminder counts. Settling does not move the fake
    // clock, so the time still holds when the reminder is made.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    await settle();
    // The package lasts 24 hours and the reminder comes two hours before its end: from noon on Dec
    // 20 that is 10:00 AM on Dec 21.
    const remindAt = pressedAt + 22 * 3600_000;
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Reminder set for ${dateTimeText(remindAt)}`,
    );
    // The reminder is kept within a saved package, so setting one saves the package too, with no
    // press on the switch.
    expect(toggle()).toHaveAccessibleName('Saved');
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeOnTheScreen();
    expect(shows()).toEqual([]);

    act(() => navigationRef.dispatch(StackActions.push('saved')));
    await settle();
    expect(screen.getByText(`Reminder ${dateTimeText(remindAt)}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `Cancel reminder for ${harDinName}` }));
    await settle();
    expect(screen.queryByText(/^Reminder /)).toBeNull();
    // Cancelling from the row must also withdraw the scheduled notification, not just remove the
    // text.
    expect(notificationDevice.scheduled.size).toBe(0);
    expect(shows()).toEqual([]);
  });

  it('shows "Ended" under the row once the package has ended', async () => {
    await home();
    openDetails(harDin);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    await settle();
    act(() => navigationRef.dispatch(StackActions.push('saved')));
    await settle();
    // The steps add up to exactly 24 hours after the press, where "Ended" is not shown yet, and
    // then to one minute more, where it is. Separate act calls let React render between the steps.
    act(() => jest.advanceTimersByTime(24 * 3600_000 - 60_000));
    // The row reads the clock each minute.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Ended')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Ended')).toBeOnTheScreen();
  });

  it('keeps the reminder and says so when notifications are refused', async () => {
    // Not granted but still open to being asked, with the answer then being no.
    notificationDevice.permission = { granted: false, canAskAgain: true };
    notificationDevice.answer = false;
    await home();
    openDetails(harDin);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Notifications are off: the reminder stays in Saved packages',
    );
    // The cancel button proves that the reminder was kept: only the notification is lost, and the
    // message says so.
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeOnTheScreen();
  });

  // Each of these validities is a window in the day, not a length of time, so no end can be worked
  // out from the moment the package was taken.
  it.each<[string, ListName, string]>([
    ['7PM to 10PM', 'zongCall', 'Non-Stop Offer'],
    ['7AM To 7PM', 'zongData', 'Zong Day Time Offer'],
    ['1AM to 8AM', 'ufoneData', 'Mega Internet Bundle'],
  ])('says why there is no reminder for a package valid %s', async (validity, list, name) => {
    await home();
    const position = packageLists[list].findIndex((record) => record.name === name);
    // Checks the test's own data first. If the name were not found, findIndex would give -1 and
    // reading validity would throw here, instead of a later step failing for no clear reason.
    expect(packageLists[list][position]!.validity).toBe(validity);
    openDetails({ list, position });
    await settle();
    expect(screen.queryByRole('button', { name: 'Remind me before it ends' })).toBeNull();
    expect(
      screen.getByText('No reminder: this package has no end time to count to'),
    ).toBeOnTheScreen();
    // Saving does not depend on an end time, so the switch is still there.
    expect(toggle()).toBeOnTheScreen();
  });

  // Position 7 must hold the 30-day package; the first test that uses it checks this.
  const monthlyHybrid = { list: 'jazzCall' as ListName, position: 7 };
  // Parses storage anew at each call. With nothing stored the fallback has no packages, and the
  // result is undefined.
  const savedReminder = () =>
    JSON.parse(fakeStorage.items.get(savedStorageKey) ?? '{"packages":[]}').packages[0]?.reminder;
  // Looks only inside the sheet, so the buttons of the details screen behind it are not counted.
  const choiceButtons = () => within(screen.getByTestId('start-day-sheet')).getAllByRole('button');
  /** Each choice's texts: "Today Dec 21". */
  const textOf = (button: ReturnType<typeof choiceButtons>[number]) =>
    within(button)
      .getAllByText(/./)
      .map((text) => text.props.children as string)
      .join(' ');
  // Read afresh each time, because turning a page replaces the buttons.
  const choices = () => choiceButtons().map(textOf);
  const choose = (label: string) =>
    fireEvent.press(choiceButtons().find((button) => textOf(button) === label)!);

  it('asks on which day a package of two days or more was taken, and counts from it', async () => {
    // Months count from zero, so 11 is December, and the time is local.
    jest.setSystemTime(new Date(2026, 11, 21, 5));
    await home();
    openDetails(monthlyHybrid);
    await settle();
    expect(packageLists.jazzCall[7]!.validity).toBe('30 days');
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    // One taken 30 days ago would be ending now, so the choices run from 0 to 29 days back, which
    // makes 30. Dec 21 less 29 days is Nov 22.
    const offered = choices();
    expect(offered).toHaveLength(30);
    expect(offered.slice(0, 3)).toEqual(['Today Dec 21', 'Yesterday Dec 20', '2 days ago Dec 19']);
    expect(offered.at(-1)).toBe('29 days ago Nov 22');
    // Opening the sheet commits to nothing; the reminder is made once a day is chosen.
    expect(notificationDevice.scheduled.size).toBe(0);

    choose('2 days ago Dec 19');
    await settle();
    expect(screen.queryByTestId('start-day-sheet')).toBeNull();
    // Taken Dec 19 at 5:00 AM: ends Jan 18 at 5:00 AM, reminded the evening before.
    expect(screen.getByRole('alert')).toHaveTextContent('Reminder set for Jan 17, 9:00 PM');
    expect(dateTimeText(savedReminder().endsAt)).toBe('Jan 18, 5:00 AM');
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeOnTheScreen();
  });

  it('sets nothing for a package taken so long ago that it has ended', async () => {
    // The seven days count by the calendar: taken on Dec 15, the package runs to 23:59 on Dec 21,
    // which this clock has passed by seconds.
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 30));
    await home();
    const position = packageLists.telenorCall.findIndex(
      (record) => record.name === 'Seven Day Mini Budget Offer',
    );
    openDetails({ list: 'telenorCall', position });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    expect(choices()).toHaveLength(7);
    choose('6 days ago Dec 15');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('This package has already ended');
    // The refusal comes before anything is kept, so the package has not been saved either.
    expect(toggle()).toHaveAccessibleName('Save');
    expect(notificationDevice.scheduled.size).toBe(0);
    expect(screen.getByRole('button', { name: 'Remind me before it ends' })).toBeOnTheScreen();
  });

  it('says so where the day chosen leaves too little time to remind', async () => {
    // The same package and choice as in the test above, but nine and a half minutes earlier: it
    // has not ended yet, so the message is a different one.
    jest.setSystemTime(new Date(2026, 11, 21, 23, 50));
    await home();
    const position = packageLists.telenorCall.findIndex(
      (record) => record.name === 'Seven Day Mini Budget Offer',
    );
    openDetails({ list: 'telenorCall', position });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    // Taken 6 days ago, it ends at 23:59 today: nine minutes on.
    choose('6 days ago Dec 15');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This package ends too soon for a reminder',
    );
    expect(notificationDevice.scheduled.size).toBe(0);
  });

  /** Home with a catalogue whose Monthly Hybrid lasts `validity`. */
  async function homeWithValidity(validity: string) {
    // Only the record at position 7 is replaced, and by a copy, so packageLists itself is
    // unchanged for other tests and the remaining positions stay put.
    offerCatalogue({
      lists: {
        ...packageLists,
        jazzCall: packageLists.jazzCall.map((record, index) =>
          index === monthlyHybrid.position ? { ...record, validity } : record,
        ),
      },
      publishedAt: '2026-12-19T00:00:00Z',
    });
    await home();
    openDetails(monthlyHybrid);
    await settle();
  }

  it('offers a long validity sixty days at a time, Earlier… and Later… between them', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 12));
    await homeWithValidity('1000 days');
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    // Sixty days, 0 to 59 back, and the "Earlier…" button make 61. Dec 21 less 59 days is Oct 23.
    expect(choices()).toHaveLength(61);
    expect(choices().slice(-2)).toEqual(['59 days ago Oct 23', 'Earlier…']);
    choose('Earlier…');
    expect(choices()[0]).toBe('Later…');
    expect(choices()[1]).toBe('60 days ago Oct 22');
    // Fifteen more presses after the first make sixteen, and 16 × 60 = 960 is the first day of the
    // last page. Days 960 to 999 are 40 choices, and "Later…" makes 41.
    for (let page = 1; page < 16; page += 1) choose('Earlier…');
    // The last page: 960 to 999 days back, and nothing earlier.
    expect(choices()).toHaveLength(41);
    expect(choices().at(-1)).toMatch(/^999 days ago /);
    // One page back starts at 15 × 60 = 900 days, which from Dec 21, 2026 is Jul 4, 2024; the
    // label leaves out the year. Taken then, a package of 1000 days has 100 left, enough for a
    // reminder.
    choose('Later…');
    expect(choices()[1]).toBe('900 days ago Jul 4');
    choose('900 days ago Jul 4');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(/^Reminder set for /);
  });

  // The 1000 days of the test above still count as a length, while these do not, so the limit lies
  // somewhere between 1000 and 9999 days.
  it.each(['9999 years', '9999 days'])(
    'reads a validity of %s as none: no reminder, and says why',
    async (validity) => {
      await homeWithValidity(validity);
      expect(screen.queryByRole('button', { name: 'Remind me before it ends' })).toBeNull();
      expect(
        screen.getByText('No reminder: this package has no end time to count to'),
      ).toBeOnTheScreen();
    },
  );

  it('asks nothing for a package shorter than two days, and closes the sheet unchosen', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 12));
    await home();
    openDetails(harDin);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    await settle();
    expect(screen.queryByTestId('start-day-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeOnTheScreen();

    // A second details screen goes on top, for the 30-day package, whose button does open the
    // sheet.
    openDetails(monthlyHybrid);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me before it ends' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('start-day-sheet')).toBeNull();
    await settle();
    // Closing without a choice sets no reminder, so the button still offers one.
    expect(screen.getByRole('button', { name: 'Remind me before it ends' })).toBeOnTheScreen();
  });

  it('offers "Remind me" on the return from dialling the package\'s code', async () => {
    // Collects the handlers the app registers, so the test can act out leaving for the dialler and
    // coming back. The spy must be in place before launch, or handlers added at mount would be
    // missed. The event type is ignored and remove does nothing, so each handler stays in the list
    // to the end of the test.
    const changes: ((status: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (status: AppStateStatus) => void,
    ) => {
      changes.push(handler);
      return { remove: jest.fn() };
    }) as typeof AppState.addEventListener);
    // Resolves at once, so a press on a dial button counts as a dial that worked and nothing
    // outside the app is opened.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const comeBack = () =>
      act(() => {
        // All handlers hear "background" before any hears "active", as on a real trip out of the
        // app.
        for (const change of changes) change('background');
        for (const change of changes) change('active');
      });

    jest.setSystemTime(new Date(2026, 11, 21, 12));
    await home();
    openDetails(monthlyHybrid);
    await settle();
    // A return without a dial offers nothing, nor one after a stop code.
    comeBack();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Unsubscribe: Dial *430*4#' }));
    await settle();
    comeBack();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dial *430#' }));
    await settle();
    comeBack();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await settle();
    // No sheet: it was taken just now.
    expect(screen.queryByTestId('start-day-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel reminder' })).toBeOnTheScreen();
    // Thirty days from noon on Dec 21, the time of the dial.
    expect(dateTimeText(savedReminder().endsAt)).toBe('Jan 20, 12:00 PM');
    expect(notificationDevice.scheduled.size).toBe(1);
    // Once: the next return offers nothing.
    comeBack();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
  });
});

describe('Saved packages and Compare', () => {
  it('gives each row a Compare toggle and a Compare (N) button that opens Compare with no ad', async () => {
    await home();
    openDetails(harDin);
    await settle();
    fireEvent.press(toggle());
    await settle();
    pressBack();
    // Leaving details has shown its one interstitial. The same count at the end proves that
    // neither opening Saved nor Compare added another.
    expect(shows()).toHaveLength(1);
    openSaved();
    await settle();
    const [row] = screen.getAllByTestId('saved-row');
    const compare = within(row!).getByRole('checkbox', { name: `Compare ${harDinName}` });
    // With nothing ticked there is no button with a count; it comes with the first tick.
    expect(screen.queryByRole('button', { name: 'Compare (1)' })).toBeNull();
    fireEvent.press(compare);
    expect(compare).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Compare (1)' }));
    expect(stackRoutes()).toEqual(['home', 'saved', 'compare']);
    expect(screen.getByTestId('compare-name')).toHaveTextContent(harDinName);
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'saved']);
    expect(shows()).toHaveLength(1);
  });
});
