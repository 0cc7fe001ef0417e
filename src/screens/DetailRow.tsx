/*
 * Draws one label and its value side by side, both in the brand's text style, at a quarter and
 * three quarters of the width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours, typography } from '../theme';
import { brandStyles } from './brandStyles';

interface DetailRowProps {
  label: string;
  value: string;
  brandColour: number;
}

/** A labelled strip: label cell and value cell in the proportion 1 : 3. */
export function DetailRow({ label, value, brandColour }: DetailRowProps) {
  const text = [styles.text, brandStyles(brandColour).text];
  return (
    <View style={styles.strip} testID="detail-row">
      <View style={styles.labelCell}>
        <Text style={text}>{label}</Text>
      </View>
      <View style={styles.valueCell}>
        <Text style={text}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The strip repeats the label cell's background because the cells are centred, not stretched:
 * beside a value that wraps onto more lines, the space above and below the label keeps its colour.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.detailLabelBackground,
  },
  labelCell: { width: '25%', padding: 16, backgroundColor: colours.detailLabelBackground },
  valueCell: { width: '75%', padding: 16, backgroundColor: colours.white },
  text: { ...typography.bodyMedium, fontWeight: '900' },
});
