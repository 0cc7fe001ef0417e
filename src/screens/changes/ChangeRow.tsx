import { memo } from 'react';
import { Text } from 'react-native';

import { operatorById, type ListName, type OperatorId, type PackageRecord } from '../../catalogue';
import { colours, schemeStyleSheet, space, typography, useSchemeStyles } from '../../theme';
import { ResultRow } from '../../ui/ResultRow';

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
  const styles = useSchemeStyles(sheets);
  const { record } = item;
  return (
    <ResultRow
      brandColour={operatorById(item.operator).brandColour}
      name={record.name}
      charges={record.charges}
      onPress={item.position === null ? undefined : () => onOpen(item)}
      testID="change-row"
    >
      {item.labels.map((label) => (
        <Text key={label} style={styles.label}>
          {label}
        </Text>
      ))}
    </ResultRow>
  );
});

const sheets = schemeStyleSheet({
  label: { ...typography.bodyMedium, color: colours.onSurfaceVariant, marginTop: space.xxs },
});
