/*
 * Starts the whole app from a given address and checks which screens stand on the stack, chiefly
 * that a search address reopens Search with its query, sort, filters and route params. The mocked
 * cold start module answers from `mockStart`, which `startFrom` fills before it launches the app.
 * Each search case pairs an address with a `SearchShown`, and one test body compares the screen
 * and the route with it. The last tests cover addresses that stay at HomeScreen and the one for
 * Find my package.
 */
import { act, screen } from '@testing-library/react-native';

import { allPackages } from '../catalogue/allPackages';
import { searchPackages, type SortOrder } from '../catalogue/search/searchPackages';
import type { FactFilters } from '../catalogue/search/factFilters';
import { packageCountText } from '../screens/search/SearchScreen';
import {
  launchApp,
  pressBack,
  simulatedSdk as sdk,
  stackRoutes,
  storageAnswers,
} from '../testing/renderApp';
import { navigationRef } from './AppRoot';
import { splashDurationMs } from './SplashScreen';
import { frameDrawn } from '../testing/frameDrawn';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only if
 * the name begins with `mock`. The functions read the object when called, so they see what
 * `startFrom` writes later.
 */
const mockStart = { path: '', query: '' };
jest.mock('./coldStart', () => ({
  resetToColdStart: () => {},
  startPath: () => mockStart.path,
  startQuery: () => mockStart.query,
}));

/** Starts the app from `address`, its interstitial loaded during the splash, to the splash's end. */
function startFrom(address: string) {
  // The query keeps its question mark: `/needs?data=10&minGb=5` splits into `/needs` and
  // `?data=10&minGb=5`. Without one the whole address is the path, and the query is emptied so
  // none is left from an earlier case.
  const at = address.indexOf('?');
  mockStart.path = at < 0 ? address : address.slice(0, at);
  mockStart.query = at < 0 ? '' : address.slice(at);
  launchApp();
  // With the interstitial loaded, the later checks that `show` was not called mean an ad was ready
  // and still held back.
  act(() => sdk.onlyPending('interstitial').loaded());
  act(() => jest.advanceTimersByTime(splashDurationMs));
}

const field = () => screen.getByPlaceholderText('Search packages');
const chips = () =>
  screen
    .queryAllByRole('button', { name: /^Remove filter: / })
    .map((chip) => (chip.props.accessibilityLabel as string).replace('Remove filter: ', ''));
/** The params of the top route, once the frame after the last change is drawn. */
function topParams() {
  frameDrawn();
  return (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, string | undefined>;
}
/** The params the route holds, those left undefined out. */
const heldParams = () =>
  Object.fromEntries(Object.entries(topParams()).filter(([, value]) => value !== undefined));

interface SearchShown {
  query: string;
  sort: SortOrder;
  sortLabel: string;
  filters: Partial<FactFilters>;
  chips: string[];
  /** The address's params once Search has read it: what it can read, as it writes them. */
  params: Record<string, string>;
}

/**
 * A case spreads this and names only what differs. The empty `params` also state that defaults are
 * not written back: `/search` alone leaves no query or sort on the route.
 */
const plain: SearchShown = {
  query: '',
  sort: 'bestMatch',
  sortLabel: 'Best match',
  filters: {},
  chips: [],
  params: {},
};
/**
 * Nine characters 600 times make 5,400; the case expects the first 256, which is 28 whole copies
 * and then `what`.
 */
const long = 'whatsapp '.repeat(600);
const broken = '%E0%A4%A%zz';
/** The text the platform decodes the broken escape to, whatever it makes of it. */
const brokenQuery = new URLSearchParams(`q=${broken}`).get('q')!;

describe('a search address, the first of the page', () => {
  // The sort cases show two rules: `sasta` alone sorts by price without adding a `sort` param,
  // while an explicit `sort=bestMatch` wins and stays in the params. Figures come back normalised,
  // `05.50` as 5.5, and 400 nines, which overflow a number to Infinity, give no filter and no
  // param.
  it.each<[string, string, SearchShown]>([
    [
      'everything Search writes',
      '/search?q=whatsapp&sort=cheapestPerGb&minGb=2&maxRs=300&noLocal=1&anyTime=1',
      {
        query: 'whatsapp',
        sort: 'cheapestPerGb',
        sortLabel: 'Cheapest per GB',
        filters: { minDataGb: 2, maxPrice: 300, hideLocationBased: true, anyTimeDataOnly: true },
        chips: ['At least 2 GB', 'Up to Rs 300', 'No location-based', 'Any-time data only'],
        params: {
          q: 'whatsapp',
          sort: 'cheapestPerGb',
          minGb: '2',
          maxRs: '300',
          noLocal: '1',
          anyTime: '1',
        },
      },
    ],
    [
      'filters alone',
      '/search?minDays=30&minOffNet=100',
      {
        ...plain,
        filters: { minDays: 30, minOffNetMinutes: 100 },
        chips: ['At least 30 days', 'At least 100 off-net minutes'],
        params: { minDays: '30', minOffNet: '100' },
      },
    ],
    [
      'a query that gives its sort',
      '/search?q=sasta',
      {
        ...plain,
        query: 'sasta',
        sort: 'priceAscending',
        sortLabel: 'Price: low to high',
        params: { q: 'sasta' },
      },
    ],
    [
      'a sort chosen over the query',
      '/search?q=sasta&sort=bestMatch',
      { ...plain, query: 'sasta', params: { q: 'sasta', sort: 'bestMatch' } },
    ],
    [
      'a trailing slash, the ad parameters beside',
      '/search/?q=daily&adDelayMs=50&fontScale=2&sort=validityDescending',
      {
        ...plain,
        query: 'daily',
        sort: 'validityDescending',
        sortLabel: 'Validity: longest',
        params: { q: 'daily', sort: 'validityDescending' },
      },
    ],
    ['nothing', '/search', plain],
    ['nothing Search reads', '/search?utm_source=x&adDelayMs=50&operator=jazz', plain],
    [
      'unreadable values',
      '/search?minGb=abc&minDays=-3&minOffNet=0&maxRs=1e5&noLocal=yes&anyTime=2&sort=__proto__',
      plain,
    ],
    ['names of the prototype', '/search?__proto__=1&constructor=x&toString=2&q=', plain],
    [
      'a figure written oddly, one of hundreds of digits',
      `/search?minGb=05.50&minDays=${'9'.repeat(400)}`,
      {
        ...plain,
        filters: { minDataGb: 5.5 },
        chips: ['At least 5.5 GB'],
        params: { minGb: '5.5' },
      },
    ],
    [
      'a query longer than the field takes',
      `/search?q=${encodeURIComponent(long)}`,
      { ...plain, query: long.slice(0, 256), params: { q: long.slice(0, 256) } },
    ],
    [
      'markup and a second query',
      '/search?q=%3Cscript%3Ealert(1)%3C%2Fscript%3E&q=second&sort=mostData',
      {
        ...plain,
        query: '<script>alert(1)</script>',
        sort: 'mostData',
        sortLabel: 'Most data',
        params: { q: '<script>alert(1)</script>', sort: 'mostData' },
      },
    ],
    [
      'a broken escape',
      `/search?q=${broken}&minGb=%`,
      { ...plain, query: brokenQuery, params: { q: brokenQuery } },
    ],
  ])('reopens Search above HomeScreen from %s', async (_, address, shown) => {
    startFrom(address);
    await storageAnswers();
    expect(stackRoutes()).toEqual(['home', 'search']);
    expect(field()).toHaveProp('value', shown.query);
    expect(screen.getByRole('button', { name: `Sort: ${shown.sortLabel}` })).toBeOnTheScreen();
    expect(chips()).toEqual(shown.chips);
    // The expected count comes from the real search over the whole catalogue, so no figure here
    // has to follow a change of packages.
    const expected = searchPackages(
      allPackages(),
      shown.query,
      { operators: new Set(), categories: new Set(), ...shown.filters },
      shown.sort,
    );
    expect(screen.getByText(packageCountText(expected.length))).toBeOnTheScreen();
    // The comparison is exact, so an unknown or unreadable param left on the route, such as
    // `minGb=abc`, fails the case.
    expect(heldParams()).toEqual(shown.params);
    expect(sdk.callsOf('show')).toEqual([]);

    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    expect(sdk.callsOf('show')).toEqual([]);
  });

  // After its trailing slashes are cut, the path must equal a key of `startRoutes`, case included:
  // `/searchx`, `/search/daily` and `/SEARCH` miss, and `/` becomes an empty path without an
  // entry.
  it.each(['/', '/home', '/searchx?q=daily', '/search/daily', '/SEARCH?q=daily', '/jazz?q=daily'])(
    'leaves %s at HomeScreen',
    (address) => {
      startFrom(address);
      expect(stackRoutes()).toEqual(['home']);
    },
  );

  // `minGb` is a param of Search, so the needs route must leave it out while it keeps `data` as
  // the text `10`.
  it('still reopens a needs address as Find my package', async () => {
    startFrom('/needs?data=10&minGb=5');
    await storageAnswers();
    expect(stackRoutes()).toEqual(['home', 'needs']);
    expect(topParams()).toMatchObject({ data: '10' });
    expect(topParams().minGb).toBeUndefined();
  });
});
