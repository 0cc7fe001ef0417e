import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { operatorById, type ListName, type OperatorId, type PackageRecord } from '../../catalogue';
import { card, colours, typography } from '../../theme';
import { brandStyles } from '../../ui/brandStyles';

/** One package the update touched, as its row shows it. */
export interface ChangeItem {
  readonly key: string;
  readonly list: ListName;
  readonly operator: OperatorId;
  /** Its place in the catalogue in use; null where it is no longer offered. */
  readonly position: number | null;
  readonly record: PackageRecord;
  readonly labels: readonly string[];
}

/** A package's name and price, what changed beneath; one still offered opens its details. */
export const ChangeRow = memo(function ChangeRow({
  item,
  onOpen,
}: {
  item: ChangeItem;
  onOpen: (item: ChangeItem) => void;
}) {
  const { record } = item;
  const content = (
    <>
      <View
        style={[styles.stripe, brandStyles(operatorById(item.operator).brandColour).background]}
      />
      <View style={styles.content}>
        <View style={styles.line}>
          <Text style={styles.name}>{record.name}</Text>
          <Text style={styles.charges}>{record.charges}</Text>
        </View>
        {item.labels.map((label) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </>
  );
  if (item.position === null) {
    return (
      <View style={styles.card} accessible testID="change-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(item)}
      android_ripple={{ color: 'rgba(29, 27, 32, 0.1)' }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="change-row"
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...card,
    marginHorizontal: 12,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colours.surfaceContainerLow,
  },
  pressed: { backgroundColor: colours.surfaceContainerHigh },
  stripe: { width: 6 },
  content: { flex: 1, paddingVertical: 12, paddingLeft: 14, paddingRight: 16, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  name: { ...typography.titleMedium, flex: 1 },
  charges: { ...typography.titleMedium, textAlign: 'right' },
  label: { ...typography.bodyMedium, color: colours.onSurfaceVariant, marginTop: 2 },
});
