import type { ComponentRef, Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';

interface IconButtonProps {
  /** What the button does, for screen readers and tooltips ("More options"). */
  label: string;
  onPress: () => void;
  /** The 24 x 24 icon. */
  children: React.ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
}

const ripple = { color: colours.pressedLayer, borderless: true, radius: 20 };

/** A Material standard icon button: a 24 icon in a 40 round state layer, a 48 touch target. */
export function IconButton({ label, onPress, children, ref }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple}
      style={styles.target}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <View
          style={[
            styles.layer,
            Platform.OS !== 'android' && (pressed || hovered) && styles.layerActive,
          ]}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: spacing.minTouchTarget,
    height: spacing.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layerActive: { backgroundColor: colours.pressedLayer },
});
