/*
 * Drives the Compare feature through the whole app: each test launches to home, searches, ticks
 * packages in the results and, in most cases, opens the comparison by its counting button.
 * Assertions read the screen, the route stack and the simulated ad SDK's record of calls. The
 * closing group swaps the dialer and the clipboard for mocks that succeed or fail, then checks
 * what the subscribe button does with each outcome. The clipboard mock is shared by the tests, so
 * those that count its calls clear it before pressing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { snackbarDurationMs } from '../../ui/Snackbar';
import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../../testing/renderApp';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
const setString = jest.mocked(Clipboard.setStringAsync);

const field = () => screen.getByPlaceholderText('Search packages');
/**
 * Queries afresh on each call, so a test reads the checked state as it is after the last press.
 * The checkbox role keeps the "Compare (n)" button out of the list.
 */
const toggles = () => screen.getAllByRole('checkbox', { name: /^Compare / });

function searchFor(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Search packages' }));
  fireEvent.changeText(field(), text);
}

/** Launches to Search with an interstitial loaded, so any ask for one shows. */
function searchWithAdReady(text: string) {
  launchToHome();
  act(() => sdk.onlyPending('interstitial').loaded());
  searchFor(text);
}

describe('choosing packages to compare', () => {
  it('takes at most three; a fourth says so and changes nothing', () => {
    searchWithAdReady('monthly');
    // The button is absent, not shown with a zero, while nothing is chosen; queryByRole returns
    // null here where getByRole would throw.
    expect(screen.queryByRole('button', { name: /^Compare \(/ })).toBeNull();
    for (const toggle of toggles().slice(0, 3)) fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Compare (3)' })).toBeOnTheScreen();
    fireEvent.press(toggles()[3]!);
    expect(screen.getByText('Compare up to 3 packages')).toBeOnTheScreen();
    expect(toggles()[3]).not.toBeChecked();
    // The third choice is still ticked, so the refused fourth did not push out an earlier one.
    expect(toggles()[2]).toBeChecked();
    // Pressing a ticked package takes it out again, even at the limit: 3 chosen becomes 2.
    fireEvent.press(toggles()[0]!);
    expect(screen.getByRole('button', { name: 'Compare (2)' })).toBeOnTheScreen();
  });

  it('opens Compare with no interstitial, and leaves it with none', () => {
    searchWithAdReady('monthly');
    for (const toggle of toggles().slice(0, 3)) fireEvent.press(toggle);
    fireEvent.press(screen.getByRole('button', { name: 'Compare (3)' }));
    expect(stackRoutes()).toEqual(['home', 'search', 'compare']);
    expect(screen.getAllByTestId('compare-name')).toHaveLength(3);
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'search']);
    // Checked after the way back, so one assertion covers both opening and leaving Compare. An
    // interstitial is loaded, so an empty list means that none was asked for, not that none was
    // ready.
    expect(sdk.callsOf('show')).toEqual([]);
    // The choice survives the way back.
    expect(screen.getByRole('button', { name: 'Compare (3)' })).toBeOnTheScreen();
  });

  it("opens a column's details, whose back asks for the interstitial", () => {
    searchWithAdReady('monthly');
    fireEvent.press(toggles()[1]!);
    fireEvent.press(screen.getByRole('button', { name: 'Compare (1)' }));
    const [name] = screen.getAllByTestId('compare-name');
    fireEvent.press(name!);
    expect(stackRoutes()).toEqual(['home', 'search', 'compare', 'details']);
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'search', 'compare']);
    // The count runs over the whole walk from launch, so exactly one show also rules out an extra
    // one on the way in.
    expect(sdk.callsOf('show')).toHaveLength(1);
  });

  it('shows every fact of a package in its card, the texts as written, and the subscribe action', () => {
    searchWithAdReady('jazz monthly extreme');
    fireEvent.press(toggles()[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Compare (1)' }));
    expect(
      screen.getAllByTestId('compare-name').map((name) => name.props.accessibilityLabel),
    ).toEqual(['Jazz Monthly Extreme Package, details']);
    // Each row becomes the list of its non-empty texts, label first. A row with an empty value
    // would come out one text short and fail the comparison below.
    const rows = screen.getAllByTestId('compare-row').map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    );
    // Order counts as well as content. The derived figures follow from the others: Rs 120 over 30
    // days is Rs 4 per day, and 120 / (5000 / 1024) is about 24.6 per GB. Subscribe is not one of
    // compareRows; the screen adds it as the last row.
    expect(rows).toEqual([
      ['Operator', 'Jazz · 3g/4G'],
      ['Price', 'Rs 120'],
      ['Validity', '30 days'],
      ['Price per day', 'Rs 4 per day'],
      ['Any-time data', '5000 MB'],
      ['Hour-limited data', 'None'],
      ['App-only data', 'None'],
      ['Free extras', 'None'],
      ['On-net minutes', 'None'],
      ['Off-net minutes', 'None'],
      ['All-network minutes', 'None'],
      ['Minutes, network not said', 'None'],
      ['SMS', 'None'],
      ['Rs per GB', 'Rs 24.6 per GB'],
      ['Location-based', 'No'],
      ['Volume', '5000MBs'],
      ['Freebies', 'None'],
      ['UN-SUB', 'Dial *117*34*4#'],
      ['Subscribe', expect.stringMatching(/^Dial \*/)],
    ]);
    // One package has nothing to be best against.
    expect(screen.queryAllByTestId('compare-best')).toEqual([]);
  });

  it('marks the best of each row with the word "Best" among three packages', () => {
    searchWithAdReady('jazz monthly');
    for (const toggle of toggles().slice(0, 3)) fireEvent.press(toggle);
    fireEvent.press(screen.getByRole('button', { name: 'Compare (3)' }));
    // Each card has its own rows, so a row here belongs to one package. queryByTestId throws on
    // several matches, which also holds a row to one marker at most.
    const marked = screen
      .getAllByTestId('compare-row')
      .filter((row) => within(row).queryByTestId('compare-best'))
      .map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      );
    // Without this check the loop below would pass on an empty list, having tested nothing.
    expect(marked.length).toBeGreaterThan(0);
    for (const texts of marked) expect(texts.at(-1)).toBe('Best');
  });

  it('starts a new run with nothing chosen', () => {
    searchWithAdReady('monthly');
    fireEvent.press(toggles()[0]!);
    expect(screen.getByRole('button', { name: 'Compare (1)' })).toBeOnTheScreen();
    // Ends the first run while a package is still chosen; the launch that follows must not bring
    // that choice back.
    screen.unmount();
    launchToHome();
    searchFor('monthly');
    expect(screen.queryByRole('button', { name: /^Compare \(/ })).toBeNull();
  });

  describe('the subscribe button, as on the details screen', () => {
    /** Compare with Jazz Monthly Extreme alone, and its subscribe button. */
    function compareOne() {
      searchWithAdReady('jazz monthly extreme');
      fireEvent.press(toggles()[0]!);
      fireEvent.press(screen.getByRole('button', { name: 'Compare (1)' }));
      // The name is matched by its ending, so the test does not depend on the code in front of it.
      // The package name's own label ends in ", details" and does not match.
      return screen.getByRole('button', { name: /, Jazz Monthly Extreme Package$/ });
    }
    // The subscribe row is the last of the card, and with one package compared also the last on
    // the screen.
    const code = () => screen.getAllByTestId('compare-row').at(-1)!;

    it('opens the dialer with the code, saying nothing', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      setString.mockClear();
      fireEvent.press(compareOne());
      // The press starts promises it does not wait for; the empty async act lets them settle and
      // their state updates reach the screen before anything is checked.
      await act(async () => {});
      expect(openURL.mock.calls).toEqual([[expect.stringMatching(/^tel:\*/)]]);
      expect(setString).not.toHaveBeenCalled();
      expect(screen.queryByTestId('snackbar')).toBeNull();
    });

    it.each([
      { clipboard: 'takes', copies: true },
      { clipboard: 'refuses', copies: false },
    ])(
      'where no dialer opens, puts the code on the clipboard and says so (the clipboard $clipboard it)',
      async ({ copies }) => {
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
        setString.mockClear();
        // mockClear drops recorded calls but keeps the implementation, so both cases set their own
        // outcome instead of inheriting the one set before.
        if (copies) setString.mockResolvedValue(true);
        else setString.mockRejectedValue(new Error('no clipboard'));
        fireEvent.press(compareOne());
        await act(async () => {});
        const dialled = within(code()).getByText(/^Dial \*/);
        // Takes the code out of the shown text, from the first star to the hash: "Dial *117*34*4#"
        // would give "*117*34*4#". The copied code is thus compared with what the user sees, not
        // with a constant.
        const shown = String(dialled.props.children).match(/\*[^ ]*#/)![0];
        // One attempt is expected in both cases: a refusal is not tried again, and shows only in
        // the message.
        expect(setString.mock.calls).toEqual([[shown]]);
        expect(screen.getByTestId('snackbar')).toHaveTextContent(
          copies ? `Couldn't open the dialer. Copied ${shown}` : "Couldn't open the dialer",
        );
        act(() => jest.advanceTimersByTime(snackbarDurationMs));
        expect(screen.queryByTestId('snackbar')).toBeNull();
      },
    );
  });
});
