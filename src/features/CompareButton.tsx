/*
 * Draws a right-aligned button labelled with the count it is given, and passes presses to the
 * caller's handler. It keeps no selection of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colours, schemeStyleSheet, space, spacing, useColours, useSchemeStyles } from '../theme';
import { Button } from '../ui/Button';

interface CompareButtonProps {
  count: number;
  onOpen: () => void;
}

/** "Compare (N)", at the end of a bar above the banner, while any package is chosen. */
export function CompareButton({ count, onOpen }: CompareButtonProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  // Returns only after both hooks have run, so their order stays the same when the count moves
  // between 0 and 1.
  if (count === 0) return null;
  return (
    <View style={styles.bar}>
      <Button
        label={`Compare (${count})`}
        variant="filled"
        colour={palette.primary}
        onPress={onOpen}
        style={styles.button}
      />
    </View>
  );
}

/**
 * A radius of half the minimum height gives fully rounded ends at that height.
 */
const sheets = schemeStyleSheet({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colours.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.outlineVariant,
  },
  button: { minHeight: spacing.minTouchTarget, borderRadius: spacing.minTouchTarget / 2 },
});
