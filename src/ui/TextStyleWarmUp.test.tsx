/*
 * Checks that the warm-up renders nothing at first, hidden sample lines for one frame, then
 * nothing again. Fake timers go in before each render, so `nextFrame` alone moves the component
 * from one stage to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColours, lightColours } from '../theme';
import { ColourSchemeProvider } from '../theme/colourScheme';
import { setPhoneScheme } from '../testing/fakeAppearance';

import { TextStyleWarmUp, warmUpSample, warmUpStyles } from './TextStyleWarmUp';

/**
 * Runs inside `act`, so the state updates set off by a frame are rendered before the next
 * expectation.
 */
const nextFrame = () =>
  act(() => {
    jest.advanceTimersToNextFrame();
    // Runs the timers waiting after the frame, but not those they set in turn, so one call cannot
    // skip a stage.
    jest.runOnlyPendingTimers();
  });

describe('TextStyleWarmUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays out a line of each text style for one frame after the first, then leaves nothing', () => {
    render(<TextStyleWarmUp />);
    expect(screen.toJSON()).toBeNull();

    nextFrame();
    const box = screen.getByTestId('text-style-warm-up', { includeHiddenElements: true });
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    const lines = screen.getAllByText(warmUpSample, { includeHiddenElements: true });
    expect(lines.map((line) => line.props.style)).toEqual(warmUpStyles('light'));
    // Each named style as it is and in bold.
    expect(new Set(lines.map((line) => StyleSheet.flatten(line.props.style).fontWeight))).toEqual(
      new Set(['400', '500', '900']),
    );

    nextFrame();
    expect(screen.toJSON()).toBeNull();
    // One more frame shows that the lines do not come back.
    nextFrame();
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['light', lightColours],
    ['dark', darkColours],
  ] as const)(
    "draws the text styles as the %s scheme's views set them, its colours in place",
    (scheme, palette) => {
      // Set before rendering, so the provider's first render already has this scheme.
      setPhoneScheme(scheme);
      render(
        <ColourSchemeProvider>
          <TextStyleWarmUp />
        </ColourSchemeProvider>,
      );
      nextFrame();
      const lines = screen.getAllByText(warmUpSample, { includeHiddenElements: true });
      expect(lines.map((line) => line.props.style)).toEqual(warmUpStyles(scheme));
      const colours = new Set(lines.map((line) => StyleSheet.flatten(line.props.style).color));
      // `undefined` stands for the styles that set no colour.
      expect(colours).toEqual(new Set([palette.onSurface, palette.onSurfaceVariant, undefined]));
    },
  );

  it('is out of reach of screen readers while it is there', () => {
    render(<TextStyleWarmUp />);
    nextFrame();
    // The query leaves out hidden elements by default; the first test finds the lines at this same
    // frame by including them.
    expect(screen.queryAllByText(warmUpSample)).toHaveLength(0);
  });
});
