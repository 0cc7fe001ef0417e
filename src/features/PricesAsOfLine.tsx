import { Text } from 'react-native';

import { colours, schemeStyleSheet, space, typography, useSchemeStyles } from '../theme';

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * "Dec 19" (or "Dec 19, 2026" with `withYear`) for a catalogue published on 2026-12-19: the
 * calendar day the publisher wrote, whatever the phone's time zone.
 */
export function publishedDayText(publishedAt: string, withYear = false): string {
  const [year, month, day] = publishedAt.slice(0, 10).split('-').map(Number);
  const text = `${monthNames[(month ?? 1) - 1]} ${day}`;
  return withYear ? `${text}, ${year}` : text;
}

/** "Prices as of Dec 19, 2026" for a catalogue published on 2026-12-19. */
export function pricesAsOfText(publishedAt: string): string {
  return `Prices as of ${publishedDayText(publishedAt, true)}`;
}

/** The publication date of the catalogue in use. */
export function PricesAsOfLine({ publishedAt }: { publishedAt: string }) {
  const styles = useSchemeStyles(sheets);
  return <Text style={styles.line}>{pricesAsOfText(publishedAt)}</Text>;
}

const sheets = schemeStyleSheet({
  line: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    ...typography.bodySmall,
    color: colours.onSurfaceVariant,
    textAlign: 'center',
  },
});
