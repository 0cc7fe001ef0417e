/*
 * Drives the app from Home through Search to Compare, checking the visible text, the route stack
 * and the calls the simulated ad SDK received. Tests search, tick result checkboxes and press the
 * button that carries the count. An interstitial is loaded before the search, so an empty record
 * of `show` calls means none was asked for, not that none was ready. The last group mocks the
 * dialer and the clipboard to follow the subscribe button through success and failure.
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
 * Queries afresh on each call, so a check after a press reads the current tree. The checkbox role
 * keeps out the "Compare (3)" button, whose name the pattern would match too.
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
    expect(screen.queryByRole('button', { name: /^Compare \(/ })).toBeNull();
    for (const toggle of toggles().slice(0, 3)) fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Compare (3)' })).toBeOnTheScreen();
    // Index 3 is the fourth result, pressed while three are already chosen. The message alone
    // would not prove a refusal, so the checked states are read as well.
    fireEvent.press(toggles()[3]!);
    expect(screen.getByText('Compare up to 3 packages')).toBeOnTheScreen();
    expect(toggles()[3]).not.toBeChecked();
    expect(toggles()[2]).toBeChecked();
    // Pressing a chosen toggle again releases its place: 3 becomes 2.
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
    // Read after both the way in and the way back, so one check covers both moves.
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
    // Exactly one: opening Compare and then the details adds no call of its own.
    expect(sdk.callsOf('show')).toHaveLength(1);
  });

  it('shows operator, price, validity, allowances, Rs per GB and the subscribe action', () => {
    searchWithAdReady('jazz monthly extreme');
    fireEvent.press(toggles()[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Compare (1)' }));
    // Turns each row into the list of its texts, so one comparison fixes the row order, the cell
    // contents and the number of columns.
    const rows = screen.getAllByTestId('compare-row').map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    );
    // The rate does not follow from the rounded volume on screen: 120 / 4.9 is about 24.5. An
    // unrounded volume such as 5000 / 1024 = 4.88 GB gives 24.6 and still displays as 4.9.
    expect(rows).toEqual([
      ['Jazz Monthly Extreme Package'],
      ['Jazz · 3g/4G'],
      ['Rs 120'],
      ['30 days'],
      ['4.9 GB'],
      ['None'],
      ['None'],
      ['None'],
      ['None'],
      ['Rs 24.6 per GB'],
      [expect.stringMatching(/^Dial \*/)],
    ]);
  });

  it('starts a new run with nothing chosen', () => {
    searchWithAdReady('monthly');
    fireEvent.press(toggles()[0]!);
    expect(screen.getByRole('button', { name: 'Compare (1)' })).toBeOnTheScreen();
    // Both launches share one test and its loaded modules, so a choice held outside the component
    // tree would still be there after the second launch.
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
      return screen.getByRole('button', { name: /, Jazz Monthly Extreme Package$/ });
    }
    // The last row holds the subscribe action. It is a function because the rows exist only once
    // Compare is open.
    const code = () => screen.getAllByTestId('compare-row').at(-1)!;

    it('opens the dialer with the code, saying nothing', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      setString.mockClear();
      fireEvent.press(compareOne());
      // The press starts promise work that it does not wait for; an empty async act lets that
      // settle before the checks.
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
        // mockClear drops the recorded calls but keeps the implementation, so each case sets its
        // own answer below.
        setString.mockClear();
        if (copies) setString.mockResolvedValue(true);
        else setString.mockRejectedValue(new Error('no clipboard'));
        fireEvent.press(compareOne());
        await act(async () => {});
        const dialled = within(code()).getByText(/^Dial \*/);
        // Reads the code off the button instead of fixing it here: from "Dial *12*3#" the pattern
        // takes "*12*3#". The clipboard and the message must both carry that same text.
        const shown = String(dialled.props.children).match(/\*[^ ]*#/)![0];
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
