import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dayText } from '../../saved/reminderText';
import { takenAt } from '../../saved/reminderTime';
import { colours, schemeStyleSheet, space, typography, useSchemeStyles } from '../../theme';
import { Menu, MenuChoice } from '../../ui/Menu';

interface StartDaySheetProps {
  /** How many days the package lasts: one choice per day back, up to one day less. */
  days: number;
  now: number;
  onChoose: (daysAgo: number) => void;
  onClose: () => void;
}

/** The days back one page of the sheet offers; "Earlier…" and "Later…" move between pages. */
export const daysPerPage = 60;

/** "Today", "Yesterday", "2 days ago". */
export function daysAgoText(daysAgo: number): string {
  if (daysAgo === 0) return 'Today';
  if (daysAgo === 1) return 'Yesterday';
  return `${daysAgo} days ago`;
}

/**
 * A small sheet at the bottom that asks on which day the package was taken; a choice, a tap
 * beside it or the system back closes it. It is modal: screen readers reach only the sheet.
 */
export function StartDaySheet({ days, now, onChoose, onClose }: StartDaySheetProps) {
  const styles = useSchemeStyles(sheets);
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  const first = page * daysPerPage;
  const last = Math.min(Math.max(days, 1), first + daysPerPage);
  const choices = Array.from({ length: last - first }, (_, index) => first + index);
  const pageChoice = (label: string, to: number) => (
    <MenuChoice key={label} role="button" onPress={() => setPage(to)} style={styles.choice}>
      <Text style={styles.choiceLabel}>{label}</Text>
    </MenuChoice>
  );
  return (
    <Menu
      onClose={onClose}
      placement="sheet"
      closeLabel="Close"
      surface={{
        role: 'dialog',
        'aria-modal': true,
        'aria-label': 'When did you take it?',
        testID: 'start-day-sheet',
      }}
      style={{ paddingBottom: space.sm + insets.bottom }}
    >
      <Text style={styles.title} role="heading">
        When did you take it?
      </Text>
      <ScrollView key={page} style={styles.choices}>
        {page > 0 ? pageChoice('Later…', page - 1) : null}
        {choices.map((daysAgo) => {
          const label = daysAgoText(daysAgo);
          const date = dayText(takenAt(now, daysAgo));
          return (
            <MenuChoice
              key={daysAgo}
              role="button"
              onPress={() => onChoose(daysAgo)}
              style={styles.choice}
            >
              <Text style={styles.choiceLabel}>{label}</Text>
              <Text style={styles.choiceDate}>{date}</Text>
            </MenuChoice>
          );
        })}
        {last < days ? pageChoice('Earlier…', page + 1) : null}
      </ScrollView>
    </Menu>
  );
}

const sheets = schemeStyleSheet({
  title: { ...typography.titleMedium, paddingHorizontal: space.xxl, paddingBottom: space.sm },
  choices: { flexGrow: 0 },
  choice: {
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.lg,
  },
  choiceLabel: { ...typography.bodyLarge },
  choiceDate: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
});
