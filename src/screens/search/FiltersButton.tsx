/*
 * Draws the button for the Filters sheet and holds no state of its own: the parent owns the count
 * and the open flag, and a press only calls onOpen.
 */
import { Text } from 'react-native';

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
import { useFocusReturn } from '../../ui/useFocusReturn';

interface FiltersButtonProps {
  /** How many filters are chosen. */
  count: number;
  open: boolean;
  onOpen: () => void;
}

/** A text button that opens the Filters sheet: "Filters", "Filters (2)". */
export function FiltersButton({ count, open, onOpen }: FiltersButtonProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  // The hook follows open and gives the ref that must sit on the pressable, the element focus is
  // to return to.
  const button = useFocusReturn(open);
  // Serves as both the visible text and the accessible name. The text is hidden from screen
  // readers, so it is not announced twice.
  const label = count > 0 ? `Filters (${count})` : 'Filters';
  return (
    <FeedbackPressable
      ref={button}
      role="button"
      accessibilityLabel={label}
      aria-haspopup="dialog"
      aria-expanded={open}
      onPress={onOpen}
      feedbackColor={pressedOverlay(palette.primary)}
      style={styles.button}
    >
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
    </FeedbackPressable>
  );
}

const sheets = schemeStyleSheet({
  button: {
    minHeight: spacing.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
  },
  label: { ...typography.buttonLabel, color: colours.primary },
});
