/*
 * Draws one catalogue entry as a card that opens it, in one of two shapes chosen by whether
 * `onToggleCompare` is given. Without it the pressable is the card itself and holds the stripe.
 * With it the card is a plain view, and the stripe stands beside a column of the opening press and
 * the checkbox, so neither press is nested in the other. The row keeps no choice of its own: both
 * callbacks get the entry, and the parent passes `compared` back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categories, categoryTitles, operatorById, operators } from '../catalogue';
import { type CatalogueEntry } from '../catalogue/allPackages';
import { card, colours, spacing, typography } from '../theme';
import { brandStyles } from './brandStyles';
import { CheckIcon } from './icons';

interface SearchResultRowProps {
  /**
   * `memo` compares this by identity, as it does the callbacks: a fresh object or an inline
   * function on each parent render draws the row again.
   */
  entry: CatalogueEntry;
  onOpen: (entry: CatalogueEntry) => void;
  /** A line below the volume, such as the package's Rs per GB. */
  note?: string;
  /** Whether the package is chosen to compare; with `onToggleCompare`, the row has the toggle. */
  compared?: boolean;
  /**
   * Its presence alone switches the layout; `compared` shows nothing without it.
   */
  onToggleCompare?: (entry: CatalogueEntry) => void;
}

// Each operator's stripe, made with the screen rather than by the first row of that operator.
const stripes = new Map(
  operators.map(({ id, brandColour }) => [id, brandStyles(brandColour).background]),
);

/**
 * One result: the full name, the operator on a brand-coloured stripe, price, validity, volume;
 * beside the press that opens it, its "Compare" toggle.
 */
export const SearchResultRow = memo(function SearchResultRow({
  entry,
  onOpen,
  note,
  compared = false,
  onToggleCompare,
}: SearchResultRowProps) {
  const { record } = entry;
  const operator = operatorById(entry.operator);
  // The titles are matched to the categories by position, so both lists must keep the same order:
  // the category at index 2 takes the title at index 2. A category missing from the list gives
  // index -1, and so no title.
  const category = categoryTitles[categories.indexOf(entry.category)];
  // Built once for both shapes. As the whole row it takes the card's style and draws the stripe;
  // beside a toggle it drops both, since the outer view supplies them and a second stripe would
  // show inside the card.
  const opener = (
    <Pressable
      role="button"
      onPress={() => onOpen(entry)}
      android_ripple={{ color: 'rgba(29, 27, 32, 0.1)' }}
      style={({ pressed }) => [
        onToggleCompare ? styles.opener : styles.card,
        pressed && styles.pressed,
      ]}
      testID="search-result"
    >
      {onToggleCompare ? null : <View style={[styles.stripe, stripes.get(entry.operator)]} />}
      {/* Its texts are its name for screen readers: name, price, operator, category, validity. */}
      <View style={styles.content}>
        <View style={styles.line}>
          <Text style={styles.name}>{record.name}</Text>
          <Text style={styles.charges}>{record.charges}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.operator}>
            {operator.label} · {category}
          </Text>
          <Text style={styles.validity}>{record.validity}</Text>
        </View>
        <Text style={styles.volume}>{record.volume}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </Pressable>
  );
  if (!onToggleCompare) return opener;
  // The stripe sits outside the column so that it stretches past the toggle too, down the card's
  // full height. The checkbox is named with the package, as "Compare" alone would sound the same
  // on every row, and its visible text is hidden from screen readers so the word is not read
  // twice.
  return (
    <View style={[styles.card, styles.withToggle]}>
      <View style={[styles.stripe, stripes.get(entry.operator)]} />
      <View style={styles.column}>
        {opener}
        <Pressable
          role="checkbox"
          aria-checked={compared}
          accessibilityLabel={`Compare ${record.name.trim()}`}
          onPress={() => onToggleCompare(entry)}
          android_ripple={{ color: 'rgba(29, 27, 32, 0.1)' }}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          testID="compare-toggle"
        >
          <View style={[styles.box, compared && styles.boxChecked]}>
            {compared ? <CheckIcon colour={colours.white} size={16} /> : null}
          </View>
          <Text style={styles.toggleLabel} aria-hidden>
            Compare
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The stripe's 6 and the left padding of 14 start the texts 20 from the card's edge, and the
 * toggle repeats the 14 to line its box up with them. Its top margin of -8 overlaps the content's
 * bottom padding of 12, leaving 4 between the texts and the toggle's press area. The box keeps its
 * border of 2 when checked, so checking moves nothing.
 */
const styles = StyleSheet.create({
  card: {
    ...card,
    marginHorizontal: 12,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colours.surfaceContainerLow,
  },
  pressed: { backgroundColor: colours.surfaceContainerHigh },
  withToggle: { alignItems: 'stretch' },
  column: { flex: 1 },
  opener: { flexDirection: 'row' },
  note: { ...typography.labelMedium, color: colours.primary, marginTop: 4 },
  toggle: {
    minHeight: spacing.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 16,
    marginTop: -8,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colours.onSurfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colours.primary, borderColor: colours.primary },
  toggleLabel: { ...typography.buttonLabel, color: colours.onSurfaceVariant },
  stripe: { width: 6 },
  content: { flex: 1, paddingVertical: 12, paddingLeft: 14, paddingRight: 16, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  name: { ...typography.titleMedium, flex: 1 },
  charges: { ...typography.titleMedium, textAlign: 'right' },
  operator: { ...typography.labelMedium, flex: 1 },
  validity: { ...typography.bodySmall, textAlign: 'right' },
  volume: { ...typography.bodyMedium, color: colours.onSurfaceVariant, marginTop: 4 },
});
