import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';

import { jazzLocation, ufoneSms, zongCall, zongSms, zongWhatsapp } from '../../catalogue';
import {
  launchToHome,
  pressBack,
  selectedTab,
  simulatedSdk as sdk,
  stackRoutes,
  storageAnswers,
} from '../../testing/renderApp';
import { navigationRef } from '../../app/AppRoot';
import { CategoryGrid } from './CategoryGrid';
import { detailsOf } from '../../testing/detailsButton';

const textColour = (text: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(text.props.style).color;

function openTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
}

/** Makes the first interstitial load succeed, so `show` has an ad. */
function loadInterstitial() {
  act(() => sdk.onlyPending('interstitial').loaded());
}

describe('OperatorScreen', () => {
  it.each(['callOffer', 'smsOffer', 'internetOffer'] as const)(
    'opens Ufone for the route "%s"',
    (route) => {
      launchToHome();
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: route } }));
      expect(screen.getByText('Ufone Packages')).toBeOnTheScreen();
    },
  );

  it('has five tabs in their exact case and starts on CALL every time it opens', () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Zong' }));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'CALL',
      'SMS',
      '3g/4G',
      'Whatsapp',
      'Location Based',
    ]);
    openTab('Whatsapp');
    expect(selectedTab()).toBe('whatsapp');
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    fireEvent.press(screen.getByRole('button', { name: 'Zong' }));
    expect(selectedTab()).toBe('call');
  });

  it('makes a new screen for every push, each on its first tab', () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    openTab('SMS');
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'jazz' } }));
    expect(stackRoutes()).toEqual(['home', 'jazz', 'jazz']);
    expect(selectedTab()).toBe('call');
  });

  it('selects the tab a swipe comes to rest on, building the pages it uncovers on the way', () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Zong' }));
    const { width } = Dimensions.get('window');
    const scrollTo = (x: number, shownWidth = width) =>
      fireEvent.scroll(screen.getByTestId('category-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: shownWidth, height: 600 },
          contentSize: { width: width * 5, height: 600 },
        },
      });
    const smsCard = () =>
      screen.queryByLabelText(detailsOf(zongSms[0]!.name), { includeHiddenElements: true });
    expect(smsCard()).toBeNull();
    // Half way: the SMS page is built and uncovered, CALL is still the selected tab.
    scrollTo(width / 2);
    expect(smsCard()).not.toBeNull();
    expect(selectedTab()).toBe('call');
    scrollTo(width);
    expect(selectedTab()).toBe('sms');
    expect(screen.getByRole('button', { name: detailsOf(zongSms[0]!.name) })).toBeOnTheScreen();
    // A fling across two pages selects where it rests; a hidden pager's offset is ignored.
    scrollTo(width * 3);
    expect(selectedTab()).toBe('whatsapp');
    scrollTo(0, 0);
    expect(selectedTab()).toBe('whatsapp');
  });

  // Every text on a brand colour reads at 4.5:1 or more (3:1 for the large ones); text in a
  // brand colour on a light surface takes the brand's darker shade.
  it.each([
    ['Jazz', 'Jazz Packages', '#FFFFFF', '#D41920'],
    ['Zong', 'Zong Packages', '#1D1B20', '#4C7626'],
    ['Telenor', 'Telenor Packages', '#1D1B20', '#0A739B'],
    ['Ufone', 'Ufone Packages', '#1D1B20', '#AB5307'],
  ])(
    '%s: "%s", its button, tabs, Details and heading band are %s; its card and row texts %s',
    async (label, title, onBrand, onLight) => {
      launchToHome();
      expect(textColour(screen.getByText(label))).toBe(onBrand);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(textColour(screen.getByText(title))).toBe(onBrand);
      const labels = screen
        .getAllByRole('tab')
        .map((tab) => textColour(within(tab).getByText(/.+/)));
      expect(labels).toEqual(Array(5).fill(onBrand));
      const card = screen.getAllByTestId('package-card')[0]!;
      const [, charges, validity, details] = within(card).getAllByText(/.+/, {
        includeHiddenElements: true,
      });
      expect([charges, validity, details].map((text) => textColour(text!))).toEqual([
        onLight,
        onLight,
        onBrand,
      ]);
      const name: string = card.props.accessibilityLabel;
      fireEvent.press(screen.getAllByRole('button', { name: /^Details of / })[0]!);
      expect(textColour(screen.getByText('Package Details'))).toBe(onBrand);
      expect(textColour(screen.getByText(name))).toBe(onBrand);
      const rowTexts = screen
        .getAllByTestId('detail-row')
        .flatMap((row) => within(row).getAllByText(/.*/))
        .map((text) => textColour(text));
      expect(new Set(rowTexts)).toEqual(new Set([onLight]));
      await storageAnswers();
    },
  );

  it('shows "Uploading Soon" on Location Based but for Jazz', () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Telenor' }));
    openTab('Location Based');
    expect(screen.getByText('Uploading Soon')).toBeOnTheScreen();
  });

  it('goes back to HomeScreen without an ad', () => {
    launchToHome();
    loadInterstitial();
    fireEvent.press(screen.getByRole('button', { name: 'Zong' }));
    act(() => {
      sdk.currentDisplay()!.shown();
      sdk.currentDisplay()!.dismissed();
      sdk.onlyPending('interstitial').loaded();
    });
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    expect(sdk.callsOf('show')).toHaveLength(1);
  });
});

/** Zong's CALL grid, as its tab shows it. */
function renderZongCallGrid(onDetails = jest.fn()) {
  render(
    <CategoryGrid
      list={zongCall}
      listName="zongCall"
      tabName="Zong CALL"
      nameLength={10}
      brandColour={0xff7fc241}
      onDetails={onDetails}
    />,
  );
}

describe('CategoryGrid', () => {
  it.each([
    ['an odd list leaves the last right cell empty', zongWhatsapp, [[0, 1], [2]]],
    ['an even list fills every row', zongWhatsapp.slice(0, 2), [[0, 1]]],
  ])('%s', (_, list, rows) => {
    render(
      <CategoryGrid
        list={list}
        listName="zongWhatsapp"
        nameLength={11}
        brandColour={0xff7fc241}
        tabName="Zong Whatsapp"
        onDetails={jest.fn()}
      />,
    );
    const cells = screen.getAllByTestId('package-card');
    type Node = (typeof cells)[number];
    // The nearest view that lays its children out in a row.
    const rowOf = (cell: Node) => {
      let node: Node | null = cell.parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') {
        node = node.parent;
      }
      return node;
    };
    const grouped: number[][] = [];
    cells.forEach((cell, position) => {
      const row = cells.findIndex((other) => rowOf(other) === rowOf(cell));
      const group = grouped.find((g) => g[0] === row) ?? (grouped.push([row]), grouped.at(-1)!);
      if (group[0] !== position) group.push(position);
    });
    expect(grouped).toEqual(rows);
    // With its margin, half the width wide, never less high: a square unless its card needs more.
    for (const cell of cells) {
      const { width, minHeight, height, margin } = StyleSheet.flatten(cell.props.style);
      expect([Number(width) + 2 * Number(margin), minHeight, height]).toEqual([
        Dimensions.get('window').width / 2,
        width,
        undefined,
      ]);
    }
  });

  it('builds only the cards near the view, not all seventeen', () => {
    renderZongCallGrid();
    expect(screen.getAllByTestId('package-card').length).toBeLessThan(zongCall.length);
  });

  it('builds every row in view in its first frame, with no steps of its own after it', () => {
    renderZongCallGrid();
    const { width, height } = Dimensions.get('window');
    // The rows below the 56-high app bar and the 48-high tab bar, each a square half as wide.
    const rowsInView = Math.ceil((height - 56 - 48) / (width / 2));
    const cards = screen.getAllByTestId('package-card');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(
      zongCall.slice(0, 2 * rowsInView).map((r) => r.name),
    );
    expect(cards.length).toBeLessThan(zongCall.length);
  });

  it("builds a screen's worth below once drawn, the rest as it scrolls, and keeps what it built", () => {
    renderZongCallGrid();
    const { width, height } = Dimensions.get('window');
    const rowsInView = Math.ceil((height - 56 - 48) / (width / 2));
    const cards = () => screen.getAllByTestId('package-card').length;
    expect(cards()).toBe(2 * rowsInView);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(cards()).toBe(Math.min(zongCall.length, 4 * rowsInView));
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('category-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width, height: height - 104 },
          contentSize: { width, height: 9 * (width / 2) },
        },
      });
    scroll(4 * (width / 2));
    expect(cards()).toBe(zongCall.length);
    scroll(0);
    expect(cards()).toBe(zongCall.length);
  });

  it('shows the cut name, price, validity and hands over the list name and the position', () => {
    const onDetails = jest.fn();
    renderZongCallGrid(onDetails);
    const second = within(screen.getAllByTestId('package-card')[1]!);
    // The texts are for the eye; the button says them all to a screen reader.
    expect(second.getByText('Daily Shaa...', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(second.queryByText('Daily Shaa...')).toBeNull();
    expect(second.getByRole('button').props.accessibilityLabel).toBe(
      `Details of ${zongCall[1]!.name.trim()}, Zong CALL, ${zongCall[1]!.charges}, ${zongCall[1]!.validity}`,
    );
    fireEvent.press(second.getByRole('button', { name: detailsOf(zongCall[1]!.name) }));
    expect(onDetails.mock.calls).toEqual([['zongCall', 1, 0xff7fc241]]);
  });
});

describe('PackageDetailsScreen', () => {
  function openDetails(operator: string, tab: string, name: string) {
    fireEvent.press(screen.getByRole('button', { name: operator }));
    openTab(tab);
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(name) })[0]!);
  }

  it('shows the full name and the six rows in order, values exactly as stored', async () => {
    launchToHome();
    openDetails('Zong', 'CALL', zongCall[0]!.name);
    expect(screen.getByText('Package Details')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: zongCall[0]!.name })).toBeOnTheScreen();
    const rows = screen.getAllByTestId('detail-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    );
    const record = zongCall[0]!;
    expect(rows).toEqual([
      ['Volume', record.volume],
      ['Freebies', record.freebies],
      ['Valid For', record.validity],
      ['Charges', record.charges],
      ['Code', record.code],
      ['UN-SUB', ' '],
    ]);
    await storageAnswers();
  });

  it('asks once for an ad on back, closes only itself and keeps the tab', () => {
    launchToHome();
    openDetails('Jazz', 'Location Based', jazzLocation[1]!.name);
    expect(stackRoutes()).toEqual(['home', 'jazz', 'details']);
    loadInterstitial();
    pressBack();
    expect(sdk.callsOf('show')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(selectedTab()).toBe('location');
    act(() => {
      sdk.currentDisplay()!.shown();
      sdk.currentDisplay()!.dismissed();
    });
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(sdk.pending('interstitial')).toHaveLength(1);
  });

  it('gives each banner-carrying screen its own banner and releases it on close', async () => {
    launchToHome();
    openDetails('Ufone', 'SMS', ufoneSms[0]!.name);
    expect(sdk.bannersCreated).toBe(3);
    pressBack();
    expect(sdk.bannersLive).toBe(2);
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(ufoneSms[1]!.name) })[0]!);
    expect(sdk.bannersCreated).toBe(4);
    expect(sdk.bannersLive).toBe(3);
    await storageAnswers();
  });
});

describe('press feedback on Android', () => {
  /** The ripple a pressable's native view draws, as its colour, or undefined for none. */
  const rippleOf = (view: ReturnType<typeof screen.getByRole>) => {
    const ripple = view.props.nativeBackgroundAndroid ?? view.props.nativeForegroundAndroid;
    return ripple?.type === 'RippleAndroid' ? ripple.color : undefined;
  };
  const background = (view: ReturnType<typeof screen.getByRole>) =>
    StyleSheet.flatten(view.props.style).backgroundColor;

  it.each([
    ['Jazz', '#d71920', 'rgba(255, 255, 255, 0.24)'],
    ['Zong', '#7fc241', 'rgba(29, 27, 32, 0.12)'],
  ])(
    // The ripple is the label's colour: white on Jazz red, #1D1B20 on Zong green.
    '%s: Details keeps %s pressed; it and the tabs ripple %s',
    (label, brand, tabRipple) => {
      launchToHome();
      fireEvent.press(screen.getByRole('button', { name: label }));
      const details = screen.getAllByRole('button', { name: /^Details of / })[0]!;
      expect(rippleOf(details)).toBe(processColor(tabRipple));
      fireEvent(details, 'pressIn');
      expect(background(details)).toBe(brand);
      fireEvent(details, 'pressOut');
      expect(background(details)).toBe(brand);
      for (const tab of screen.getAllByRole('tab')) {
        expect(rippleOf(tab)).toBe(processColor(tabRipple));
      }
    },
  );

  it('gives the operator buttons none', () => {
    launchToHome();
    const buttons = ['Jazz', 'Zong', 'Telenor', 'Ufone'].map((name) =>
      screen.getByRole('button', { name }),
    );
    expect(buttons.map(rippleOf)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
