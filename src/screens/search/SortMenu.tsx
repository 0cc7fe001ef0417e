/*
 * Draws the choice of sort order as two separate parts, a button that names the current order and
 * a menu of radio items. Neither keeps state: the caller owns the order and whether the menu is
 * open, the button asks for it to open, and the menu reports a choice or a wish to close. Both
 * take their wording from sortLabels, so the button reads like the item that was picked.
 */
import { Text, View } from 'react-native';

import { sortLabels, sortOrders, type SortOrder } from '../../catalogue/search/searchPackages';
import {
  colours,
  pressedOverlay,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { CheckIcon, DropDownIcon } from '../../ui/icons';
import { Menu, MenuChoice } from '../../ui/Menu';
import { useFocusReturn } from '../../ui/useFocusReturn';

interface SortButtonProps {
  sort: SortOrder;
  /**
   * Has to follow the menu's real state, since it drives both aria-expanded and the return of the
   * focus.
   */
  open: boolean;
  onOpen: () => void;
}

/**
 * A text button naming the sort order; it opens the menu of the orders, and the focus
 * comes back to it when the menu closes.
 */
export function SortButton({ sort, open, onOpen }: SortButtonProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const button = useFocusReturn(open);
  // The label says "Sort: Best match" where the eye sees "Best match", so the visible text is
  // hidden from screen readers.
  return (
    <FeedbackPressable
      ref={button}
      role="button"
      accessibilityLabel={`Sort: ${sortLabels[sort]}`}
      aria-haspopup="menu"
      aria-expanded={open}
      onPress={onOpen}
      feedbackColor={pressedOverlay(palette.primary)}
      style={styles.button}
    >
      <Text style={styles.buttonLabel} aria-hidden>
        {sortLabels[sort]}
      </Text>
      <DropDownIcon colour={palette.primary} />
    </FeedbackPressable>
  );
}

interface SortMenuProps {
  sort: SortOrder;
  onSort: (sort: SortOrder) => void;
  onClose: () => void;
  /** The menu's top edge, from the top of the screen: just below the button. */
  top: number;
}

/** A Material menu of the orders below the sort button, shown while it is mounted. */
export function SortMenu({ sort, onSort, onClose, top }: SortMenuProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  // Pressing an item calls onSort and not onClose, even for the order already chosen, so the
  // caller's onSort has to close the menu too.
  return (
    <Menu
      onClose={onClose}
      placement="dropdown"
      closeLabel="Close menu"
      surface={{ role: 'radiogroup', 'aria-label': 'Sort by' }}
      style={[styles.menu, { top }]}
    >
      {sortOrders.map((order) => (
        <MenuChoice
          key={order}
          role="radio"
          aria-checked={order === sort}
          accessibilityLabel={sortLabels[order]}
          onPress={() => onSort(order)}
          style={styles.item}
        >
          <View style={styles.check}>
            {order === sort ? <CheckIcon colour={palette.onSurface} size={20} /> : null}
          </View>
          <Text style={styles.itemLabel} aria-hidden>
            {sortLabels[order]}
          </Text>
        </MenuChoice>
      ))}
    </Menu>
  );
}

/**
 * The tick's column is 24 wide whether or not it holds the 20-point icon, so the labels line up.
 */
const sheets = schemeStyleSheet({
  button: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.md,
    paddingRight: space.sm,
    borderRadius: radius.pill,
    flexShrink: 1,
  },
  buttonLabel: { ...typography.buttonLabel, color: colours.primary, flexShrink: 1 },
  menu: { right: 8, minWidth: 208 },
  item: {
    paddingVertical: space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.md,
    paddingRight: space.xxl,
  },
  check: { width: 24, marginRight: space.md, alignItems: 'center' },
  itemLabel: typography.menuItem,
});
