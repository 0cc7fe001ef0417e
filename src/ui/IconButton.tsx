import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../theme';
import { FeedbackPressable } from './FeedbackPressable';

interface IconButtonProps {
  /** What the button does, for screen readers and tooltips ("More options"). */
  label: string;
  onPress: () => void;
  /** The 24 x 24 icon. */
  children: React.ReactNode;
  /** Room around the 48 target, where its place needs it. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** A Material standard icon button: a 24 icon in a 40 round state layer, a 48 touch target. */
export function IconButton({ label, onPress, children, style, ref }: IconButtonProps) {
  return (
    <FeedbackPressable
      ref={ref}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      roundLayer={20}
      feedbackOnHover
      style={[styles.target, style]}
    >
      {children}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: spacing.minTouchTarget,
    height: spacing.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
