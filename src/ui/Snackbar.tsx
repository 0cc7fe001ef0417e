import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  colours,
  elevation,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../theme';
import { Button } from './Button';

/** How long a message stays before it goes by itself. */
export const snackbarDurationMs = 3000;
/** How long a message with an action stays: long enough to reach the action. */
export const actionSnackbarDurationMs = 8000;

export interface SnackbarOffer {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** What a snackbar shows: a short message, or a message with one action. */
export type SnackbarMessage = string | SnackbarOffer;

/** A message to show, and the functions that show one (replacing any on screen) and dismiss it. */
export function useSnackbar() {
  const [message, setMessage] = useState<SnackbarMessage | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dismiss = useCallback(() => {
    clearTimeout(timer.current);
    setMessage(undefined);
  }, []);
  const show = useCallback((next: SnackbarMessage) => {
    clearTimeout(timer.current);
    setMessage(next);
    const duration = typeof next === 'string' ? snackbarDurationMs : actionSnackbarDurationMs;
    timer.current = setTimeout(() => setMessage(undefined), duration);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { message, show, dismiss };
}

interface SnackbarProps {
  message: SnackbarMessage | undefined;
  /** Takes the bar away once its action is pressed. */
  onDismiss?: () => void;
  /** Takes its own room at the end of the parent's column instead of floating over it. */
  inFlow?: boolean;
}

/**
 * A one-line message near the bottom of its parent, with a text button where it offers an
 * action; nothing when there is no message.
 */
export function Snackbar({ message, onDismiss, inFlow = false }: SnackbarProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  if (message === undefined) return null;
  if (typeof message === 'string') {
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
  const act = () => {
    onDismiss?.();
    message.onAction();
  };
  // The action stays a control of its own, so the bar is not one accessible element.
  return (
    <View style={inFlow ? [styles.inFlow, styles.takesPresses] : [styles.place, styles.passesBy]}>
      <View
        style={[styles.bar, styles.withAction]}
        role="alert"
        accessibilityLiveRegion="polite"
        testID="action-snackbar"
      >
        <Text style={[styles.text, styles.besideAction]}>{message.message}</Text>
        <Button
          label={message.actionLabel}
          variant="text"
          colour={palette.inversePrimary}
          onPress={act}
          style={styles.action}
          labelStyle={styles.actionLabel}
        />
      </View>
    </View>
  );
}

const sheets = schemeStyleSheet({
  place: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  inFlow: {
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  // The bar's action takes presses; around the bar they reach what is below.
  passesBy: { pointerEvents: 'box-none' },
  takesPresses: { pointerEvents: 'auto' },
  bar: {
    minHeight: 48,
    maxWidth: 560,
    paddingHorizontal: space.lg,
    // Material's 14: a one-line bar is 48 high.
    paddingVertical: space.md + space.xxs,
    borderRadius: radius.sm,
    justifyContent: 'center',
    backgroundColor: colours.inverseSurface,
    ...elevation(3),
  },
  withAction: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.sm,
    paddingVertical: space.none,
  },
  text: { ...typography.bodyMedium, color: colours.inverseOnSurface },
  besideAction: { flex: 1, paddingVertical: space.md + space.xxs },
  action: {
    // Large text wraps the label rather than pushing it past the bar's end.
    maxWidth: '50%',
    minHeight: spacing.minTouchTarget,
    borderRadius: radius.sm,
    alignItems: 'stretch',
  },
  actionLabel: { textAlign: 'left' },
});
