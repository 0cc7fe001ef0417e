import { StyleSheet, Text, View } from 'react-native';

import { colours, pressedOverlay, raisedButton, typography } from '../theme';
import { FeedbackPressable } from './FeedbackPressable';

/** In place of a screen whose code did not arrive: says so, and asks for it again on a press. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={[typography.bodyLarge, styles.message]}>Couldn&apos;t open this screen.</Text>
      <FeedbackPressable
        role="button"
        onPress={onRetry}
        feedbackColor={pressedOverlay(colours.white)}
        style={styles.button}
      >
        <Text style={[typography.buttonLabel, styles.label]}>Try again</Text>
      </FeedbackPressable>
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
  button: { ...raisedButton, backgroundColor: colours.primary },
  label: { color: colours.white },
});
