import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { FeedbackPressableProps } from './feedbackPressableProps';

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
  return (
    <Pressable
      {...props}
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
