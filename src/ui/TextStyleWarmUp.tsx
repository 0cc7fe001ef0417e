import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { afterNextFrame } from '../shared/afterNextFrame';
import { typographyFor, useSchemeName, type SchemeName } from '../theme';

/** Every printable ASCII character: the letters, digits and signs of the catalogue's texts. */
export const warmUpSample = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join(
  '',
);

const { bold } = StyleSheet.create({ bold: { fontWeight: '900' } });

const warmUps: Partial<Record<SchemeName, StyleProp<TextStyle>[]>> = {};

/**
 * Every named text style in `scheme`, and each in bold, as the rows and big labels set it on
 * them: the same styles, so the same rules in the browser's style sheet.
 */
export function warmUpStyles(scheme: SchemeName): StyleProp<TextStyle>[] {
  return (warmUps[scheme] ??= Object.values(typographyFor(scheme)).flatMap((style) => [
    style,
    [style, bold],
  ]));
}

/**
 * Lays out a line of every text style for one frame, out of sight, then draws nothing.
 * A text engine sets up a font at a size, and measures its glyphs there, the first time it lays
 * text out at it; this pays for that while the splash waits, not on the first tap of a screen.
 */
export function TextStyleWarmUp() {
  const scheme = useSchemeName();
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (phase === 'done') return;
    return afterNextFrame(() => setPhase(phase === 'waiting' ? 'drawing' : 'done'));
  }, [phase]);
  if (phase !== 'drawing') return null;
  return (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="text-style-warm-up"
    >
      {warmUpStyles(scheme).map((style, index) => (
        <Text key={index} style={style} numberOfLines={1}>
          {warmUpSample}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out in full, drawn nowhere in view.
  offscreen: { position: 'absolute', top: 0, left: -10000, width: 2000, opacity: 0 },
});
