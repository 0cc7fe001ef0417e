import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { colours, space, spacing, typography } from '../../theme';

interface SwitchRowProps<Key extends string> {
  name: Key;
  label: string;
  value: boolean;
  onChange: (name: Key, value: boolean) => void;
}

/** A setting that is on or off: its label, and the switch at the end; the whole row toggles it. */
function SwitchRowView<Key extends string>({ name, label, value, onChange }: SwitchRowProps<Key>) {
  return (
    <Pressable
      onPress={() => onChange(name, !value)}
      style={styles.row}
      accessible={false}
      focusable={false}
    >
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={(next) => onChange(name, next)}
        accessibilityLabel={label}
        trackColor={{ true: colours.primary, false: colours.outlineVariant }}
        thumbColor={colours.white}
      />
    </Pressable>
  );
}

export const SwitchRow = memo(SwitchRowView) as typeof SwitchRowView;

const styles = StyleSheet.create({
  row: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
  },
  label: { ...typography.bodyLarge, flex: 1 },
});
