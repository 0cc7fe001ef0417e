import { StyleSheet, Text, View } from 'react-native';

import { colours, scaledText, typography } from '../../theme';
import { BookmarkIcon } from '../../ui/BookmarkIcon';

/** What "Saved packages" shows with nothing saved: that, and how to save one. */
export function SavedEmptyState() {
  return (
    <View style={styles.box}>
      <BookmarkIcon colour={colours.outline} size={48} />
      <Text style={styles.title} role="heading">
        No saved packages yet
      </Text>
      <Text style={styles.hint}>
        Open a package and press Save: it will be here the next time you look for it.
      </Text>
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
});
