import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours, typography } from '../../theme';
import { brandStyles } from '../../ui/brandStyles';

interface DetailRowProps {
  label: string;
  value: string;
  brandColour: number;
}

/** A labelled strip: label cell and value cell in the proportion 1 : 3. */
export const DetailRow = memo(function DetailRow({ label, value, brandColour }: DetailRowProps) {
  const brand = brandStyles(brandColour).text;
  // Each cell is its text: one element a cell instead of a box around a text.
  return (
    <View style={styles.strip} testID="detail-row">
      <Text style={[styles.cell, styles.labelCell, styles.text, brand]}>{label}</Text>
      <Text style={[styles.cell, styles.valueCell, styles.text, brand]}>{value}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.detailLabelBackground,
  },
  // A cell keeps its share of the strip whatever its text, as a box would.
  cell: { flexShrink: 0, minWidth: 0, padding: 16 },
  labelCell: { width: '25%', backgroundColor: colours.detailLabelBackground },
  valueCell: { width: '75%', backgroundColor: colours.white },
  text: { ...typography.bodyMedium, fontWeight: '900' },
});
