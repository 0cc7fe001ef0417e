import { StyleSheet, Text, View } from 'react-native';

import type { OperatorRouteName } from '../../navigation/screenTable';
import { argbToCss, card, scaledText, textOnBrand } from '../../theme';
import { PlainPressable } from '../../ui/PlainPressable';
import { blurFocusedElement } from '../../ui/blurFocusedElement';

interface OperatorButtonProps {
  label: string;
  brandColour: number;
  routeName: OperatorRouteName;
  onPress: (routeName: OperatorRouteName) => void;
}

/** A big brand-coloured card that opens its operator's screen; it gives no press feedback. */
export function OperatorButton({ label, brandColour, routeName, onPress }: OperatorButtonProps) {
  return (
    <View style={styles.inset}>
      <PlainPressable
        role="button"
        accessibilityLabel={label}
        onPress={() => {
          blurFocusedElement();
          onPress(routeName);
        }}
        style={[card, styles.card, { backgroundColor: argbToCss(brandColour) }]}
      >
        <Text style={[styles.label, { color: textOnBrand(brandColour) }]}>{label}</Text>
      </PlainPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 20, paddingVertical: 5, alignSelf: 'stretch' },
  card: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  label: scaledText({ fontSize: 30, fontWeight: '900', textAlign: 'center' }),
});
