/*
 * Shows one operator's answer in one of two forms. With ways, each becomes a WayCard in the order
 * given, and the heading offers to compare them; without, a single block says the needs cannot be
 * covered and what comes closest. Opening, comparing and messages all go back to the parent
 * through callbacks. `needs` must be the ones the answer was computed from, as the cards and the
 * shortfall text read both.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import {
  argbToCss,
  colours,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { operatorById } from '../../catalogue';
import type { CatalogueEntry } from '../../catalogue/allPackages';
import type { Needs } from '../../catalogue/needs/Needs';
import type { OperatorAnswer } from '../../catalogue/needs/Way';
import { Button } from '../../ui/Button';
import { WayCard } from './WayCard';
import { shortText, wayLine } from './wayTexts';

interface OperatorAnswerViewProps {
  answer: OperatorAnswer;
  needs: Needs;
  onOpen: (entry: CatalogueEntry) => void;
  onCompare: (answer: OperatorAnswer) => void;
  onMessage: (text: string) => void;
}

/** One operator's answer: its cheapest way and the next two, or what it can do at most. */
export const OperatorAnswerView = memo(function OperatorAnswerView({
  answer,
  needs,
  onOpen,
  onCompare,
  onMessage,
}: OperatorAnswerViewProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const operator = operatorById(answer.operator);
  // Read only where `ways` is empty. Without it there is no package to name at all, and the block
  // says just that.
  const { closest } = answer;
  // A way's key joins the places of its parts, such as `x/3+x/7`, so a card follows its packages
  // when the ranking changes instead of staying with its rank. The block without ways is one
  // accessible element whose label holds the whole message, so it is read as one sentence run
  // rather than in separate pieces.
  return (
    <View style={styles.block} testID={`needs-answer-${answer.operator}`}>
      <View style={styles.heading}>
        <View style={[styles.stripe, { backgroundColor: argbToCss(operator.brandColour) }]} />
        <Text style={styles.title} role="heading" aria-level={2}>
          {operator.label}
        </Text>
        {answer.ways.length > 0 ? (
          <Button
            label="Compare"
            accessibilityLabel={`Compare ${operator.label}'s answers`}
            variant="text"
            colour={palette.primary}
            onPress={() => onCompare(answer)}
          />
        ) : null}
      </View>
      {answer.ways.map((way, rank) => (
        <WayCard
          key={way.parts.map((part) => `${part.entry.list}/${part.entry.position}`).join('+')}
          way={way}
          rank={rank}
          needs={needs}
          onOpen={onOpen}
          onMessage={onMessage}
        />
      ))}
      {answer.ways.length === 0 ? (
        <View
          style={styles.none}
          accessible
          accessibilityLabel={
            closest
              ? `${operator.label} cannot cover these needs. The most it can do: ${wayLine(closest)}. ${shortText(closest, needs)}.`
              : `${operator.label} has no package for these settings.`
          }
        >
          <Text style={styles.noneTitle}>
            {closest
              ? `${operator.label} cannot cover these needs`
              : 'No package for these settings'}
          </Text>
          {closest ? (
            <>
              <Text style={styles.detail}>The most it can do:</Text>
              <Text style={styles.line}>{wayLine(closest)}</Text>
              <Text style={styles.detail}>{shortText(closest, needs)}</Text>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The heading's minimum height keeps it equally tall with or without the Compare button, and the
 * stripe stretches to that height.
 */
const sheets = schemeStyleSheet({
  block: { gap: space.sm },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: spacing.minTouchTarget,
  },
  stripe: { width: 4, alignSelf: 'stretch', borderRadius: radius.xs },
  title: { ...typography.titleMedium, flex: 1 },
  none: {
    padding: space.md,
    gap: space.xs,
    borderRadius: radius.lg,
    backgroundColor: colours.surfaceContainerHigh,
  },
  noneTitle: { ...typography.titleSmall },
  line: { ...typography.bodyLarge },
  detail: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
});
