/*
 * Draws one saved package as a row in one of two forms: where item.entry is set it goes through
 * the same row as a search result, followed by a change mark, and otherwise its stored record is
 * drawn with no press handler. The reminder line beneath depends on item.saved alone, so a package
 * gone from the catalogue can still show its reminder and cancel it. Nothing is kept in state
 * here: the clock reading and the handlers come from the parent.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { listTable, operatorById, operators, type ListName } from '../../catalogue';
import type { CatalogueEntry } from '../../catalogue/allPackages';
import { dateTimeText } from '../../saved/reminderText';
import type { SavedEntry } from '../../saved/savedEntries';
import { brandColourOfList } from '../../saved/reminderTarget';
import {
  colours,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { Button } from '../../ui/Button';
import { ResultRow, ResultRowDetail } from '../../ui/ResultRow';
import { SearchResultRow } from '../../features/SearchResultRow';
import { SavedChangeMark } from './SavedChangeMark';

interface SavedRowProps {
  item: SavedEntry;
  /**
   * Compared with reminder.endsAt, so it must be on the same clock. The row is memoised and sets
   * no timer, so the parent has to pass a new value for "Ended" to appear.
   */
  now: number;
  onOpen: (entry: CatalogueEntry) => void;
  onCancelReminder: (item: SavedEntry) => void;
  compared?: boolean;
  onToggleCompare?: (entry: CatalogueEntry) => void;
}

/**
 * Searches each operator's lists for this name, as only the list is known here. A list that no
 * operator has gives an empty label, not an error.
 */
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
    <ResultRow
      brandColour={brandColourOfList(list)}
      name={record.name}
      charges={record.charges}
      operator={operatorLabelOf(list)}
      validity={record.validity}
      testID="saved-gone"
    >
      <ResultRowDetail>No longer in the catalogue</ResultRowDetail>
    </ResultRow>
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
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const { reminder } = item.saved;
  // The end itself counts as ended: at now equal to endsAt the text is already "Ended". The cancel
  // button stays after that.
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
          <Button
            variant="text"
            label="Cancel reminder"
            colour={palette.primary}
            accessibilityLabel={`Cancel reminder for ${item.saved.record.name.trim()}`}
            onPress={() => onCancelReminder(item)}
            style={styles.cancel}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Read inside the component though declared below it, which works because the body first runs at
 * render, once the module has been evaluated.
 */
const sheets = schemeStyleSheet({
  // Where the text and its button do not fit side by side (large text), the button goes below.
  reminder: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: space.md,
    paddingLeft: space.xl,
    gap: space.sm,
  },
  reminderText: {
    ...typography.bodyMedium,
    color: colours.onSurfaceVariant,
    flexGrow: 1,
    flexShrink: 1,
  },
  cancel: { minHeight: spacing.minTouchTarget, borderRadius: spacing.minTouchTarget / 2 },
});
