import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackageList } from '../catalogue';
import { argbToCss, card, colours, raisedButton, spacing, typography } from '../theme';
import { shortenName } from './shortenName';

interface PackageCardProps {
  list: PackageList;
  position: number;
  nameLength: number;
  brandColour: number;
  onDetails: (list: PackageList, position: number, brandColour: number) => void;
}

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
  if (!record) return null;
  const brand = argbToCss(brandColour);
  const brandText = [typography.titleSmall, styles.centred, { color: brand }];
  return (
    <View style={[card, styles.card]} testID="package-card" accessibilityLabel={record.name}>
      <Text style={[typography.titleSmall, styles.centred]}>
        {shortenName(record.name, nameLength)}
      </Text>
      <View style={styles.gap} />
      <Text style={brandText}>{record.charges}</Text>
      <Text style={brandText}>{record.validity}</Text>
      <Pressable
        role="button"
        accessibilityLabel={`Details of ${record.name}`}
        hitSlop={buttonHitSlop}
        onPress={() => onDetails(list, position, brandColour)}
        style={[raisedButton, { backgroundColor: brand }]}
      >
        <Text style={[typography.buttonLabel, styles.buttonLabel]}>Details</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
  buttonLabel: { color: colours.white },
});
