import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dayText } from '../../saved/reminderText';
import { takenAt } from '../../saved/reminderTime';
import { colours, elevation, spacing, typography } from '../../theme';

interface StartDaySheetProps {
  /** How many days the package lasts: one choice per day back, up to one day less. */
  days: number;
  now: number;
  onChoose: (daysAgo: number) => void;
  onClose: () => void;
}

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
  const insets = useSafeAreaInsets();
  const choices = Array.from({ length: Math.max(days, 1) }, (_, daysAgo) => daysAgo);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.place}>
        <View
          role="dialog"
          aria-modal
          aria-label="When did you take it?"
          style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]}
          testID="start-day-sheet"
        >
          <Text style={styles.title} role="heading">
            When did you take it?
          </Text>
          <ScrollView style={styles.choices}>
            {choices.map((daysAgo) => {
              const label = daysAgoText(daysAgo);
              const date = dayText(takenAt(now, daysAgo));
              return (
                <Pressable
                  key={daysAgo}
                  role="button"
                  onPress={() => onChoose(daysAgo)}
                  android_ripple={{ color: colours.pressedLayer }}
                  style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
                >
                  <Text style={styles.choiceLabel}>{label}</Text>
                  <Text style={styles.choiceDate}>{date}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
      {/* After the sheet, so the focus and a screen reader reach its choices first. */}
      <Pressable style={styles.scrim} role="button" accessibilityLabel="Close" onPress={onClose} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  place: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    zIndex: 1,
    pointerEvents: 'box-none',
  },
  sheet: {
    maxHeight: '70%',
    paddingTop: 16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colours.surfaceContainerLow,
    ...elevation(1),
  },
  title: { ...typography.titleMedium, paddingHorizontal: 24, paddingBottom: 8 },
  choices: { flexGrow: 0 },
  choice: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 24,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 16,
  },
  pressed: { backgroundColor: colours.pressedLayer },
  choiceLabel: { ...typography.bodyLarge },
  choiceDate: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
});
