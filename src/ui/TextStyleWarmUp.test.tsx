import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextStyleWarmUp, warmUpSample, warmUpStyles } from './TextStyleWarmUp';

const nextFrame = () =>
  act(() => {
    jest.advanceTimersToNextFrame();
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
    expect(lines.map((line) => line.props.style)).toEqual(warmUpStyles);
    // Each named style as it is and in bold.
    expect(new Set(lines.map((line) => StyleSheet.flatten(line.props.style).fontWeight))).toEqual(
      new Set(['400', '500', '900']),
    );

    nextFrame();
    expect(screen.toJSON()).toBeNull();
    nextFrame();
    expect(screen.toJSON()).toBeNull();
  });

  it('is out of reach of screen readers while it is there', () => {
    render(<TextStyleWarmUp />);
    nextFrame();
    expect(screen.queryAllByText(warmUpSample)).toHaveLength(0);
  });
});
