import { Text, View } from 'react-native';

import type { OperatorRouteName } from '../../navigation/screenTable';
import {
  argbToCss,
  card,
  schemeStyleSheet,
  space,
  textOnBrand,
  typography,
  useSchemeStyles,
} from '../../theme';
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
  const styles = useSchemeStyles(sheets);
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

const sheets = schemeStyleSheet({
  inset: {
    paddingHorizontal: space.xl,
    paddingVertical: (space.sm + space.xxs) / 2,
    alignSelf: 'stretch',
  },
  card: { padding: space.lg, alignItems: 'center', justifyContent: 'center' },
  label: { ...typography.operatorLabel, textAlign: 'center' },
});
