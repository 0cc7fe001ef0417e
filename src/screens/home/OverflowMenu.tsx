import { useState } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { schemeStyleSheet, space, spacing, useSchemeStyles, useTypography } from '../../theme';
import { MoreVertIcon } from '../../ui/icons';
import { Menu, MenuChoice } from '../../ui/Menu';
import { IconButton } from '../../ui/IconButton';
import { useFocusReturn } from '../../ui/useFocusReturn';

export interface MenuItem {
  label: string;
  onSelect: () => void;
}

/**
 * The app bar's "More options" button and its menu: a small popup below the button at the
 * trailing edge. Choosing an item, tapping outside or the system's back closes it. It is modal:
 * screen readers reach only the menu while it is open, and the focus comes back to the button.
 */
export function OverflowMenu({ items }: { items: readonly MenuItem[] }) {
  const styles = useSchemeStyles(sheets);
  const type = useTypography();
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Below the button; where large text makes the bar higher, read from the button's place.
  const [top, setTop] = useState<number | undefined>();
  const close = () => setOpen(false);
  const button = useFocusReturn(open);
  const openMenu = () => {
    setOpen(true);
    button.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) setTop(y + height);
    });
  };

  return (
    <>
      <IconButton ref={button} label="More options" onPress={openMenu}>
        <MoreVertIcon />
      </IconButton>
      <Menu
        visible={open}
        onClose={close}
        placement="dropdown"
        closeLabel="Close menu"
        surface={{ role: 'menu' }}
        style={[
          styles.menu,
          {
            top: top ?? insets.top + (spacing.appBarHeight + spacing.minTouchTarget) / 2,
            right: space.sm + insets.right,
          },
        ]}
      >
        {items.map((item) => (
          <MenuChoice
            key={item.label}
            role="menuitem"
            accessibilityLabel={item.label}
            onPress={() => {
              close();
              item.onSelect();
            }}
            feedbackOnHover
            style={styles.item}
          >
            <Text style={type.bodyLarge}>{item.label}</Text>
          </MenuChoice>
        ))}
      </Menu>
    </>
  );
}

const sheets = schemeStyleSheet({
  menu: { minWidth: 112, maxWidth: 280 },
  item: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    justifyContent: 'center',
    minWidth: 160,
  },
});
