/*
 * Drives the Filters sheet through the running app, from the home screen to the results. Each test
 * compares what the sheet was given with what Search then shows: the count line, the removable
 * chips and the route's parameters. Most expected counts are worked out from the catalogue with
 * keepsFacts, so they follow its data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { allPackages } from '../../catalogue/allPackages';
import { packageFactsOf } from '../../catalogue/facts/packageFacts';
import { keepsFacts } from '../../catalogue/search/factFilters';
import { navigationRef } from '../../app/AppRoot';
import { launchToHome, pressBack, stackRoutes } from '../../testing/renderApp';
import { packageCountText } from './SearchScreen';

const field = () => screen.getByPlaceholderText('Search packages');
const sheet = () => screen.getByTestId('filters-sheet');
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * Counts over the whole catalogue, so it equals the screen's count only while the query is empty
 * and no operator or category chip is on.
 */
const countOf = (filters: Parameters<typeof keepsFacts>[0]) =>
  allPackages().filter((e) => keepsFacts(filters, packageFactsOf(e.record))).length;

function openSearch() {
  launchToHome();
  fireEvent.press(screen.getByRole('button', { name: 'Search packages' }));
}

/**
 * Fills and toggles first and presses "Show results" last, as nothing applies before that. The
 * pattern /^Filters/ also finds the button once its name carries a count, as in "Filters (2)".
 */
function applyInSheet(fill: Record<string, string>, toggles: string[] = []) {
  fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
  for (const [label, text] of Object.entries(fill))
    fireEvent.changeText(within(sheet()).getByLabelText(label), text);
  for (const name of toggles) fireEvent.press(within(sheet()).getByRole('switch', { name }));
  fireEvent.press(within(sheet()).getByRole('button', { name: 'Show results' }));
}

describe('the Filters sheet', () => {
  it('applies minimum data and hides location-based packages, as chips in the address', () => {
    openSearch();
    applyInSheet({ 'Minimum data, GB': '5' }, ['Hide location-based packages']);
    expect(screen.queryByTestId('filters-sheet')).toBeNull();
    // Parameters are text: the number is written as "5" and a switch that is on as "1".
    expect(params()).toMatchObject({ minGb: '5', noLocal: '1' });
    const expected = countOf({ minDataGb: 5, hideLocationBased: true });
    // Keeps the count check from passing on an empty result.
    expect(expected).toBeGreaterThan(0);
    expect(screen.getByText(packageCountText(expected))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove filter: At least 5 GB' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filters (2)' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove filter: At least 5 GB' }));
    // Holds for a missing key as well as for one set to undefined. The count below then shows that
    // the other filter still applies.
    expect(params()?.minGb).toBeUndefined();
    expect(
      screen.getByText(packageCountText(countOf({ hideLocationBased: true }))),
    ).toBeOnTheScreen();
  });

  // Each row gives the field's label, the text typed and the same limit as a number for
  // keepsFacts.
  it.each([
    ['Minimum validity, days', '30', { minDays: 30 }],
    ['Minimum off-net minutes, minutes', '100', { minOffNetMinutes: 100 }],
    ['Maximum price, Rs', '50', { maxPrice: 50 }],
  ])('applies %s', (label, text, filters) => {
    openSearch();
    applyInSheet({ [label]: text });
    expect(screen.getByText(packageCountText(countOf(filters)))).toBeOnTheScreen();
  });

  it('keeps the filters on the way back from details', () => {
    openSearch();
    applyInSheet({ 'Maximum price, Rs': '20' }, ['Any-time data only']);
    fireEvent.press(screen.getAllByTestId('search-result')[0]!);
    // Search stays in the stack beneath details, so going back returns to the same route and
    // parameters.
    expect(stackRoutes()).toEqual(['home', 'search', 'details']);
    pressBack();
    expect(params()).toMatchObject({ maxRs: '20', anyTime: '1' });
    expect(screen.getByRole('button', { name: 'Remove filter: Up to Rs 20' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Remove filter: Any-time data only' }),
    ).toBeOnTheScreen();
  });

  it('closed without "Show results", changes nothing', () => {
    openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.changeText(within(sheet()).getByLabelText('Minimum data, GB'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
    // The full catalogue, which shows that the 5 typed in the sheet never reached the search.
    expect(screen.getByText('185 packages')).toBeOnTheScreen();
    expect(params()?.minGb).toBeUndefined();
  });

  it('names the filter that left nothing, and removes it', () => {
    openSearch();
    fireEvent.changeText(field(), 'whatsapp');
    // No match for "whatsapp" lasts 400 days, while the word alone has matches, so the days filter
    // is the one to be named.
    applyInSheet({ 'Minimum validity, days': '400' });
    expect(screen.getByText('No packages with \u201CAt least 400 days\u201D')).toBeOnTheScreen();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove \u201CAt least 400 days\u201D' }));
    });
    expect(params()?.minDays).toBeUndefined();
    expect(screen.getAllByTestId('search-result').length).toBeGreaterThan(0);
  });
});
