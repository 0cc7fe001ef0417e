import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevation, spacing, typography } from '../theme';

/** How long a message with an action stays before it goes by itself. */
export const actionSnackbarDurationMs = 8000;

export interface SnackbarOffer {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** A message with one action, and the functions that show one (replacing any) and dismiss it. */
export function useActionSnackbar() {
  const [offer, setOffer] = useState<SnackbarOffer | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dismiss = useCallback(() => {
    clearTimeout(timer.current);
    setOffer(undefined);
  }, []);
  const show = useCallback((next: SnackbarOffer) => {
    clearTimeout(timer.current);
    setOffer(next);
    timer.current = setTimeout(() => setOffer(undefined), actionSnackbarDurationMs);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { offer, show, dismiss };
}

/**
 * A one-line message with a text button, near the bottom of its parent. In the flow, it takes
 * its own room at the end of its parent's column instead of floating over it.
 */
export function ActionSnackbar({
  offer,
  onDismiss,
  inFlow = false,
}: {
  offer: SnackbarOffer | undefined;
  onDismiss: () => void;
  inFlow?: boolean;
}) {
  if (offer === undefined) return null;
  const act = () => {
    onDismiss();
    offer.onAction();
  };
  return (
    <View style={inFlow ? styles.inFlow : styles.place}>
      <View
        style={styles.bar}
        role="alert"
        accessibilityLiveRegion="polite"
        testID="action-snackbar"
      >
        <Text style={styles.text}>{offer.message}</Text>
        <Pressable
          role="button"
          accessibilityLabel={offer.actionLabel}
          onPress={act}
          android_ripple={{ color: 'rgba(208, 188, 255, 0.2)' }}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>{offer.actionLabel}</Text>
        </Pressable>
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
    pointerEvents: 'box-none',
  },
  inFlow: { marginHorizontal: 16, marginBottom: 16, alignItems: 'center' },
  bar: {
    minHeight: 48,
    maxWidth: 560,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 4,
    backgroundColor: '#313033',
    ...elevation(3),
  },
  text: { ...typography.bodyMedium, color: '#F4EFF4', flex: 1, paddingVertical: 14 },
  action: {
    // Large text wraps the label rather than pushing it past the bar's end.
    maxWidth: '50%',
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(208, 188, 255, 0.12)' },
  actionLabel: { ...typography.buttonLabel, color: '#D0BCFF' },
});
