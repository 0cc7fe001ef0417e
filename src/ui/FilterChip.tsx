/*
 * Draws a chip that keeps no selected state itself: a press only hands the chip's value to
 * `onToggle`, and the look changes once the parent passes a new `selected`. That flag picks the
 * border, fill, padding, leading mark and pressed colour together, so the pressed layer matches
 * the content drawn on it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import {
  colours,
  pressedOverlay,
  radius,
  schemeStyleSheet,
  space,
  typography,
  useColours,
  useSchemeStyles,
} from '../theme';
import { FeedbackPressable } from './FeedbackPressable';
import { CheckIcon } from './icons';

interface FilterChipProps<Value extends string> {
  value: Value;
  label: string;
  selected: boolean;
  onToggle: (value: Value) => void;
  /** A dot of this colour before the label while the chip is not selected. */
  dotColour?: string;
}

/**
 * Grows the press area above and below the chip's 32 minimum height, 8 + 32 + 8 = 48. The web
 * pressable drops `hitSlop`, so there the area is the chip itself.
 */
const touchSlop = { top: 8, bottom: 8, left: 0, right: 0 };

/** A Material filter chip: outlined, or tonal with a check mark while selected. */
function FilterChipView<Value extends string>({
  value,
  label,
  selected,
  onToggle,
  dotColour,
}: FilterChipProps<Value>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  return (
    <FeedbackPressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onToggle(value)}
      hitSlop={touchSlop}
      feedbackColor={pressedOverlay(
        selected ? palette.onSecondaryContainer : palette.onSurfaceVariant,
      )}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      {selected ? (
        <CheckIcon colour={palette.onSecondaryContainer} />
      ) : dotColour ? (
        <View style={[styles.dot, { backgroundColor: dotColour }]} />
      ) : null}
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1} aria-hidden>
        {label}
      </Text>
    </FeedbackPressable>
  );
}

/**
 * `memo` loses the type parameter, and the cast keeps `Value` tied between `value` and `onToggle`.
 * The chip skips a render only while its props are identical, so `onToggle` should be a stable
 * function; it gets the value, so one can serve many chips.
 */
export const FilterChip = memo(FilterChipView) as typeof FilterChipView;

/**
 * Taken off the horizontal paddings, so border and padding together come to the full spacing step.
 */
const chipBorder = 1;
const dotSize = 8;

const sheets = schemeStyleSheet({
  chip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    borderWidth: chipBorder,
    overflow: 'hidden',
  },
  unselected: { borderColor: colours.outlineVariant, paddingHorizontal: space.lg - chipBorder },
  selected: {
    borderColor: colours.secondaryContainer,
    backgroundColor: colours.secondaryContainer,
    paddingLeft: space.sm - chipBorder,
    paddingRight: space.lg - chipBorder,
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginLeft: -space.xs },
  label: { ...typography.buttonLabel, color: colours.onSurfaceVariant },
  selectedLabel: { color: colours.onSecondaryContainer },
});
