import type { ReactNode } from 'react';
import { Text, View, type TextProps } from 'react-native';

import { card, colours, schemeStyleSheet, space, typography, useSchemeStyles } from '../theme';
import { brandStyles } from './brandStyles';
import { FeedbackPressable } from './FeedbackPressable';

interface ResultRowProps {
  /** The operator's colour, on the stripe at the leading edge. */
  brandColour: number;
  name: string;
  charges: string;
  /** A second line: the operator at the start, the validity at the end. */
  operator?: ReactNode;
  validity?: string;
  /** Lines below, such as `ResultRowDetail`s. */
  children?: ReactNode;
  /** Opens the package: the row's texts are the press's name. Without it the row is one text. */
  onPress?: () => void;
  /** Below the press, beside the stripe, such as the Compare toggle. */
  footer?: ReactNode;
  testID?: string;
}

/** A grey line below a row's headline: the volume, what changed. */
export function ResultRowDetail(props: TextProps) {
  const styles = useSchemeStyles(sheets);
  return <Text {...props} style={[styles.detail, props.style]} />;
}

/**
 * One package as the lists of packages show it, on a card with its operator's stripe: the full
 * name and price, the operator and validity, lines below.
 */
export function ResultRow({
  brandColour,
  name,
  charges,
  operator,
  validity,
  children,
  onPress,
  footer,
  testID,
}: ResultRowProps) {
  const styles = useSchemeStyles(sheets);
  const stripe = <View style={[styles.stripe, brandStyles(brandColour).background]} />;
  const content = (
    <View style={styles.content}>
      <View style={styles.line}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.charges}>{charges}</Text>
      </View>
      {operator !== undefined || validity !== undefined ? (
        <View style={styles.line}>
          <Text style={styles.operator}>{operator}</Text>
          <Text style={styles.validity}>{validity}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
  const press = (style: typeof styles.card | typeof styles.opener, inner: ReactNode) => (
    <FeedbackPressable role="button" onPress={onPress} style={style} testID={testID}>
      {inner}
    </FeedbackPressable>
  );

  if (!onPress) {
    return (
      <View style={styles.card} testID={testID} accessible>
        {stripe}
        {content}
      </View>
    );
  }
  if (!footer) {
    return press(
      styles.card,
      <>
        {stripe}
        {content}
      </>,
    );
  }
  return (
    <View style={styles.card}>
      {stripe}
      <View style={styles.column}>
        {press(styles.opener, content)}
        {footer}
      </View>
    </View>
  );
}

const stripeWidth = 6;

/** Where a row's texts start beside the stripe: 20 from the card's edge. */
export const resultRowContentInset = space.xl - stripeWidth;

const sheets = schemeStyleSheet({
  card: {
    ...card,
    marginHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
    backgroundColor: colours.surfaceContainerLow,
  },
  column: { flex: 1 },
  opener: { flexDirection: 'row' },
  stripe: { width: stripeWidth },
  content: {
    flex: 1,
    paddingVertical: space.md,
    paddingLeft: resultRowContentInset,
    paddingRight: space.lg,
    gap: space.xxs,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: space.md },
  name: { ...typography.titleMedium, flex: 1 },
  charges: { ...typography.titleMedium, textAlign: 'right' },
  operator: { ...typography.labelMedium, flex: 1 },
  validity: { ...typography.bodySmall, textAlign: 'right' },
  detail: { ...typography.bodyMedium, color: colours.onSurfaceVariant, marginTop: space.xs },
});
