/*
 * A controlled text field: it keeps no state, sends every edit up with its `field` name, and shows
 * the value and error the parent gives back. The value stays a string, so empty or mistaken input
 * can remain visible while the parent reports what is wrong. One `onChange` serves all fields,
 * which lets `memo` skip those whose own props did not change.
 */
import { memo } from 'react';
import { Text, TextInput, View } from 'react-native';

import {
  colours,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { maxFieldLength, type AmountField } from './needsForm';

interface NumberFieldProps {
  field: AmountField;
  label: string;
  unit: string;
  value: string;
  /** What is wrong with the value, shown below it; null while it is taken. */
  error: string | null;
  onChange: (field: AmountField, text: string) => void;
}

/** A labelled field for a whole number, with its unit at the end and what is wrong below it. */
export const NumberField = memo(function NumberField({
  field,
  label,
  unit,
  value,
  error,
  onChange,
}: NumberFieldProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  // The visible label and unit are hidden from screen readers, since the input's own label already
  // carries the name and, when there is one, the error.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error !== null && styles.errorText]} aria-hidden>
        {label}
      </Text>
      <View style={[styles.box, error !== null && styles.errorBox]}>
        <TextInput
          value={value}
          onChangeText={(text) => onChange(field, text)}
          accessibilityLabel={error === null ? label : `${label}: ${error}`}
          aria-invalid={error !== null}
          inputMode="numeric"
          keyboardType="number-pad"
          maxLength={maxFieldLength}
          placeholder="0"
          placeholderTextColor={palette.onSurfaceVariant}
          selectionColor={palette.primary}
          cursorColor={palette.primary}
          autoComplete="off"
          autoCorrect={false}
          style={styles.input}
          testID={`needs-${field}`}
        />
        <Text style={styles.unit} aria-hidden>
          {unit}
        </Text>
      </View>
      {error !== null ? (
        <Text style={[styles.supporting, styles.errorText]} aria-live="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The error border is one unit wider and its side padding one smaller, 1 + md against 2 + (md -
 * 1), so the text does not move sideways when an error appears.
 */
const sheets = schemeStyleSheet({
  field: { flexGrow: 1, flexBasis: 140, gap: space.xs },
  label: { ...typography.labelMedium, color: colours.onSurfaceVariant },
  box: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.outline,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  errorBox: { borderColor: colours.error, borderWidth: 2, paddingHorizontal: space.md - 1 },
  input: { ...typography.bodyLarge, flex: 1, minWidth: 0, paddingVertical: space.sm },
  unit: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
  supporting: { ...typography.bodySmall },
  errorText: { color: colours.error },
});
