/*
 * Makes the About screen or the root's reminders throw while drawing and checks how far the damage
 * spreads. The two mocks wrap the real components and read the shared `mockFault` flags at each
 * render, so a test can switch a fault on or off while the app is mounted. A fault in About should
 * cost one route, and a fault in the reminders the whole page; in both cases Try again draws the
 * real thing once the flag is off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { launchToHome, pressBack, stackRoutes } from '../testing/renderApp';

// A screen whose drawing throws while `mockFault.screen` is set; the root's reminders likewise,
// drawn again whenever `faultReminders` changes it.
const mockFault = { screen: false, reminders: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The flag is read at render, after mockFault has its value.
jest.mock('../screens/about/AboutScreen', () => {
  const actual = jest.requireActual('../screens/about/AboutScreen');
  return {
    ...actual,
    AboutScreen: function FaultyAbout() {
      // Thrown during render, because error boundaries do not catch errors from event handlers.
      if (mockFault.screen) throw new Error('about went wrong');
      return actual.AboutScreen();
    },
  };
});
jest.mock('../screens/saved/DueReminders', () => {
  const actual = jest.requireActual('../screens/saved/DueReminders');
  return {
    ...actual,
    DueReminders: function FaultyReminders(props: object) {
      // Subscribing lets a test redraw this component alone, with no change in its parents. React
      // is required here since the factory cannot use the file's imports.
      const faulty = jest.requireActual('react').useSyncExternalStore(
        (changed: () => void) => {
          mockFault.listeners.add(changed);
          return () => mockFault.listeners.delete(changed);
        },
        () => mockFault.reminders,
      );
      if (faulty) throw new Error('reminders went wrong');
      return actual.DueReminders(props);
    },
  };
});

let reported: jest.SpyInstance;
// The flags outlive a test, so they are reset here; a fault left on would break the next launch.
beforeEach(() => {
  mockFault.screen = false;
  mockFault.reminders = false;
  // React reports each fault a boundary catches on the console.
  reported = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function faultReminders(on: boolean) {
  act(() => {
    // The flag changes before the listeners are called, because React reads it again on that call;
    // act then finishes the redraw before the test goes on.
    mockFault.reminders = on;
    for (const changed of mockFault.listeners) changed();
  });
}

/**
 * Works only from home with its menu closed, as it begins at the More options button.
 */
function openAbout() {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
}

describe('a fault while drawing', () => {
  it('costs one screen: its place says so with Try again and the banner, Back goes on', () => {
    mockFault.screen = true;
    const app = launchToHome();
    openAbout();
    expect(stackRoutes()).toEqual(['home', 'about']);
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // Home's banner and the failed screen's own.
    expect(screen.getAllByTestId('banner-slot', { includeHiddenElements: true })).toHaveLength(2);
    // React may draw a faulty component more than once, yet the app's log must carry the fault a
    // single time.
    const faults = app.logLines().filter((line) => line.includes('failed to draw'));
    expect(faults).toEqual(['Screen about failed to draw: about went wrong']);

    pressBack();
    expect(stackRoutes()).toEqual(['home']);
    expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't open this screen.")).toBeNull();
    expect(reported).toHaveBeenCalled();
  });

  it('draws the screen again on Try again, once it draws', () => {
    mockFault.screen = true;
    const app = launchToHome();
    openAbout();
    // The fault is still on, so this retry fails and brings the fallback back. It is the second
    // logged fault, hence the two lines expected at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();
    mockFault.screen = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'About' })).toBeOnTheScreen();
    expect(app.logLines().filter((line) => line.includes('failed to draw'))).toHaveLength(2);
  });

  it('outside every screen, once drawn, Try again reopens the stack that was left', () => {
    launchToHome();
    openAbout();
    expect(stackRoutes()).toEqual(['home', 'about']);
    faultReminders(true);
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'About' })).toBeNull();
    // Clearing the flag does not bring the app back by itself: the fallback has replaced the
    // reminders, so it takes Try again to draw them.
    faultReminders(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(stackRoutes()).toEqual(['home', 'about']);
    expect(screen.getByRole('heading', { name: 'About' })).toBeOnTheScreen();
  });

  it('outside every screen costs the app its page, never a blank one, and Try again draws it', () => {
    mockFault.reminders = true;
    const app = launchToHome();
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();
    expect(app.logLines().filter((line) => line.includes('failed to draw'))).toEqual([
      'App failed to draw: reminders went wrong',
    ]);
    mockFault.reminders = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText("Couldn't open this screen.")).toBeNull();
    // Gives a splash shown after the retry time to end before home's title is looked for.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
  });
});
