import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categories, categoryTitles, operatorById, operators } from '../catalogue';
import { type CatalogueEntry } from '../catalogue/allPackages';
import { card, colours, typography } from '../theme';
import { brandStyles } from './brandStyles';

interface SearchResultRowProps {
  entry: CatalogueEntry;
  onOpen: (entry: CatalogueEntry) => void;
}

// Each operator's stripe, made with the screen rather than by the first row of that operator.
const stripes = new Map(
  operators.map(({ id, brandColour }) => [id, brandStyles(brandColour).background]),
);

/** One result: the full name, the operator on a brand-coloured stripe, price, validity, volume. */
export const SearchResultRow = memo(function SearchResultRow({
  entry,
  onOpen,
}: SearchResultRowProps) {
  const { record } = entry;
  const operator = operatorById(entry.operator);
  const category = categoryTitles[categories.indexOf(entry.category)];
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(entry)}
      android_ripple={{ color: 'rgba(29, 27, 32, 0.1)' }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="search-result"
    >
      <View style={[styles.stripe, stripes.get(entry.operator)]} />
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
      </View>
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
  operator: { ...typography.labelMedium, flex: 1 },
  validity: { ...typography.bodySmall, textAlign: 'right' },
  volume: { ...typography.bodyMedium, color: colours.onSurfaceVariant, marginTop: 4 },
});
