import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// Off the web the hook is true at once; every other screen test renders through that one.
import { useAfterFirstPaint as onWeb } from './useAfterFirstPaint.web';

function Probe() {
  return <Text>{onWeb() ? 'whole' : 'first'}</Text>;
}

describe('useAfterFirstPaint on the web', () => {
  // Only this hook's frame and task are pending in each case.
  beforeEach(() => jest.clearAllTimers());

  it('turns true only after the next frame and a task after it', () => {
    render(<Probe />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The frame's callback sets the task; the task flips the state.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('first')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('whole')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the task', 1],
  ])('leaves nothing pending when the screen goes %s', (_, steps) => {
    const { unmount } = render(<Probe />);
    for (let i = 0; i < steps; i++) act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
