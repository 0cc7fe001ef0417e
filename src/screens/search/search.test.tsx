/*
 * Runs Search inside the whole app with a simulated ad SDK, covering the way in, accessibility,
 * the query, chips and sort, and the way back from details. Expected results often come from
 * calling searchPackages directly, which ties the screen to the search, while fixed counts such as
 * 185 and 49 tie both to the catalogue. The address is written a frame after a change, so tests
 * read it through a helper that draws that frame first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { jazzCall, zongGreen } from '../../catalogue';
import { allPackages } from '../../catalogue/allPackages';
import { packageFactsOf } from '../../catalogue/facts/packageFacts';
import { searchPackages, sortOrders } from '../../catalogue/search/searchPackages';
import { navigationRef } from '../../app/AppRoot';
import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../../testing/renderApp';
import { frameDrawn } from '../../testing/frameDrawn';
import { packageCountText } from './SearchScreen';

/**
 * Looked up at each call, so a test sees the field as it is after the latest render.
 */
const field = () => screen.getByPlaceholderText('Search packages');
/**
 * Replaces the whole text in one change; it does not add to what is there.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const chip = (name: string) => screen.getByRole('checkbox', { name });
/** A row's first text: the package's full name. */
const nameIn = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row).getAllByText(/.+/)[0]!.props.children as string;
/**
 * Covers just the rows the list has built, so comparisons with a full result cut that result to
 * the same length.
 */
const rowNames = () => screen.getAllByTestId('search-result').map(nameIn);

/** The open sort menu's Modal; the home screen's overflow menu has one too. */
const sortMenu = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => modal.props.visible && within(modal).queryAllByRole('radio').length > 0);

/**
 * Expects the app to be on the home screen already; the caller launches it.
 */
function openSearch() {
  fireEvent.press(screen.getByRole('button', { name: 'Search packages' }));
}

/**
 * The button is found by the order it names, so this also fails when the current order is not the
 * one given as "from".
 */
function chooseSort(from: string, to: string) {
  fireEvent.press(screen.getByRole('button', { name: `Sort: ${from}` }));
  fireEvent.press(screen.getByRole('radio', { name: to }));
}

/** The address Search writes, once the frame after the last change is drawn. */
function topParams() {
  // Without this the parameters would still be those from before the last change.
  frameDrawn();
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

describe('the way into Search', () => {
  it('is an action on the home app bar that opens Search with no interstitial', () => {
    launchToHome();
    // An interstitial is made ready first, since the check that none was shown would prove nothing
    // with no ad to show.
    act(() => sdk.onlyPending('interstitial').loaded());
    expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
    openSearch();
    expect(stackRoutes()).toEqual(['home', 'search']);
    expect(sdk.callsOf('show')).toEqual([]);
    expect(field()).toHaveProp('autoFocus', true);
    expect(screen.getByText('185 packages')).toBeOnTheScreen();
  });

  it('builds only the rows near the view, not all 185', () => {
    launchToHome();
    openSearch();
    const built = screen.getAllByTestId('search-result').length;
    expect(built).toBeGreaterThan(0);
    // Far below 185 but well above the 8 rows of the first batch, which leaves room for the list
    // to build a few more.
    expect(built).toBeLessThan(30);
  });

  it('gives Search a banner of its own and keeps it while details cover it', () => {
    launchToHome();
    openSearch();
    // One banner for home and one for Search.
    expect(sdk.bannersCreated).toBe(2);
    fireEvent.press(screen.getAllByTestId('search-result')[0]!);
    expect(sdk.bannersCreated).toBe(3);
    pressBack();
    // Details made the third, and going back makes no fourth, so Search kept its own. Two live
    // banners then mean that the one of details is gone.
    expect(sdk.bannersCreated).toBe(3);
    expect(sdk.bannersLive).toBe(2);
  });
});

describe('Search for screen readers', () => {
  it('names each result by all it shows: name, price, operator, category, validity, volume', () => {
    launchToHome();
    openSearch();
    type('har din');
    const entry = searchPackages(allPackages(), 'har din', noFilters(), 'bestMatch')[0]!;
    const { name, charges, validity, volume } = entry.record;
    // Pins the first result to the list whose operator and category are written out below, so a
    // change in ranking fails here with a clear cause.
    expect(entry.list).toBe('jazzCall');
    const row = screen.getAllByTestId('search-result')[0]!;
    expect(row.props.accessibilityLabel).toBeUndefined();
    // Unlabelled, it is named by its texts, in reading order, as TalkBack and browsers read it.
    expect(row.props.role).toBe('button');
    // The pattern /.+/ picks each text that is not empty, in tree order. The third is an array
    // because that row's text is put together from several JSX children.
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual([name, charges, ['Jazz', ' · ', 'CALL'], validity, volume]);
  });

  it('makes the sort menu modal, closed by the system back or a tap beside it', () => {
    launchToHome();
    openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Best match' }));
    const menu = sortMenu()!;
    expect(menu.props.visible).toBe(true);
    // One radio for each sort order, so a new order needs no change here.
    expect(within(menu).getAllByRole('radio')).toHaveLength(sortOrders.length);
    // The Android back key reaches the open Modal's window, not the screen's handlers.
    act(() => menu.props.onRequestClose());
    expect(sortMenu()).toBeUndefined();
    // The back request closed the menu alone; Search is still on the stack.
    expect(stackRoutes()).toEqual(['home', 'search']);
    // A tap beside it lands on the backdrop around the menu.
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Best match' }));
    // Searched for within the menu's own Modal, so the button pressed is the one that belongs to
    // it.
    fireEvent.press(within(sortMenu()!).getByRole('button', { name: 'Close menu' }));
    expect(sortMenu()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Sort: Best match' })).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['home', 'search']);
  });
});

describe('Search state', () => {
  it('updates the results and count on every keystroke, the query in the route', () => {
    launchToHome();
    openSearch();
    // Each prefix is a query of its own, so the count is checked after every step and not just for
    // the finished word.
    const typed = ['w', 'wh', 'wha', 'what', 'whats', 'whatsa', 'whatsap', 'whatsapp'];
    for (const text of typed) {
      type(text);
      const expected = searchPackages(allPackages(), text, noFilters(), 'bestMatch').length;
      expect(screen.getByText(packageCountText(expected))).toBeOnTheScreen();
    }
    // A fixed number beside the calculated ones: those would move together with the search if it
    // changed, and this would not.
    expect(screen.getByText('49 packages')).toBeOnTheScreen();
    // Each keystroke's results are drawn first; the address follows once a frame is drawn.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // toEqual ignores keys whose value is undefined, so parameters cleared that way do not count
    // as a difference.
    expect(topParams()).toEqual({ q: 'whatsapp' });
    type('');
    expect(topParams()?.q).toBeUndefined();
  });

  it('starts new results from the top, scrolling only results that are not there', () => {
    launchToHome();
    openSearch();
    // Placed on the prototype because the screen creates the list itself. The spy still calls the
    // real method, and it is restored at the end so that later tests are not affected.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    type('w');
    // The list has not moved, its recorded offset is 0, and so new results need no scroll.
    expect(scrollToOffset).not.toHaveBeenCalled();
    // Sets the recorded offset to 900. The list's own scroll handling reads the layout and content
    // sizes as well, so the event has to carry them.
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        layoutMeasurement: { width: 412, height: 600 },
        contentSize: { width: 412, height: 5000 },
      },
    });
    type('wh');
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    scrollToOffset.mockRestore();
  });

  it('says "1 package" for one result', () => {
    launchToHome();
    openSearch();
    // A dialling code is a query too, and this one fits a single package, the first of jazzCall.
    type('*114*4#');
    expect(screen.getByText('1 package')).toBeOnTheScreen();
    expect(rowNames()).toEqual([jazzCall[0]!.name]);
  });

  it('narrows with any number of chips, reporting each chip selected', () => {
    launchToHome();
    openSearch();
    type('whatsapp');
    fireEvent.press(chip('Zong'));
    expect(chip('Zong')).toBeChecked();
    expect(chip('Jazz')).not.toBeChecked();
    expect(screen.getByText('12 packages')).toBeOnTheScreen();
    fireEvent.press(chip('Ufone'));
    // Chips of one kind widen the result: Zong alone has 12, and adding Ufone brings it to 27, so
    // 15 more. A category chip then narrows what the operators gave.
    expect(screen.getByText('27 packages')).toBeOnTheScreen();
    fireEvent.press(chip('Whatsapp'));
    const expected = searchPackages(
      allPackages(),
      'whatsapp',
      { operators: new Set(['zong', 'ufone']), categories: new Set(['whatsapp']) },
      'bestMatch',
    ).length;
    expect(screen.getByText(packageCountText(expected))).toBeOnTheScreen();
    fireEvent.press(chip('Zong'));
    fireEvent.press(chip('Ufone'));
    fireEvent.press(chip('Whatsapp'));
    // With each chip pressed a second time the filters are empty again, and the count is back to
    // that of the word alone.
    expect(screen.getByText('49 packages')).toBeOnTheScreen();
  });

  it('sorts by price, cheapest first, and back to best match', () => {
    launchToHome();
    openSearch();
    type('whatsapp');
    fireEvent.press(chip('Zong'));
    // Kept to show later that the price order really differs and that best match comes back
    // unchanged.
    const bestMatch = rowNames();
    chooseSort('Best match', 'Price: low to high');
    const sorted = searchPackages(
      allPackages(),
      'whatsapp',
      { operators: new Set(['zong']), categories: new Set() },
      'priceAscending',
    );
    expect(rowNames()).toEqual(sorted.map((e) => e.record.name).slice(0, rowNames().length));
    // Needs a price on each of these packages, as the "!" would throw on one without.
    const amounts = sorted.map((e) => packageFactsOf(e.record).price!.rupees);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(amounts).toEqual([...amounts].sort((x, y) => x - y));
    expect(screen.getByRole('button', { name: 'Sort: Price: low to high' })).toBeOnTheScreen();
    // Without this the test could pass on data where both orders happen to agree.
    expect(rowNames()).not.toEqual(bestMatch);
    chooseSort('Price: low to high', 'Best match');
    expect(rowNames()).toEqual(bestMatch);
  });

  // The address holds the sort only where the query does not give it.
  it.each<[string, string, [string, string][], string | undefined]>([
    ['a chosen sort', 'whatsapp', [['Best match', 'Most data']], 'mostData'],
    ['the sort the query gives', 'sasta', [], undefined],
    [
      'best match, chosen over the query',
      'sasta',
      [['Price: low to high', 'Best match']],
      'bestMatch',
    ],
    [
      'a sort chosen back',
      'daily',
      [
        ['Best match', 'Validity: longest'],
        ['Validity: longest', 'Best match'],
      ],
      undefined,
    ],
  ])('writes %s into the address', (_, query, choices, sort) => {
    launchToHome();
    openSearch();
    type(query);
    // Applied in turn, each starting from the order the one before it chose. That is how "a sort
    // chosen back" ends at the query's own order and leaves no sort in the address.
    for (const [from, to] of choices) chooseSort(from, to);
    expect(topParams()?.q).toBe(query);
    expect(topParams()?.sort).toBe(sort);
  });

  it('closes the sort menu with the system back or a tap beside it, staying on Search', () => {
    launchToHome();
    openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Best match' }));
    expect(screen.getByRole('radio', { name: 'Best match' })).toBeChecked();
    act(() => sortMenu()!.props.onRequestClose());
    // The menu is unmounted when closed, so its radios are gone and not merely hidden.
    expect(screen.queryByRole('radio', { name: 'Best match' })).toBeNull();
    expect(stackRoutes()).toEqual(['home', 'search']);
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Best match' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('radio', { name: 'Best match' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sort: Best match' })).toBeOnTheScreen();
  });

  it('shows an empty state whose button clears the query and the filters', () => {
    launchToHome();
    openSearch();
    fireEvent.press(chip('Telenor'));
    // Both a chip and a query are set, so that clearing has each of them to undo.
    type('xyz');
    expect(screen.getByText('No packages match \u201Cxyz\u201D')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('search-result')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search and filters' }));
    expect(field()).toHaveProp('value', '');
    expect(chip('Telenor')).not.toBeChecked();
    expect(screen.getByText('185 packages')).toBeOnTheScreen();
  });

  it('says when only the filters leave nothing', () => {
    launchToHome();
    openSearch();
    fireEvent.press(chip('Zong'));
    fireEvent.press(chip('Location Based'));
    // With an empty query there is no text to quote. The chips are not among the sheet's filters
    // either, so no single filter is named and the general title is used.
    expect(screen.getByText('No packages match these filters')).toBeOnTheScreen();
  });

  it("opens the tapped package's details and keeps query, filters and sort on the way back", () => {
    launchToHome();
    act(() => sdk.onlyPending('interstitial').loaded());
    openSearch();
    type('whatsapp');
    fireEvent.press(chip('Zong'));
    chooseSort('Best match', 'Validity: longest');
    const rows = screen.getAllByTestId('search-result');
    // The third result and not the first, so a row that opened the wrong package would be noticed.
    const tapped = searchPackages(
      allPackages(),
      'whatsapp',
      { operators: new Set(['zong']), categories: new Set() },
      'validityDescending',
    )[2]!;
    expect(nameIn(rows[2]!)).toBe(tapped.record.name);
    fireEvent.press(rows[2]!);
    expect(stackRoutes()).toEqual(['home', 'search', 'details']);
    // Details is on top now, so these are its parameters and not those of Search.
    expect(topParams()).toEqual({
      list: tapped.list,
      position: tapped.position,
      brandColour: zongGreen,
    });
    expect(screen.getByRole('heading', { name: tapped.record.name })).toBeOnTheScreen();
    // The ad loaded above is held back on the way into details and shown once on the way out.
    expect(sdk.callsOf('show')).toEqual([]);

    pressBack();
    expect(sdk.callsOf('show')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['home', 'search']);
    // Search was covered and not unmounted, so its state is still there, including the Zong chip,
    // which is not in the address.
    expect(field()).toHaveProp('value', 'whatsapp');
    expect(chip('Zong')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Sort: Validity: longest' })).toBeOnTheScreen();
    expect(rowNames()[2]).toBe(tapped.record.name);
  });

  it('starts from the query in its route', () => {
    launchToHome();
    // Pushes the route directly, as opening Search from the home screen passes no query.
    act(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'search', params: { q: 'weekly' } },
      }),
    );
    expect(field()).toHaveProp('value', 'weekly');
    const expected = searchPackages(allPackages(), 'weekly', noFilters(), 'bestMatch').length;
    expect(screen.getByText(packageCountText(expected))).toBeOnTheScreen();
  });

  // The long text is 9 characters 25 times, 225 in all and so within the field's limit of 256; it
  // finds the same 49 as the word once. Spaces alone count as no query and give the full 185,
  // while text that matches nothing gives 0 and no error.
  it.each([
    ['very long', 'whatsapp '.repeat(25), '49 packages'],
    ['emoji', '📦😀', '0 packages'],
    ['right-to-left', 'واٹس ایپ', '0 packages'],
    ['only spaces', '    ', '185 packages'],
    ['"*#"', '*#', '0 packages'],
    ['"["', '[', '0 packages'],
  ])('takes %s text without error', (_, text, count) => {
    launchToHome();
    openSearch();
    type(text);
    expect(screen.getByText(count)).toBeOnTheScreen();
  });
});

/**
 * New sets at each call, so no test can pass changes on to another. An element type of never lets
 * the empty sets stand for operators and categories alike.
 */
function noFilters() {
  return { operators: new Set<never>(), categories: new Set<never>() };
}

describe('Search by what was meant', () => {
  it('chooses the price order for "sasta", which the user can change, and shows it chosen', () => {
    launchToHome();
    openSearch();
    type('sasta internet');
    expect(screen.getByRole('button', { name: 'Sort: Price: low to high' })).toBeOnTheScreen();
    const expected = searchPackages(allPackages(), 'sasta internet', noFilters(), 'priceAscending');
    // Shows that "internet" is taken as asking for data packages, since the cheapest match comes
    // from that category.
    expect(expected[0]!.category).toBe('data');
    expect(rowNames()).toEqual(expected.map((e) => e.record.name).slice(0, rowNames().length));
    chooseSort('Price: low to high', 'Validity: longest');
    // Both texts ask for the cheapest, so the change between them does not bring the price order
    // back over the user's choice.
    type('sasta internet 3');
    expect(screen.getByRole('button', { name: 'Sort: Validity: longest' })).toBeOnTheScreen();
  });

  it('shows each row\'s Rs per GB under "Cheapest per GB" with the data behind it, and "+ tax" where it is left out', () => {
    launchToHome();
    openSearch();
    type('monthly');
    chooseSort('Best match', 'Cheapest per GB');
    const rows = screen.getAllByTestId('search-result');
    expect(within(rows[0]!).getByText('5000 MB any time · Rs 24.6 per GB')).toBeOnTheScreen();
    // Neither this query nor "monthly" asks for the cheapest, so the chosen order stays and the
    // rows go on showing the figure.
    type('zong monthly premium');
    // Rs 744 over 15 GB is Rs 49.6 per GB. The price leaves the tax out, so the figure made from
    // it says so too.
    expect(screen.getByText('15 GB any time · Rs 49.6 per GB + tax')).toBeOnTheScreen();
    expect(screen.getByText('Rs 744 + tax')).toBeOnTheScreen();
  });
});
