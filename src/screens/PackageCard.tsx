/*
 * Draws one package of a list as a card whose button hands the package on to the caller. The card
 * finds its record by position and passes that position on, with the list and colour, instead of
 * the record. Being memo'd, it is redrawn only when a prop changes identity, so callers should
 * pass the same list and `onDetails` function from render to render.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PackageList } from '../catalogue';
import { card, pressedOverlay, raisedButton, spacing, textOnBrand, typography } from '../theme';
import { brandStyles } from './brandStyles';
import { FeedbackPressable } from './FeedbackPressable';
import { releaseFocus } from './releaseFocus';
import { shortenName } from './shortenName';

interface PackageCardProps {
  list: PackageList;
  position: number;
  nameLength: number;
  brandColour: number;
  onDetails: (list: PackageList, position: number, brandColour: number) => void;
}

/**
 * Half of what the button lacks to the minimum touch height, added on each side: a 36 high button
 * and a 48 target would give 6.
 */
const buttonHitSlop = (spacing.minTouchTarget - (raisedButton.minHeight as number)) / 2;

/** One grid cell: the cut name, price, validity and a "Details" button. */
export const PackageCard = memo(function PackageCard({
  list,
  position,
  nameLength,
  brandColour,
  onDetails,
}: PackageCardProps) {
  const record = list[position];
  // A position outside the list draws nothing.
  if (!record) return null;
  const brand = brandStyles(brandColour);
  // The card is labelled with the full name, since the title shows a shortened one.
  return (
    <View style={styles.card} testID="package-card" accessibilityLabel={record.name}>
      <Text style={styles.title}>{shortenName(record.name, nameLength)}</Text>
      <View style={styles.gap} />
      <Text style={[styles.title, brand.text]}>{record.charges}</Text>
      <Text style={[styles.title, brand.text]}>{record.validity}</Text>
      <FeedbackPressable
        role="button"
        accessibilityLabel={`Details of ${record.name}`}
        hitSlop={buttonHitSlop}
        onPress={() => {
          releaseFocus();
          onDetails(list, position, brandColour);
        }}
        feedbackColor={pressedOverlay(textOnBrand(brandColour))}
        style={[styles.button, brand.background]}
      >
        <Text style={[styles.buttonLabel, brand.onBrand]}>Details</Text>
      </FeedbackPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...card,
    flex: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: { ...typography.titleSmall, textAlign: 'center' },
  gap: { height: 20 },
  button: raisedButton,
  buttonLabel: typography.buttonLabel,
});
