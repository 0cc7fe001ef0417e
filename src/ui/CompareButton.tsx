import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, spacing, typography } from '../theme';

interface CompareButtonProps {
  count: number;
  onOpen: () => void;
}

/** "Compare (N)", at the end of a bar above the banner, while any package is chosen. */
export function CompareButton({ count, onOpen }: CompareButtonProps) {
  if (count === 0) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        onPress={onOpen}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{`Compare (${count})`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colours.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.outlineVariant,
  },
  button: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 24,
    borderRadius: spacing.minTouchTarget / 2,
    backgroundColor: colours.primary,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { ...typography.buttonLabel, color: colours.white, textAlign: 'center' },
});
