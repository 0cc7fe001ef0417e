/*
 * Drives the needs screen through the whole app: it launches to Home, opens the screen from the
 * menu or from Search, types and presses, then checks what is shown, the route stack, the address
 * parameters and the fake storage. Expected answers come from a separate brute-force search
 * instead of fixed names, so they follow the catalogue. Storage replies and drawn frames are
 * stepped by hand, so a test must wait for them before it checks what depends on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { navigationRef } from '../../app/AppRoot';
import { defaultNeeds, type Needs } from '../../catalogue/needs/Needs';
import { bruteForceWays } from '../../testing/bruteForceWays';
import { fakeStorage } from '../../testing/fakeStorage';
import { frameDrawn } from '../../testing/frameDrawn';
import {
  launchToHome,
  pressBack,
  simulatedSdk as sdk,
  stackRoutes,
  storageAnswers,
} from '../../testing/renderApp';
import { lastNeedsKey, unreadableNeedsKey } from './lastNeeds';

/**
 * Keyed by the visible label; the opening test also walks these keys to check that each label
 * leads to its field.
 */
const testIds: Record<string, string> = {
  'Data (GB)': 'needs-data',
  'On-net minutes': 'needs-onNet',
  'Off-net minutes': 'needs-offNet',
  SMS: 'needs-sms',
  'For (days)': 'needs-days',
};
/** A number field; its label names what is wrong with its value, so it is found by its id. */
const field = (label: string) => screen.getByTestId(testIds[label]!);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/** Launches to Home with an interstitial loaded, so any ask for one shows. */
function homeWithAdReady() {
  // The launch must come first, since it is what leaves an interstitial pending to be marked as
  // loaded.
  launchToHome();
  act(() => sdk.onlyPending('interstitial').loaded());
}

/**
 * The screen opens with the needs last stored, so the storage has to answer before a test types
 * into the fields.
 */
async function openFromMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Find my package' }));
  await storageAnswers();
}

/**
 * The spoken label of an operator's cheapest way, or null where its block shows no way.
 */
const firstLineOf = (operator: string) => {
  const block = screen.getByTestId(`needs-answer-${operator}`);
  const [way] = within(block).queryAllByTestId('needs-way');
  return way
    ? within(way).getByRole('button', { name: /^Cheapest way/ }).props.accessibilityLabel
    : null;
};

/**
 * Each operator with its cheapest way, as the screen words it: a count of one is not written. "A ×
 * 1 + B × 2" becomes "A + B × 2", while "A × 10" stays, because the pattern needs " + " or the end
 * after the 1.
 */
const expectedFirst = (needs: Partial<Needs>) =>
  bruteForceWays({ ...defaultNeeds, ...needs }).map((answer) => [
    answer.operator,
    answer.ways[0]?.replace(/ × 1(?= \+ |$)/g, '') ?? null,
  ]);

describe('Find my package', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('opens from the overflow menu with no interstitial, with its fields and switches', async () => {
    homeWithAdReady();
    await openFromMenu();
    expect(stackRoutes()).toEqual(['home', 'needs']);
    for (const label of Object.keys(testIds))
      expect(screen.getByLabelText(label)).toBe(field(label));
    expect(field('For (days)')).toHaveProp('value', '30');
    // The switches as the address holds them: any-time data only on, the other two off.
    const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // The address is brought up to date only once a frame is drawn.
    frameDrawn();
    // Switches at their defaults are left out of the address, so all three are undefined here.
    expect(params()).toMatchObject({ anyTime: undefined, location: undefined, night: undefined });
    fireEvent(screen.getByLabelText('Any-time data only'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Include location-based'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Night and hourly packages'), 'valueChange', true);
    frameDrawn();
    expect(params()).toMatchObject({ anyTime: '0', location: '1', night: '1' });
    for (const name of ['Jazz', 'Zong', 'Telenor', 'Ufone'])
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    // An interstitial was loaded and ready, so an empty list shows that neither opening nor
    // leaving asked for one.
    expect(sdk.callsOf('show')).toEqual([]);
  });

  it('answers as the fields change, each operator first as every way tried has it', async () => {
    launchToHome();
    await openFromMenu();
    // The form starts with no amounts, so there is nothing to answer yet.
    expect(screen.queryAllByTestId('needs-way')).toEqual([]);
    type('Data (GB)', '10');
    type('Off-net minutes', '200');
    const asked = { dataGb: 10, offNetMinutes: 200 };
    for (const [operator, first] of expectedFirst(asked))
      expect(firstLineOf(operator!)).toContain(`, ${first}: Rs `);
    // Choosing one operator drops the blocks of the others.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zong' }));
    expect(screen.queryByTestId('needs-answer-jazz')).toBeNull();
    expect(screen.getByTestId('needs-answer-zong')).toBeOnTheScreen();
    // The answers are drawn first; the address follows.
    const operator = () => navigationRef.getCurrentRoute()?.params as { operator?: string };
    expect(operator()?.operator).toBeUndefined();
    frameDrawn();
    // The days are written even at their default of 30, unlike an amount of zero.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: '10',
      offNet: '200',
      days: '30',
      operator: 'zong',
    });
  });

  it('says what is wrong with a value and holds the answers back until it is put right', async () => {
    launchToHome();
    await openFromMenu();
    type('Data (GB)', '10');
    // 400 is over the limit of 365, so the form yields no needs and the valid 10 GB gets no
    // answers either.
    type('For (days)', '400');
    expect(screen.getByText('At most 365 days')).toBeOnTheScreen();
    expect(field('For (days)')).toHaveProp('accessibilityLabel', 'For (days): At most 365 days');
    expect(screen.queryAllByTestId('needs-way')).toEqual([]);
    type('For (days)', '7');
    expect(screen.queryByText('At most 365 days')).toBeNull();
    expect(screen.getAllByTestId('needs-way').length).toBeGreaterThan(0);
  });

  it('shows what an operator can do at most where nothing covers the needs', async () => {
    launchToHome();
    await openFromMenu();
    type('Data (GB)', '1000');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ufone' }));
    expect(screen.getByText('Ufone cannot cover these needs')).toBeOnTheScreen();
    expect(screen.getByText(/^Short of your needs by /)).toBeOnTheScreen();
    // The text before the first " × " is the name of the first package, which is enough to
    // recognise the closest way.
    const [closest] = bruteForceWays({ ...defaultNeeds, dataGb: 1000, operators: ['ufone'] });
    expect(screen.getByText(new RegExp(`^${closest!.closest!.split(' × ')[0]}`))).toBeOnTheScreen();
  });

  it("opens an answer's details, whose back asks for the interstitial, and comes back to the needs", async () => {
    homeWithAdReady();
    await openFromMenu();
    type('Data (GB)', '10');
    fireEvent.press(screen.getAllByRole('button', { name: /^Cheapest way on Jazz/ })[0]!);
    expect(stackRoutes()).toEqual(['home', 'needs', 'details']);
    expect(sdk.callsOf('show')).toEqual([]);
    await storageAnswers();
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'needs']);
    // The one request comes from going back; opening the details made none.
    expect(sdk.callsOf('show')).toHaveLength(1);
    // The needs screen stayed in the stack beneath the details, so its form is as it was left.
    expect(field('Data (GB)')).toHaveProp('value', '10');
  });

  it("Compare puts an operator's answers side by side", async () => {
    launchToHome();
    await openFromMenu();
    type('Data (GB)', '10');
    fireEvent.press(screen.getByRole('button', { name: "Compare Jazz's answers" }));
    expect(stackRoutes()).toEqual(['home', 'needs', 'compare']);
    expect(screen.getAllByTestId('compare-name').length).toBeGreaterThanOrEqual(2);
  });

  it('Save saves the package of an answer, as on its details', async () => {
    launchToHome();
    await openFromMenu();
    type('Data (GB)', '10');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ufone' }));
    // The space after "Save" keeps the pattern from matching a button that already reads "Saved".
    const save = screen.getAllByRole('switch', { name: /^Save / })[0]!;
    // The async act lets the save finish and the button redraw before the next check.
    await act(async () => fireEvent.press(save));
    expect(screen.getAllByRole('switch', { name: /^Saved / })[0]).toBeChecked();
    expect(JSON.parse(fakeStorage.items.get('tarivo.saved')!).packages).toHaveLength(1);
  });

  it('Share sends the one-line summary; an installed app has no page link to add', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    launchToHome();
    await openFromMenu();
    // Sharing is offered only once something has been asked for.
    expect(screen.queryByRole('button', { name: 'Share these needs' })).toBeNull();
    type('Data (GB)', '10');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jazz' }));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Share these needs' })),
    );
    const [first] = bruteForceWays({ ...defaultNeeds, dataGb: 10, operators: ['jazz'] });
    // Counts of one are dropped as in the answers; the name is then escaped below, so that
    // brackets, dots or plus signs in it match literally.
    const way = first!.ways[0]!.replace(/ × 1(?= \+ |$)/g, '');
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(
        new RegExp(
          `^10 GB for 30 days on Jazz: cheapest ${way.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} on Jazz, Rs [\\d,.]+( \\+ tax)?$`,
        ),
      ),
      title: 'Find my package',
    });
  });

  it('remembers the last needs, and opens with them', async () => {
    launchToHome();
    await openFromMenu();
    type('SMS', '500');
    await storageAnswers();
    // Typing alone stores the needs; no button has to be pressed.
    expect(JSON.parse(fakeStorage.items.get(lastNeedsKey)!).needs.sms).toBe(500);
    pressBack();
    await openFromMenu();
    // Going back closed the screen, so the 500 comes from what was remembered and not from a form
    // still open.
    expect(field('SMS')).toHaveProp('value', '500');
  });

  it('sets a stored document it cannot read aside and opens as new', async () => {
    // Valid JSON of the right version, but with text for an amount and the other needs absent, so
    // the schema refuses it.
    fakeStorage.items.set(lastNeedsKey, '{"version":1,"needs":{"dataGb":"lots"}}');
    launchToHome();
    await openFromMenu();
    expect(field('For (days)')).toHaveProp('value', '30');
    // An amount of zero is shown as an empty field.
    expect(field('Data (GB)')).toHaveProp('value', '');
    expect(fakeStorage.items.get(unreadableNeedsKey)).toContain('lots');
    type('Data (GB)', '3');
    expect(screen.getAllByTestId('needs-way').length).toBeGreaterThan(0);
  });
});

describe('the ways into Find my package from Search', () => {
  it('a button beside the filters, and one where nothing matches', async () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search packages' }));
    fireEvent.press(screen.getByRole('button', { name: 'Find my package' }));
    expect(stackRoutes()).toEqual(['home', 'search', 'needs']);
    await storageAnswers();
    pressBack();
    fireEvent.changeText(screen.getByPlaceholderText('Search packages'), 'qqqqzzzz');
    expect(screen.getByText('No packages match \u201Cqqqqzzzz\u201D')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button', { name: 'Find my package' });
    // Both ways in carry the same name, so the last one found is taken for the one under the empty
    // result.
    fireEvent.press(buttons.at(-1)!);
    expect(stackRoutes()).toEqual(['home', 'search', 'needs']);
    // Lets the newly opened screen get its storage reply before the test ends.
    await storageAnswers();
  });
});
