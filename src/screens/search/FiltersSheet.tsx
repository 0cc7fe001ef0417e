/*
 * Edits a draft of the search filters in a sheet and hands a full set back when "Show results" is
 * pressed. draftOf turns the filters into texts and booleans, each field writes its value into the
 * draft under its row id, and filtersOf parses the draft back for onApply. factFilterTable drives
 * all three steps, so they agree on the ids and on which rows are numbers. Numbers stay text until
 * then, so half-typed input such as "1." is left alone while the user types.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import {
  factFilterTable,
  noFactFilters,
  type FactFilters,
  type NumberFilterRow,
  type ToggleFilterRow,
} from '../../catalogue/search/factFilters';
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
import { Button } from '../../ui/Button';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { CheckIcon } from '../../ui/icons';
import { Menu } from '../../ui/Menu';

interface FiltersSheetProps {
  filters: FactFilters;
  onApply: (filters: FactFilters) => void;
  onClose: () => void;
}

/** The typed text of each number filter, as typed. */
type Draft = Record<string, string | boolean>;

/**
 * A toggle becomes a plain boolean, an unset number the empty text, and a number its digits: null
 * gives "" and 5 gives "5".
 */
const draftOf = (filters: FactFilters): Draft =>
  Object.fromEntries(
    factFilterTable.map((row) => {
      const value = filters[row.id];
      return [row.id, row.kind === 'toggle' ? value === true : value === null ? '' : String(value)];
    }),
  );

/**
 * Digits with at most one decimal part after a dot or comma, and spaces allowed at either end.
 * "1,5" and " 20 " match; "", "1.", ".5" and "-3" do not.
 */
const typedNumber = /^\s*(\d+(?:[.,]\d+)?)\s*$/;

/** The filters a draft says: a field that holds no positive number sets nothing. */
function filtersOf(draft: Draft): FactFilters {
  // Starts from the cleared filters, so an id without a row in the table keeps its cleared value.
  // The loose type allows assigning by id, whatever the kind of the row.
  const filters: Record<string, number | boolean | null> = { ...noFactFilters };
  for (const row of factFilterTable) {
    const value = draft[row.id];
    if (row.kind === 'toggle') filters[row.id] = value === true;
    else {
      const match = typedNumber.exec(String(value ?? ''));
      // Number reads only a dot as the decimal mark, so "2,5" becomes "2.5" first. Text that does
      // not match gives 0, as a typed 0 does, and both end as null, which means no limit.
      const number = match ? Number(match[1]!.replace(',', '.')) : 0;
      filters[row.id] = number > 0 ? number : null;
    }
  }
  // The compiler cannot tie a row's id to the type of its filter, so the cast relies on each row's
  // kind in the table being right.
  return filters as unknown as FactFilters;
}

function NumberField({
  row,
  value,
  onChange,
}: {
  row: NumberFilterRow;
  /**
   * The text as typed, not a parsed number; an empty text shows the placeholder "Any".
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // The visible label and unit are hidden from screen readers, because the input's own accessible
  // name already says both.
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} aria-hidden>
        {row.label}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChange}
          inputMode="decimal"
          keyboardType="decimal-pad"
          accessibilityLabel={`${row.label}, ${row.unit}`}
          placeholder="Any"
          placeholderTextColor={palette.onSurfaceVariant}
          style={styles.input}
        />
        <Text style={styles.unit} aria-hidden>
          {row.unit}
        </Text>
      </View>
    </View>
  );
}

function ToggleField({
  row,
  on,
  onToggle,
}: {
  row: ToggleFilterRow;
  on: boolean;
  onToggle: () => void;
}) {
  // The box and tick are only drawing: the role, the state and the press all belong to the
  // pressable around them, so the label can be pressed as well.
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  return (
    <FeedbackPressable
      role="switch"
      aria-checked={on}
      accessibilityLabel={row.label}
      onPress={onToggle}
      style={styles.toggle}
    >
      <View style={[styles.box, on && styles.boxOn]}>
        {on ? <CheckIcon colour={palette.onPrimary} size={16} /> : null}
      </View>
      <Text style={styles.toggleLabel} aria-hidden>
        {row.label}
      </Text>
    </FeedbackPressable>
  );
}

/**
 * The Filters sheet: minimum data, validity and off-net minutes, a maximum price, and two
 * switches. The filters apply when "Show results" is pressed; closing it keeps them as they were.
 */
export function FiltersSheet({ filters, onApply, onClose }: FiltersSheetProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  // The initialiser runs once, at mount, so a later change of the filters prop does not reach an
  // open sheet. The parent has to mount the sheet anew for it to start from the filters in use.
  const [draft, setDraft] = useState(() => draftOf(filters));
  // Builds on the latest draft, so two changes made before the next render are both kept.
  const set = (id: string, value: string | boolean) => setDraft((d) => ({ ...d, [id]: value }));
  // "Clear all" empties just the draft, and the filters in use stay until "Show results". Neither
  // button calls onClose, so closing after applying is left to the parent's onApply.
  return (
    <Menu
      onClose={onClose}
      placement="sheet"
      closeLabel="Close filters"
      surface={{
        role: 'dialog',
        'aria-label': 'Filters',
        'aria-modal': true,
        testID: 'filters-sheet',
      }}
    >
      <Text style={styles.title} role="heading">
        Filters
      </Text>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {factFilterTable.map((row) =>
          row.kind === 'number' ? (
            <NumberField
              key={row.id}
              row={row}
              value={String(draft[row.id] ?? '')}
              onChange={(text) => set(row.id, text)}
            />
          ) : (
            <ToggleField
              key={row.id}
              row={row}
              on={draft[row.id] === true}
              onToggle={() => set(row.id, draft[row.id] !== true)}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.actions}>
        <Button
          label="Clear all"
          variant="text"
          colour={palette.primary}
          onPress={() => setDraft(draftOf(noFactFilters))}
        />
        <Button
          label="Show results"
          variant="filled"
          colour={palette.primary}
          onPress={() => onApply(filtersOf(draft))}
        />
      </View>
    </Menu>
  );
}

/**
 * In input, the zero basis and minimum width let the field shrink on a narrow screen, so the unit
 * beside it keeps its place.
 */
const sheets = schemeStyleSheet({
  title: { ...typography.headlineSmall, color: colours.onSurface, paddingHorizontal: space.xxl },
  body: { paddingHorizontal: space.xxl, paddingVertical: space.sm, gap: space.md },
  field: { gap: space.xs },
  fieldLabel: { ...typography.titleSmall, color: colours.onSurface },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  input: {
    ...typography.bodyLarge,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colours.outline,
    color: colours.onSurface,
  },
  unit: { ...typography.bodyLarge, color: colours.onSurfaceVariant },
  toggle: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: radius.xs,
    borderWidth: 2,
    borderColor: colours.onSurfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colours.primary, borderColor: colours.primary },
  toggleLabel: { ...typography.bodyLarge, color: colours.onSurface, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
});
