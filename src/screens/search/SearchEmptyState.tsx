import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, scaledText, spacing, typography } from '../../theme';
import { SearchIcon } from '../../ui/icons';

const buttonHeight = 40;

interface SearchEmptyStateProps {
  query: string;
  onClear: () => void;
}

/** What Search shows when nothing matches: the query and a way back to everything. */
export function SearchEmptyState({ query, onClear }: SearchEmptyStateProps) {
  const shown = query.trim();
  return (
    <View style={styles.box}>
      <SearchIcon colour={colours.outline} size={48} />
      <Text style={styles.title} numberOfLines={3} role="heading">
        {shown === ''
          ? 'No packages match these filters'
          : `No packages match \u201C${shown}\u201D`}
      </Text>
      <Text style={styles.hint}>Try fewer words, or other operators and categories.</Text>
      <Pressable
        role="button"
        onPress={onClear}
        android_ripple={{ color: 'rgba(29, 25, 43, 0.12)' }}
        hitSlop={(spacing.minTouchTarget - buttonHeight) / 2}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Clear search and filters</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 64, paddingHorizontal: 32, gap: 12 },
  title: {
    ...typography.titleMedium,
    ...scaledText({ fontSize: 18 }),
    textAlign: 'center',
    marginTop: 8,
  },
  hint: { ...typography.bodyMedium, color: colours.onSurfaceVariant, textAlign: 'center' },
  button: {
    minHeight: buttonHeight,
    paddingHorizontal: 24,
    borderRadius: buttonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    backgroundColor: colours.secondaryContainer,
  },
  buttonLabel: { ...typography.buttonLabel, color: colours.onSecondaryContainer },
});
