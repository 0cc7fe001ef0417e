import { memo, useCallback, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { colours, schemeStyleSheet, typography, useSchemeName, useSchemeStyles } from '../../theme';
import { brandTextStyle } from '../../ui/brandStyles';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';

interface DetailRowProps {
  label: string;
  value: string;
  brandColour: number;
}

const cellPadding = 16;

/**
 * A labelled strip: label cell and value cell in the proportion 1 : 3. Where a word of the label
 * is wider than its quarter cell (large text, a narrow phone), the label goes above the value,
 * both the full width, so no word is broken.
 */
export const DetailRow = memo(function DetailRow({ label, value, brandColour }: DetailRowProps) {
  const styles = useSchemeStyles(sheets);
  const brand = brandTextStyle(brandColour, useSchemeName());
  const [stripWidth, setStripWidth] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width),
    [],
  );
  // The words are measured after the screen's first frame: it draws the cells side by side.
  const measuring = useAfterFirstFrame();
  const stacked = stripWidth > 0 && widestWord > stripWidth / 4 - 2 * cellPadding;
  // Each cell is its text: one element a cell instead of a box around a text. The unseen
  // measure stands beside the strip, out of its contents.
  return (
    <>
      <View
        style={[styles.strip, stacked && styles.stacked]}
        onLayout={onStripLayout}
        testID="detail-row"
      >
        <Text
          style={[styles.cell, stacked ? styles.wholeLabel : styles.labelCell, styles.text, brand]}
        >
          {label}
        </Text>
        <Text
          style={[styles.cell, stacked ? styles.wholeValue : styles.valueCell, styles.text, brand]}
        >
          {value}
        </Text>
      </View>
      {measuring ? <WordWidths text={label} onWidest={setWidestWord} /> : null}
    </>
  );
});

/** Measures, unseen, the widest word of `text` in the rows' text style. */
function WordWidths({ text, onWidest }: { text: string; onWidest: (width: number) => void }) {
  const styles = useSchemeStyles(sheets);
  const words = text.split(/\s+/).filter(Boolean);
  const [widths] = useState(() => new Map<number, number>());
  return (
    <View style={styles.measure} aria-hidden pointerEvents="none">
      {words.map((word, index) => (
        <Text
          key={index}
          style={[styles.text, styles.word]}
          onLayout={(event) => {
            widths.set(index, event.nativeEvent.layout.width);
            if (widths.size === words.length) onWidest(Math.max(...widths.values()));
          }}
        >
          {word}
        </Text>
      ))}
    </View>
  );
}

const sheets = schemeStyleSheet({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.detailLabelBackground,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  // A cell keeps its share of the strip whatever its text, as a box would.
  cell: { flexShrink: 0, minWidth: 0, padding: cellPadding },
  labelCell: { width: '25%', backgroundColor: colours.detailLabelBackground },
  valueCell: { width: '75%', backgroundColor: colours.surfaceContainerLowest },
  wholeLabel: { width: '100%', backgroundColor: colours.detailLabelBackground },
  wholeValue: { width: '100%', backgroundColor: colours.surfaceContainerLowest },
  text: { ...typography.bodyMedium, fontWeight: '900' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  word: { alignSelf: 'flex-start' },
});
