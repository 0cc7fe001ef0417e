import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { jazzCall } from '../catalogue';
import { detailsOf } from '../testing/detailsButton';
import { setPhoneScheme } from '../testing/fakeAppearance';
import { launchApp, launchToHome, pressBack } from '../testing/renderApp';
import { splashDurationMs } from './SplashScreen';

// The status bar's icons sit over the top screen's app bar: light on a brand colour with white
// text, dark on the other brands, and on the page colour the scheme's (dark on light pages, light
// on dark ones), whichever way the user came.

/** The bar style in force: React Native's StatusBar merges its instances in mount order. */
function barStyle() {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  return bars.at(-1)?.props.barStyle;
}

const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name })[0]!);

function openSearchResult(name: string) {
  press('Search packages');
  fireEvent.changeText(screen.getByPlaceholderText('Search packages'), name);
  press(name);
}

describe('the status bar', () => {
  it('is dark over the splash and HomeScreen', () => {
    launchApp();
    expect(barStyle()).toBe('dark-content');
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
    expect(barStyle()).toBe('dark-content');
  });

  it('follows the top screen from Search into a Jazz package and back', () => {
    launchToHome();
    press('Search packages');
    expect(barStyle()).toBe('dark-content');
    pressBack();
    openSearchResult(jazzCall[0]!.name);
    expect(screen.getByText('Package Details')).toBeOnTheScreen();
    expect(barStyle()).toBe('light-content');
    pressBack();
    expect(barStyle()).toBe('dark-content');
  });

  it('follows the top screen through an operator and its details', () => {
    launchToHome();
    press('Jazz');
    expect(barStyle()).toBe('light-content');
    press(detailsOf(jazzCall[0]!.name));
    expect(barStyle()).toBe('light-content');
    pressBack();
    pressBack();
    expect(barStyle()).toBe('dark-content');
    press('More options');
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    expect(barStyle()).toBe('dark-content');
  });

  it('is light over the dark pages, by brand over the brands, and follows a change live', () => {
    setPhoneScheme('dark');
    launchApp();
    expect(barStyle()).toBe('light-content');
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(barStyle()).toBe('light-content');
    press('Zong');
    expect(barStyle()).toBe('dark-content');
    pressBack();
    press('Jazz');
    expect(barStyle()).toBe('light-content');
    pressBack();
    expect(barStyle()).toBe('light-content');
    setPhoneScheme('light');
    expect(barStyle()).toBe('dark-content');
    setPhoneScheme('dark');
    expect(barStyle()).toBe('light-content');
  });
});
