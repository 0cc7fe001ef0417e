import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { FeedbackPressable } from '../../ui/FeedbackPressable';

interface IconButtonProps {
  /** What the button does, for screen readers and tooltips ("More options"). */
  label: string;
  onPress: () => void;
  /** The 24 x 24 icon. */
  children: React.ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** A Material standard icon button: a 24 icon in a 40 round state layer, a 48 touch target. */
export function IconButton({ label, onPress, children, ref }: IconButtonProps) {
  return (
    <FeedbackPressable
      ref={ref}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      roundLayer={20}
      feedbackOnHover
      style={styles.target}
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
