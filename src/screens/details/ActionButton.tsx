import { Pressable, StyleSheet, Text } from 'react-native';

import { colours, spacing, typography } from '../../theme';
import { brandStyles } from '../../ui/brandStyles';

interface ActionButtonProps {
  label: string;
  accessibilityLabel: string;
  brandColour: number;
  filled?: boolean;
  /** Makes it a toggle with this checked state. */
  checked?: boolean;
  /** Less side padding, for a button that shares its row with two others. */
  compact?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** One of a package's action buttons, outlined or filled in the brand colour. */
export function ActionButton({
  label,
  accessibilityLabel,
  brandColour,
  filled = false,
  checked,
  compact = false,
  disabled,
  onPress,
}: ActionButtonProps) {
  const brand = brandStyles(brandColour);
  return (
    <Pressable
      role={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={checked === undefined ? { disabled } : { checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        filled ? brand.background : [styles.outlined, brand.border],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, filled ? brand.onBrand : brand.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: spacing.minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { paddingHorizontal: 8 },
  outlined: { borderWidth: 1, backgroundColor: colours.white },
  pressed: { opacity: 0.7 },
  label: { ...typography.buttonLabel, fontWeight: '700', textAlign: 'center' },
});
