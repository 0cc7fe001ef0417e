import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { launchToHome, simulatedSdk as sdk, stackRoutes } from '../../testing/renderApp';

/** Makes the first interstitial load succeed, so `show` has an ad. */
function loadInterstitial() {
  act(() => sdk.onlyPending('interstitial').loaded());
}

describe('HomeScreen', () => {
  it('shows the four operators top to bottom in their brand colours', () => {
    launchToHome();
    // The coloured cards, not the app bar's icon buttons.
    const buttons = screen
      .getAllByRole('button')
      .filter(
        (b) => b.props.accessibilityLabel && StyleSheet.flatten(b.props.style)?.backgroundColor,
      );
    expect(
      buttons.map((button) => [
        button.props.accessibilityLabel,
        StyleSheet.flatten(button.props.style).backgroundColor,
      ]),
    ).toEqual([
      ['Jazz', '#d71920'],
      ['Zong', '#7fc241'],
      ['Telenor', '#0fafeb'],
      ['Ufone', '#f6821f'],
    ]);
  });

  it.each([
    ['Zong', 'Zong Packages'],
    ['Ufone', 'Ufone Packages'],
  ])('tapping %s opens "%s" with no ad loaded', (label, title) => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(sdk.callsOf('show')).toEqual([]);
  });

  it('shows a loaded interstitial and opens the operator beneath it', () => {
    launchToHome();
    loadInterstitial();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    expect(sdk.callsOf('show')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    act(() => {
      sdk.currentDisplay()!.shown();
      sdk.currentDisplay()!.dismissed();
    });
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(screen.getByText('Jazz Packages')).toBeOnTheScreen();
  });
});
