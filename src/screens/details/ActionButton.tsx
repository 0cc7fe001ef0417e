import { StyleSheet } from 'react-native';

import { argbToCss, brandText, colours, space, spacing, textOnBrand } from '../../theme';
import { brandStyles } from '../../ui/brandStyles';
import { Button } from '../../ui/Button';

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
  brandColour,
  filled = false,
  compact = false,
  ...props
}: ActionButtonProps) {
  return (
    <Button
      {...props}
      variant={filled ? 'filled' : 'outlined'}
      colour={filled ? argbToCss(brandColour) : brandText(brandColour)}
      contentColour={textOnBrand(brandColour)}
      style={[
        styles.button,
        compact && styles.compact,
        !filled && [styles.outlined, brandStyles(brandColour).border],
      ]}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: spacing.minTouchTarget,
    paddingVertical: space.md,
    borderRadius: spacing.minTouchTarget / 2,
  },
  compact: { paddingHorizontal: space.sm },
  outlined: { backgroundColor: colours.white },
  label: { fontWeight: '700' },
});
