/*
 * Draws a labelled on/off row where a press on the row and the switch itself both report the new
 * value under the row's name. It holds no state, so the parent must pass the changed value back.
 * The row and its text are kept from screen readers, leaving the labelled switch as the one
 * control they meet.
 */
import { memo } from 'react';
import { Pressable, Switch, Text } from 'react-native';

import {
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';

interface SwitchRowProps<Key extends string> {
  name: Key;
  label: string;
  value: boolean;
  onChange: (name: Key, value: boolean) => void;
}

/** A setting that is on or off: its label, and the switch at the end; the whole row toggles it. */
function SwitchRowView<Key extends string>({ name, label, value, onChange }: SwitchRowProps<Key>) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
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
        trackColor={{ true: palette.primary, false: palette.outlineVariant }}
        thumbColor={palette.white}
      />
    </Pressable>
  );
}

/**
 * The cast gives back the type parameter that memo loses, so onChange still gets the caller's own
 * key type.
 */
export const SwitchRow = memo(SwitchRowView) as typeof SwitchRowView;

const sheets = schemeStyleSheet({
  row: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
  },
  label: { ...typography.bodyLarge, flex: 1 },
});
