import { StyleSheet, Text, View } from 'react-native';

import { colours, elevation, typography } from '../theme';
import { Button } from './Button';

/** In place of a screen whose code did not arrive: says so, and asks for it again on a press. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={[typography.bodyLarge, styles.message]}>Couldn&apos;t open this screen.</Text>
      <Button
        label="Try again"
        variant="filled"
        colour={colours.primary}
        onPress={onRetry}
        style={styles.raised}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colours.surface,
  },
  message: { textAlign: 'center' },
  raised: elevation(1),
});
