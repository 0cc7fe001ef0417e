import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  actionSnackbarDurationMs,
  Snackbar,
  snackbarDurationMs,
  useSnackbar,
  type SnackbarMessage,
} from './Snackbar';

let show: (message: SnackbarMessage) => void;

function Host() {
  const snackbar = useSnackbar();
  useEffect(() => {
    show = snackbar.show;
  }, [snackbar.show]);
  return <Snackbar message={snackbar.message} onDismiss={snackbar.dismiss} />;
}

const onAction = jest.fn();
const offer = { message: 'Prices updated', actionLabel: 'See what changed', onAction };
const shownText = () =>
  screen.queryByRole('alert') ? screen.getByRole('alert').props.children : undefined;

beforeEach(() => onAction.mockClear());

describe('Snackbar', () => {
  it.each([
    ['a message', 'Copied *123#' as SnackbarMessage, 'snackbar', snackbarDurationMs],
    ['a message with an action', offer, 'action-snackbar', actionSnackbarDurationMs],
  ])('shows %s for its own time, then goes by itself', (_, message, testID, duration) => {
    render(<Host />);
    act(() => show(message));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the action once and takes the bar away; a plain message has no control', () => {
    render(<Host />);
    act(() => show('Copied *123#'));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => show(offer));
    fireEvent.press(screen.getByRole('button', { name: 'See what changed' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("replaces the one on screen, and the earlier one's time does not cut the new one short", () => {
    render(<Host />);
    act(() => show(offer));
    act(() => jest.advanceTimersByTime(actionSnackbarDurationMs - 100));
    act(() => show('Copied *123#'));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(snackbarDurationMs - 1));
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBeUndefined();
  });
});
