import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { jazzCall } from '../catalogue';
import { darkColours, lightColours } from '../theme';
import { detailsOf } from '../testing/detailsButton';
import { setPhoneScheme } from '../testing/fakeAppearance';
import { launchApp, launchToHome, pressBack, storageAnswers } from '../testing/renderApp';
import { splashDurationMs } from './SplashScreen';

// The whole app in the phone's dark setting: every view's colours come from the dark scheme, the
// brand fills stay, and a change of the setting redraws the screens already open.

const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name })[0]!);

/** Every colour the rendered views are given, host views only, in tree order. */
function drawnColourList(): { key: string; colour: string; style: Record<string, unknown> }[] {
  const found: { key: string; colour: string; style: Record<string, unknown> }[] = [];
  const visit = (node: typeof screen.UNSAFE_root) => {
    if (typeof node.type === 'string') {
      const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
      for (const [key, value] of Object.entries(style)) {
        if (/colou?r$/i.test(key) && typeof value === 'string')
          found.push({ key, colour: value, style });
      }
      for (const key of ['color', 'placeholderTextColor', 'selectionColor', 'cursorColor']) {
        const value = node.props[key];
        if (typeof value === 'string') found.push({ key, colour: value, style });
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.UNSAFE_root);
  return found;
}

const drawnColours = () => [...new Set(drawnColourList().map(({ colour }) => colour))];

/**
 * The light scheme's colours that the dark one has in no role and no text on a brand fill takes:
 * none of them may be left on a dark screen.
 */
const darkOnes = new Set<string>([...Object.values(darkColours), '#FFFFFF', '#1D1B20']);
const lightOnly = Object.values(lightColours).filter((colour) => !darkOnes.has(colour));

/** The light pages, containers and quiet texts, some of which the dark scheme uses elsewhere. */
const lightOnlyOrShared = [
  ...lightOnly,
  lightColours.surfaceContainerLowest,
  lightColours.onSurfaceVariant,
  lightColours.primary,
  lightColours.outlineVariant,
];

/** A walk through the screens, each step bringing one on top. */
const walk: [string, () => void][] = [
  ['home', () => {}],
  [
    'Search',
    () => {
      press('Search packages');
      fireEvent.changeText(screen.getByPlaceholderText('Search packages'), 'daily');
    },
  ],
  [
    'the Jazz grid',
    () => {
      pressBack();
      press('Jazz');
    },
  ],
  ['a Jazz package', () => press(detailsOf(jazzCall[0]!.name))],
  [
    'About',
    () => {
      pressBack();
      pressBack();
      press('More options');
      fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    },
  ],
];

/** The colours in the light list that stayed in the dark one though they had to change. */
function unchanged(
  light: ReturnType<typeof drawnColourList>,
  dark: ReturnType<typeof drawnColourList>,
) {
  const mustChange = new Set(lightOnlyOrShared);
  return light.filter(
    ({ key, colour, style }, index) =>
      mustChange.has(colour) &&
      dark[index]!.colour === colour &&
      // White text is on a brand fill; a white background is a page, but for the indicator.
      (colour !== lightColours.white || (key === 'backgroundColor' && style.height !== 2)),
  );
}

const unresolved = (list: ReturnType<typeof drawnColourList>) =>
  list.filter(({ colour }) => colour.startsWith('colour-role:'));

describe('the dark scheme', () => {
  it('draws the app launched in it dark from the splash on', async () => {
    setPhoneScheme('dark');
    launchApp();
    expect(drawnColours()).toContain(darkColours.surface);
    act(() => jest.advanceTimersByTime(splashDurationMs));
    const drawn = drawnColourList();
    expect(unresolved(drawn)).toEqual([]);
    expect(drawn.filter(({ colour }) => lightOnly.includes(colour))).toEqual([]);
    expect(drawnColours()).toContain(darkColours.surface);
  });

  it.each(walk.map(([name], index) => [name, index] as const))(
    'redraws %s live when the phone turns dark, every page, container and quiet text changed, and back',
    async (_, upTo) => {
      launchToHome();
      for (const [, step] of walk.slice(0, upTo + 1)) step();
      await storageAnswers();
      const light = drawnColourList();
      setPhoneScheme('dark');
      const dark = drawnColourList();
      expect(unresolved([...light, ...dark])).toEqual([]);
      expect(dark.map(({ key }) => key)).toEqual(light.map(({ key }) => key));
      expect(unchanged(light, dark)).toEqual([]);
      expect(dark.map(({ colour }) => colour)).toContain(darkColours.surface);
      // The brand fills are the same in both.
      if (upTo >= 2) expect(dark.map(({ colour }) => colour)).toContain('#d71920');
      setPhoneScheme('light');
      expect(drawnColourList()).toEqual(light);
    },
  );
});
