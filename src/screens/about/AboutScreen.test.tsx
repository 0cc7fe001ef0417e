import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { AccessibilityInfo, Linking, Modal } from 'react-native';

import { launchToHome, pressBack, simulatedSdk as sdk, stackRoutes } from '../../testing/renderApp';
import { notAffiliatedNotice, shippedLicences } from './AboutScreen';

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
}

function openAbout() {
  openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
}

describe("HomeScreen's overflow menu", () => {
  it('keeps the title and opens a menu with its three items, Find my package, What changed and About', () => {
    launchToHome();
    expect(screen.getByRole('heading', { name: 'Tarivo - Pakistan' })).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).toBeNull();
    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Find my package',
      'What changed',
      'About',
    ]);
  });

  it('closes on a tap outside it without opening anything', () => {
    launchToHome();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(stackRoutes()).toEqual(['home']);
  });

  it('is modal for screen readers and gives the focus back to its button when it closes', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      launchToHome();
      openMenu();
      const menu = screen.UNSAFE_getByType(Modal);
      expect(menu.props.visible).toBe(true);
      expect(within(menu).getAllByRole('menuitem')).toHaveLength(3);
      const before = focus.mock.calls.length;
      act(() => menu.props.onRequestClose());
      expect(screen.queryByRole('menuitem')).toBeNull();
      const calls = focus.mock.calls.slice(before);
      expect(calls.map(([view, event]) => [Boolean(view), event])).toEqual([[true, 'focus']]);
    } finally {
      focus.mockRestore();
    }
  });
});

describe('AboutScreen', () => {
  const extra = Constants.expoConfig!.extra!;
  const defaultPolicy = extra.privacyPolicyUrl;
  afterEach(() => {
    extra.privacyPolicyUrl = defaultPolicy;
  });

  it('shows name, version, the notice and the licences, with a banner of its own', () => {
    launchToHome();
    const banners = sdk.bannersCreated;
    openAbout();
    expect(stackRoutes()).toEqual(['home', 'about']);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tarivo' })).toBeOnTheScreen();
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText(notAffiliatedNotice)).toBeOnTheScreen();
    expect(notAffiliatedNotice).toMatch(/not affiliated with.*Jazz, Zong, Telenor or Ufone/);
    expect(screen.getByRole('heading', { name: 'Open-source licences' })).toBeOnTheScreen();
    const first = within(screen.getAllByTestId('licence-row')[0]!);
    const { name, version, licence } = shippedLicences[0]!;
    expect(first.getByText(name)).toBeOnTheScreen();
    expect(first.getByText(`${version} · ${licence}`)).toBeOnTheScreen();
    expect(sdk.bannersCreated).toBe(banners + 1);
  });

  it('lists the runtime packages and none of the development-only ones', () => {
    const names = new Set(shippedLicences.map((entry) => entry.name));
    for (const shipped of ['react', 'react-native', 'expo', 'react-native-google-mobile-ads']) {
      expect(names).toContain(shipped);
    }
    for (const devOnly of ['jest', 'typescript', 'eslint', 'playwright-core', 'prettier']) {
      expect(names).not.toContain(devOnly);
    }
  });

  it('opens and closes without an interstitial, even with one loaded', () => {
    launchToHome();
    act(() => sdk.onlyPending('interstitial').loaded());
    openAbout();
    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    expect(sdk.callsOf('show')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Tarivo - Pakistan' })).toBeOnTheScreen();
  });

  it.each([
    ['an empty setting', '', false],
    ['a web address', 'https://tarivo.example.pk/privacy', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('with %s (%j) the privacy policy row is shown: %s', (_, address, shown) => {
    extra.privacyPolicyUrl = address;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    launchToHome();
    openAbout();
    const row = screen.queryByRole('link', { name: 'Privacy policy' });
    expect(row !== null).toBe(shown);
    if (row) {
      fireEvent.press(row);
      expect(openURL).toHaveBeenCalledWith(address);
    }
    openURL.mockRestore();
  });
});
