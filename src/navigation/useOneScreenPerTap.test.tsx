import { act, fireEvent, screen } from '@testing-library/react-native';

import { jazzCall } from '../catalogue';
import { detailsOf } from '../testing/detailsButton';
import {
  launchToHome,
  pressBack,
  simulatedSdk as sdk,
  stackRoutes,
  storageAnswers,
} from '../testing/renderApp';

// A second press that lands before the pushed screen covers its opener opens nothing more.

// The second press lands on the opener, which the pushed screen already hides from queries.
const button = (name: string | RegExp) =>
  screen.getAllByLabelText(name, { includeHiddenElements: true })[0]!;

function homeWithInterstitial() {
  launchToHome();
  act(() => sdk.onlyPending('interstitial').loaded());
}

function openJazz() {
  fireEvent.press(button('Jazz'));
  act(() => sdk.currentDisplay()?.shown());
  act(() => sdk.currentDisplay()?.dismissed());
}

function openSearch() {
  fireEvent.press(button('Search packages'));
  fireEvent.changeText(screen.getByPlaceholderText('Search packages'), jazzCall[0]!.name);
}

const detailsOfFirst = () => detailsOf(jazzCall[0]!.name);

const press = (name: string | RegExp) => () => fireEvent.press(button(name));
// A search result is named by its texts; a press on its name is a press on the row.
const pressText = (text: string) => () =>
  fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true })[0]!);

/**
 * What the user reaches first, the first press, the second one, the stack after both, and the
 * interstitials asked for: one by an operator's button, none by "Details" or a result.
 */
const cases: [string, () => void, () => void, () => void, string[], number][] = [
  ['an operator, twice', () => undefined, press('Jazz'), press('Jazz'), ['home', 'jazz'], 1],
  ['an operator, then another', () => undefined, press('Jazz'), press('Zong'), ['home', 'jazz'], 1],
  [
    'an operator, then Search',
    () => undefined,
    press('Jazz'),
    press('Search packages'),
    ['home', 'jazz'],
    1,
  ],
  [
    '"Details", twice',
    openJazz,
    press(detailsOfFirst()),
    press(detailsOfFirst()),
    ['home', 'jazz', 'details'],
    0,
  ],
  [
    'a search result, twice',
    openSearch,
    pressText(jazzCall[0]!.name),
    pressText(jazzCall[0]!.name),
    ['home', 'search', 'details'],
    0,
  ],
];

describe('one screen per tap', () => {
  it.each(cases)(
    '%s: the second press pushes nothing and asks for no ad',
    async (_, reach, first, second, after, asked) => {
      homeWithInterstitial();
      reach();
      const shows = sdk.callsOf('show').length;
      first();
      second();
      expect(stackRoutes()).toEqual(after);
      expect(sdk.callsOf('show').length - shows).toBe(asked);
      await storageAnswers();
    },
  );

  it('opens Search and About once each for a double press', () => {
    launchToHome();
    fireEvent.press(button('Search packages'));
    fireEvent.press(button('Search packages'));
    expect(stackRoutes()).toEqual(['home', 'search']);
    pressBack();
    fireEvent.press(button('More options'));
    const about = screen.getByRole('menuitem', { name: 'About' });
    fireEvent.press(about);
    fireEvent.press(about);
    expect(stackRoutes()).toEqual(['home', 'about']);
  });

  it('takes presses again once its screen is back on top, and back pops one screen each', async () => {
    homeWithInterstitial();
    fireEvent.press(button('Jazz'));
    fireEvent.press(button('Jazz'));
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    fireEvent.press(button('Telenor'));
    expect(stackRoutes()).toEqual(['home', 'telenor']);
    fireEvent.press(button(/^Details of /));
    fireEvent.press(button(/^Details of /));
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'telenor']);
    fireEvent.press(button(/^Details of /));
    expect(stackRoutes()).toEqual(['home', 'telenor', 'details']);
    await storageAnswers();
  });
});
