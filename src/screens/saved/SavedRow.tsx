import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listTable, operatorById, operators, type ListName } from '../../catalogue';
import type { CatalogueEntry } from '../../catalogue/allPackages';
import { dateTimeText } from '../../saved/reminderText';
import type { SavedEntry } from '../../saved/savedEntries';
import { brandColourOfList } from '../../saved/reminderTarget';
import { card, colours, spacing, typography } from '../../theme';
import { brandStyles } from '../../ui/brandStyles';
import { SearchResultRow } from '../../ui/SearchResultRow';
import { SavedChangeMark } from './SavedChangeMark';

interface SavedRowProps {
  item: SavedEntry;
  now: number;
  onOpen: (entry: CatalogueEntry) => void;
  onCancelReminder: (item: SavedEntry) => void;
  compared?: boolean;
  onToggleCompare?: (entry: CatalogueEntry) => void;
}

function operatorLabelOf(list: ListName): string {
  const operator = operators.find(({ id }) =>
    Object.values(listTable[id]).some((name) => name === list),
  );
  return operator ? operatorById(operator.id).label : '';
}

/** A saved package that the catalogue in use no longer has: its last known texts. */
function GoneRow({ item }: { item: SavedEntry }) {
  const { list, record } = item.saved;
  return (
    <View style={[styles.card, styles.row]} testID="saved-gone" accessible>
      <View style={[styles.stripe, brandStyles(brandColourOfList(list)).background]} />
      <View style={styles.content}>
        <View style={styles.line}>
          <Text style={styles.name}>{record.name}</Text>
          <Text style={styles.charges}>{record.charges}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.operator}>{operatorLabelOf(list)}</Text>
          <Text style={styles.validity}>{record.validity}</Text>
        </View>
        <Text style={styles.note}>No longer in the catalogue</Text>
      </View>
    </View>
  );
}

/** One saved package in the rows of Search, with its reminder beneath. */
export const SavedRow = memo(function SavedRow({
  item,
  now,
  onOpen,
  onCancelReminder,
  compared,
  onToggleCompare,
}: SavedRowProps) {
  const { reminder } = item.saved;
  return (
    <View testID="saved-row">
      {item.entry ? (
        <>
          <SearchResultRow
            entry={item.entry}
            onOpen={onOpen}
            compared={compared}
            onToggleCompare={onToggleCompare}
          />
          <SavedChangeMark saved={item.saved} />
        </>
      ) : (
        <GoneRow item={item} />
      )}
      {reminder ? (
        <View style={styles.reminder}>
          <Text style={styles.reminderText}>
            {reminder.endsAt <= now ? 'Ended' : `Reminder ${dateTimeText(reminder.remindAt)}`}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`Cancel reminder for ${item.saved.record.name.trim()}`}
            onPress={() => onCancelReminder(item)}
            android_ripple={{ color: colours.pressedLayer }}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelLabel}>Cancel reminder</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...card,
    marginHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: colours.surfaceContainerLow,
  },
  row: { flexDirection: 'row' },
  stripe: { width: 6 },
  content: { flex: 1, paddingVertical: 12, paddingLeft: 14, paddingRight: 16, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  name: { ...typography.titleMedium, flex: 1 },
  charges: { ...typography.titleMedium, textAlign: 'right' },
  operator: { ...typography.labelMedium, flex: 1 },
  validity: { ...typography.bodySmall, textAlign: 'right' },
  note: { ...typography.bodyMedium, color: colours.onSurfaceVariant, marginTop: 4 },
  // Where the text and its button do not fit side by side (large text), the button goes below.
  reminder: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingLeft: 20,
    gap: 8,
  },
  reminderText: {
    ...typography.bodyMedium,
    color: colours.onSurfaceVariant,
    flexGrow: 1,
    flexShrink: 1,
  },
  cancel: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 12,
    borderRadius: spacing.minTouchTarget / 2,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colours.pressedLayer },
  cancelLabel: { ...typography.buttonLabel, color: colours.primary },
});
