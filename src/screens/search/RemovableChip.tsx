/*
 * Draws one chosen filter as a chip that is a single button, cross included, and reports its value
 * when pressed. The chip does not hide itself: it goes when the parent stops rendering it.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import {
  colours,
  pressedOverlay,
  radius,
  schemeStyleSheet,
  space,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { ClearIcon } from '../../ui/icons';

interface RemovableChipProps<Value extends string> {
  value: Value;
  label: string;
  /**
   * Gets the chip's own value, so one handler can serve a whole row of chips.
   */
  onRemove: (value: Value) => void;
}

/**
 * The chip is at least 32 high, and 8 more above and below make at least 48 to touch. The sides
 * get nothing, so neighbours in a row do not overlap.
 */
const touchSlop = { top: 8, bottom: 8, left: 0, right: 0 };

/** A chosen filter as a Material input chip: its text and a cross; a press removes it. */
function RemovableChipView<Value extends string>({
  value,
  label,
  onRemove,
}: RemovableChipProps<Value>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  return (
    <FeedbackPressable
      role="button"
      accessibilityLabel={`Remove filter: ${label}`}
      onPress={() => onRemove(value)}
      hitSlop={touchSlop}
      feedbackColor={pressedOverlay(palette.onSecondaryContainer)}
      style={styles.chip}
      testID="filter-chip"
    >
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <ClearIcon colour={palette.onSecondaryContainer} size={18} />
    </FeedbackPressable>
  );
}

/**
 * memo loses the type parameter of a generic component, and the cast brings it back.
 */
export const RemovableChip = memo(RemovableChipView) as typeof RemovableChipView;

const sheets = schemeStyleSheet({
  chip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingLeft: space.md,
    paddingRight: space.sm,
    backgroundColor: colours.secondaryContainer,
    overflow: 'hidden',
  },
  label: { ...typography.buttonLabel, color: colours.onSecondaryContainer, flexShrink: 1 },
});
