import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, elevation, spacing, typography } from '../../theme';
import { MoreVertIcon } from '../../ui/icons';
import { IconButton } from './IconButton';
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
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
      >
        <View
          role="menu"
          style={[
            styles.menu,
            {
              top: top ?? insets.top + (spacing.appBarHeight + spacing.minTouchTarget) / 2,
              right: 8 + insets.right,
            },
          ]}
        >
          {items.map((item) => (
            <Pressable
              key={item.label}
              role="menuitem"
              accessibilityLabel={item.label}
              android_ripple={{ color: colours.pressedLayer }}
              onPress={() => {
                close();
                item.onSelect();
              }}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.item,
                Platform.OS !== 'android' && (pressed || hovered) && styles.itemActive,
              ]}
            >
              <Text style={typography.bodyLarge}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
        {/* After the items, so the focus and a screen reader reach them first. */}
        <Pressable
          style={styles.scrim}
          role="button"
          accessibilityLabel="Close menu"
          onPress={close}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colours.surfaceContainer,
    zIndex: 1,
    ...elevation(3),
  },
  item: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
    minWidth: 160,
  },
  itemActive: { backgroundColor: colours.pressedLayer },
});
