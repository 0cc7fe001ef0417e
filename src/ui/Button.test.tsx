import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Button, type ButtonVariant } from './Button';

type Host = ReturnType<typeof screen.getByRole>;
const rippleOf = (view: Host) => {
  const ripple = view.props.nativeBackgroundAndroid ?? view.props.nativeForegroundAndroid;
  return ripple?.type === 'RippleAndroid' ? ripple.color : undefined;
};
const look = (view: Host) => {
  const { backgroundColor, borderColor, borderWidth } = StyleSheet.flatten(view.props.style);
  const label = StyleSheet.flatten(screen.getByText('Go').props.style).color;
  return { backgroundColor, borderColor, borderWidth, label };
};

describe('Button', () => {
  it.each<[ButtonVariant, object, string]>([
    [
      'filled',
      {
        backgroundColor: '#d71920',
        borderColor: undefined,
        borderWidth: undefined,
        label: '#FFFFFF',
      },
      'rgba(255, 255, 255, 0.24)',
    ],
    [
      'outlined',
      { backgroundColor: undefined, borderColor: '#d71920', borderWidth: 1, label: '#d71920' },
      'rgba(215, 25, 32, 0.12)',
    ],
    [
      'text',
      {
        backgroundColor: undefined,
        borderColor: undefined,
        borderWidth: undefined,
        label: '#d71920',
      },
      'rgba(215, 25, 32, 0.12)',
    ],
  ])(
    '%s: keeps its look while pressed, under a ripple of its label colour',
    (variant, rest, ripple) => {
      render(<Button label="Go" variant={variant} colour="#d71920" onPress={() => {}} />);
      const button = screen.getByRole('button', { name: 'Go' });
      expect(look(button)).toEqual(rest);
      expect(rippleOf(button)).toBe(processColor(ripple));
      fireEvent(button, 'pressIn');
      expect(look(button)).toEqual(rest);
      fireEvent(button, 'pressOut');
    },
  );

  it('takes no press while disabled, and says so', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button label="Go" variant="filled" colour="#d71920" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    rerender(<Button label="Go" variant="filled" colour="#d71920" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a switch with its checked state where it toggles, named as given', () => {
    render(
      <Button
        label="Saved"
        accessibilityLabel="Saved package"
        variant="filled"
        colour="#d71920"
        checked
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('switch', { name: 'Saved package' })).toBeChecked();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
