import { memo } from 'react';
import { Text, View } from 'react-native';

import type { CatalogueEntry } from '../../catalogue/allPackages';
import type { Needs } from '../../catalogue/needs/Needs';
import type { Way } from '../../catalogue/needs/Way';
import {
  colours,
  radius,
  schemeStyleSheet,
  space,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { Button } from '../../ui/Button';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { PartSaveButton } from './PartSaveButton';
import { beyondText, perThirtyDaysText, wayLine, waySentence } from './wayTexts';

interface WayCardProps {
  way: Way;
  /** 0 for the cheapest way. */
  rank: number;
  needs: Needs;
  onOpen: (entry: CatalogueEntry) => void;
  onMessage: (text: string) => void;
}

/**
 * One way to cover the needs: what to buy and what it costs, its cost per 30 days and what it
 * gives beyond the needs. A press opens its package's details (the first of two, the second
 * has its own button); each package has its Save.
 */
export const WayCard = memo(function WayCard({
  way,
  rank,
  needs,
  onOpen,
  onMessage,
}: WayCardProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const [first, second] = way.parts;
  const paired = second !== undefined;
  return (
    <View style={[styles.card, rank === 0 && styles.best]} testID="needs-way">
      <FeedbackPressable
        role="button"
        accessibilityLabel={waySentence(way, rank, needs)}
        onPress={() => onOpen(first!.entry)}
        style={styles.press}
      >
        {/* One text of three lines: the lines are words apart, as the spoken sentence has them. */}
        <Text style={styles.detail}>
          <Text style={rank === 0 ? styles.bestLine : styles.line}>{wayLine(way)}</Text>
          {'\n'}
          {perThirtyDaysText(way)}
          {'\n'}
          {beyondText(way, needs)}
        </Text>
      </FeedbackPressable>
      <View style={styles.actions}>
        {paired ? (
          <Button
            label={`Details of ${second.entry.record.name.trim()}`}
            accessibilityLabel={`Details of ${second.entry.record.name.trim()}`}
            variant="text"
            colour={palette.primary}
            onPress={() => onOpen(second.entry)}
            style={styles.action}
            labelStyle={styles.actionLabel}
          />
        ) : null}
        {way.parts.map((part) => (
          <PartSaveButton
            key={`${part.entry.list}/${part.entry.position}`}
            entry={part.entry}
            named={paired}
            onMessage={onMessage}
            style={styles.action}
          />
        ))}
      </View>
    </View>
  );
});

const sheets = schemeStyleSheet({
  card: {
    borderWidth: 1,
    borderColor: colours.outlineVariant,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colours.surface,
  },
  best: { borderColor: colours.primary, borderWidth: 2 },
  press: { padding: space.md, gap: space.xs },
  bestLine: { ...typography.titleMedium },
  line: { ...typography.bodyLarge },
  detail: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
  // A column, so a long name wraps inside its button rather than running past the card.
  actions: {
    alignItems: 'flex-start',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingBottom: space.md,
  },
  action: { maxWidth: '100%' },
  actionLabel: { textAlign: 'left' },
});
