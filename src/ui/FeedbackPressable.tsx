import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  asControlProps,
  preventFocusOnMouseDown,
  pressOnSpace,
  type DomPressHandlers,
} from './dom/pressHandlers';

export interface FeedbackPressableProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The translucent colour laid over the control while it is pressed. */
  feedbackColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A pressable that shows it is pressed without changing its own background: Android's ripple,
 * and elsewhere a translucent layer between the background and the content.
 */
export function FeedbackPressable({
  feedbackColor,
  style,
  children,
  ...props
}: FeedbackPressableProps) {
  const ripple = Platform.OS === 'android';
  const { role, onPress } = props;
  const dom: DomPressHandlers = {
    onMouseDown: preventFocusOnMouseDown,
    onKeyDown: role === 'button' ? undefined : pressOnSpace(() => onPress?.(undefined as never)),
  };
  return (
    <Pressable
      {...props}
      {...asControlProps(dom)}
      android_ripple={ripple ? { color: feedbackColor } : undefined}
      style={[style, styles.clip]}
    >
      {({ pressed }) => (
        <>
          {pressed && !ripple ? (
            <View
              testID="press-overlay"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: feedbackColor }]}
            />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
