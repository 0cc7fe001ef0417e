import { Pressable, StyleSheet } from 'react-native';

import { colours, spacing } from '../../theme';
import { SearchIcon } from '../../ui/icons';

/** The app bar's trailing "Search packages" icon button. */
export function SearchAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Search packages"
      onPress={onPress}
      android_ripple={{ borderless: true, radius: spacing.minTouchTarget / 2 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SearchIcon colour={colours.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: spacing.minTouchTarget,
    height: spacing.minTouchTarget,
    borderRadius: spacing.minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(73, 69, 79, 0.1)' },
});
