import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { Menu, MenuChoice } from './Menu';

const placements = [
  { placement: 'dropdown', closeLabel: 'Close menu', backdrop: undefined },
  { placement: 'sheet', closeLabel: 'Close', backdrop: 'rgba(0, 0, 0, 0.32)' },
] as const;

describe.each(placements)('a $placement menu', ({ placement, closeLabel, backdrop }) => {
  function renderMenu(visible = true) {
    const onClose = jest.fn();
    const onChoose = jest.fn();
    render(
      <Menu
        visible={visible}
        onClose={onClose}
        placement={placement}
        closeLabel={closeLabel}
        surface={{ role: 'menu', testID: 'surface' }}
      >
        <MenuChoice role="menuitem" accessibilityLabel="First" onPress={onChoose}>
          <Text>First</Text>
        </MenuChoice>
      </Menu>,
    );
    return { onClose, onChoose };
  }

  it('closes on a tap beside it and on the system back, and a choice runs only its own', () => {
    const { onClose, onChoose } = renderMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'First' }));
    expect([onChoose.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);

    const close = screen.getByRole('button', { name: closeLabel });
    expect(StyleSheet.flatten(close.props.style).backgroundColor).toBe(backdrop);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('reaches a screen reader through its surface first, the backdrop after it', () => {
    renderMenu();
    expect(screen.getByTestId('surface').props.role).toBe('menu');
    const names = screen
      .getAllByRole(/menuitem|button/)
      .map((node) => node.props.accessibilityLabel as string);
    expect(names).toEqual(['First', closeLabel]);
  });

  it('shows nothing while not visible', () => {
    renderMenu(false);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByRole('button', { name: closeLabel })).toBeNull();
  });
});
