import {
  argbToCss,
  brandText,
  colours,
  schemeStyleSheet,
  space,
  spacing,
  textOnBrand,
  useSchemeName,
  useSchemeStyles,
} from '../../theme';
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
  const styles = useSchemeStyles(sheets);
  const scheme = useSchemeName();
  return (
    <Button
      {...props}
      variant={filled ? 'filled' : 'outlined'}
      colour={filled ? argbToCss(brandColour) : brandText(brandColour, scheme)}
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

const sheets = schemeStyleSheet({
  button: {
    minHeight: spacing.minTouchTarget,
    paddingVertical: space.md,
    borderRadius: spacing.minTouchTarget / 2,
  },
  compact: { paddingHorizontal: space.sm },
  outlined: { backgroundColor: colours.surfaceContainerLowest },
  label: { fontWeight: '700' },
});
