import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { elevation, typography } from '../theme';

/** How long a message stays before it goes by itself. */
export const snackbarDurationMs = 3000;

/** A short message to show, and the function that shows one (replacing any on screen). */
export function useSnackbar() {
  const [message, setMessage] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((text: string) => {
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(undefined), snackbarDurationMs);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { message, show };
}

/**
 * A one-line confirmation near the bottom of its parent; nothing when there is no message. In
 * the flow, it takes its own room at the end of its parent's column instead of floating over it.
 */
export function Snackbar({
  message,
  inFlow = false,
}: {
  message: string | undefined;
  inFlow?: boolean;
}) {
  if (message === undefined) return null;
  return (
    <View style={inFlow ? styles.inFlow : styles.place}>
      <View
        style={styles.bar}
        accessible
        role="alert"
        accessibilityLiveRegion="polite"
        testID="snackbar"
      >
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  inFlow: { marginHorizontal: 16, marginBottom: 16, alignItems: 'center', pointerEvents: 'none' },
  bar: {
    minHeight: 48,
    maxWidth: 560,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: '#313033',
    ...elevation(3),
  },
  text: { ...typography.bodyMedium, color: '#F4EFF4' },
});
