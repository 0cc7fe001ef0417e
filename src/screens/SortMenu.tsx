/*
 * Shows the current sort order on a button and lets the user pick another from a menu in a modal.
 * The component keeps only whether the menu is open; the chosen order belongs to the parent, which
 * gets it through `onSort` and passes it back as `sort`. The button's label and the checked item
 * both follow that prop, so they change only once the parent has taken the choice.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { sortLabels, sortOrders, type SortOrder } from '../catalogue';
import { colours, elevation, spacing, typography } from '../theme';
import { CheckIcon, DropDownIcon } from './SearchIcons';

interface SortMenuProps {
  sort: SortOrder;
  onSort: (sort: SortOrder) => void;
  /** Where the menu's top edge goes, from the top of the window: just below the button. */
  menuTop: number;
}

/** A text button naming the sort order that opens a Material menu of the five orders. */
export function SortMenu({ sort, onSort, menuTop }: SortMenuProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Closes the menu in the same step as it reports the choice. Picking the order already in use
  // calls `onSort` as well.
  const choose = (order: SortOrder) => {
    setOpen(false);
    onSort(order);
  };

  // The modal fills the window, which is why `menuTop` counts from the window's top. The full-size
  // pressable comes before the menu, so it lies beneath it: a press on an item reaches the item,
  // and one elsewhere closes the menu. The system's back action closes it through
  // `onRequestClose`. The visible texts are hidden from screen readers because each pressable's
  // label already says them.
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={`Sort: ${sortLabels[sort]}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        android_ripple={{ color: 'rgba(103, 80, 164, 0.12)' }}
        style={styles.button}
      >
        <Text style={styles.buttonLabel} aria-hidden>
          {sortLabels[sort]}
        </Text>
        <DropDownIcon colour={colours.primary} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close menu"
          onPress={close}
        />
        {open ? (
          <View role="radiogroup" aria-label="Sort by" style={[styles.menu, { top: menuTop }]}>
            {sortOrders.map((order) => (
              <Pressable
                key={order}
                role="radio"
                aria-checked={order === sort}
                accessibilityLabel={sortLabels[order]}
                onPress={() => choose(order)}
                android_ripple={{ color: 'rgba(29, 27, 32, 0.1)' }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <View style={styles.check}>
                  {order === sort ? <CheckIcon colour={colours.onSurface} size={20} /> : null}
                </View>
                <Text style={styles.itemLabel} aria-hidden>
                  {sortLabels[order]}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The check column keeps its width when empty, so the labels line up whether or not an item is
 * checked.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 20,
  },
  buttonLabel: { ...typography.buttonLabel, color: colours.primary },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 208,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colours.surfaceContainer,
    ...elevation(3),
  },
  item: {
    height: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 24,
  },
  pressed: { backgroundColor: 'rgba(29, 27, 32, 0.1)' },
  check: { width: 24, marginRight: 12, alignItems: 'center' },
  itemLabel: { ...typography.bodyLarge, fontSize: 14, lineHeight: 20 },
});
