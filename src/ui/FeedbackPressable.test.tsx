import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type PressableProps } from 'react-native';

import { FeedbackPressable } from './FeedbackPressable';

const space = () => ({ key: ' ', preventDefault: jest.fn() });

describe("FeedbackPressable's Space key on the web", () => {
  it.each<[NonNullable<PressableProps['role']>, boolean | undefined, number]>([
    ['switch', undefined, 1],
    ['checkbox', undefined, 1],
    ['tab', undefined, 1],
    // A disabled control takes no key press either.
    ['switch', true, 0],
    ['checkbox', true, 0],
    // react-native-web presses these on Space itself: a second press would toggle twice.
    ['button', undefined, 0],
    ['menuitem', undefined, 0],
    ['link', undefined, 0],
  ])('%s (disabled: %s) is pressed %i times by our handler', (role, disabled, presses) => {
    const onPress = jest.fn();
    render(
      <FeedbackPressable role={role} disabled={disabled} onPress={onPress} testID="control">
        <Text>Go</Text>
      </FeedbackPressable>,
    );
    fireEvent(screen.getByTestId('control'), 'keyDown', space());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('ignores keys other than Space', () => {
    const onPress = jest.fn();
    render(
      <FeedbackPressable role="switch" onPress={onPress} testID="control">
        <Text>Go</Text>
      </FeedbackPressable>,
    );
    fireEvent(screen.getByTestId('control'), 'keyDown', { key: 'a', preventDefault: jest.fn() });
    expect(onPress).not.toHaveBeenCalled();
  });
});
