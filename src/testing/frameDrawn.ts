import { act } from '@testing-library/react-native';

/** Lets the next frame be drawn and the work queued after it run (fake timers). */
export function frameDrawn(): void {
  act(() => jest.advanceTimersByTime(20));
}
