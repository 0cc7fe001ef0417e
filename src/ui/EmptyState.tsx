import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  colours,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../theme';
import { Button } from './Button';

const buttonHeight = 40;

interface EmptyStateProps {
  /** A 48 icon in the outline colour. */
  icon: ReactNode;
  title: string;
  /** Cuts a long title (one that quotes the user's words) after this many lines. */
  titleLines?: number;
  hint: string;
  /** A way out of the empty state, as a tonal button under the hint. */
  action?: { label: string; onPress: () => void };
  /** Another way on, as a text button under the first. */
  secondAction?: { label: string; onPress: () => void };
}

/** What a list shows with nothing in it: an icon, a heading, a hint and maybe a way out. */
export function EmptyState({
  icon,
  title,
  titleLines,
  hint,
  action,
  secondAction,
}: EmptyStateProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  return (
    <View style={styles.box}>
      {icon}
      <Text style={styles.title} numberOfLines={titleLines} role="heading">
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
      {action ? (
        <Button
          label={action.label}
          variant="filled"
          colour={palette.secondaryContainer}
          contentColour={palette.onSecondaryContainer}
          onPress={action.onPress}
          hitSlop={(spacing.minTouchTarget - buttonHeight) / 2}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      ) : null}
      {secondAction ? (
        <Button
          label={secondAction.label}
          variant="text"
          colour={palette.primary}
          onPress={secondAction.onPress}
          hitSlop={(spacing.minTouchTarget - buttonHeight) / 2}
          style={styles.secondButton}
          labelStyle={styles.buttonLabel}
        />
      ) : null}
    </View>
  );
}

const sheets = schemeStyleSheet({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingTop: space.huge,
    paddingHorizontal: space.xxxl,
    gap: space.md,
  },
  title: {
    ...typography.emptyTitle,
    textAlign: 'center',
    marginTop: space.sm,
  },
  hint: { ...typography.bodyMedium, color: colours.onSurfaceVariant, textAlign: 'center' },
  button: { minHeight: buttonHeight, marginTop: space.md },
  secondButton: { minHeight: buttonHeight },
  // A label that wraps in large text keeps to the start.
  buttonLabel: { textAlign: 'left' },
});
