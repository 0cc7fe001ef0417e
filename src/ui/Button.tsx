import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import {
  buttonShape,
  pressedOverlay,
  schemeStyleSheet,
  space,
  typography,
  useColours,
  useSchemeStyles,
} from '../theme';
import { FeedbackPressable } from './FeedbackPressable';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  label: string;
  variant: ButtonVariant;
  /** A filled button's background; an outlined button's border and label; a text button's label. */
  colour: string;
  /** A filled button's label. */
  contentColour?: string;
  /** What screen readers say, where it is more than the label. */
  accessibilityLabel?: string;
  /** Makes it a toggle with this checked state. */
  checked?: boolean;
  disabled?: boolean;
  onPress: () => void;
  hitSlop?: number | Insets;
  /** Where this button's size or room differs from Material's 40-high pill. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A Material button, filled, outlined or text, laying its label colour's translucent state layer
 * over an unchanged background while pressed.
 */
export function Button({
  label,
  variant,
  colour,
  contentColour,
  accessibilityLabel,
  checked,
  disabled,
  onPress,
  hitSlop,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  const styles = useSchemeStyles(sheets);
  const onPrimary = useColours().onPrimary;
  const labelColour = variant === 'filled' ? (contentColour ?? onPrimary) : colour;
  return (
    <FeedbackPressable
      role={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={checked === undefined ? { disabled } : { checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      feedbackColor={pressedOverlay(labelColour)}
      testID={testID}
      style={[
        styles.button,
        variant === 'filled' && { backgroundColor: colour },
        variant === 'outlined' && [styles.outlined, { borderColor: colour }],
        variant === 'text' && styles.text,
        style,
      ]}
    >
      <Text style={[styles.label, { color: labelColour }, labelStyle]}>{label}</Text>
    </FeedbackPressable>
  );
}

const sheets = schemeStyleSheet({
  button: buttonShape,
  outlined: { borderWidth: 1 },
  text: { paddingHorizontal: space.md },
  label: { ...typography.buttonLabel, textAlign: 'center' },
});
