import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colours, elevation, schemeStyleSheet, space, useColours, useSchemeStyles } from '../theme';
import { Button } from './Button';

interface CentredNoticeProps {
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** A raised button under the text. */
  action?: { label: string; onPress: () => void };
}

/** A short text in the middle of a page that has nothing else to show, maybe with a button. */
export function CentredNotice({ text, textStyle, action }: CentredNoticeProps) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  return (
    <View style={styles.page}>
      <Text style={[textStyle, styles.text]}>{text}</Text>
      {action ? (
        <Button
          label={action.label}
          variant="filled"
          colour={palette.primary}
          onPress={action.onPress}
          style={styles.raised}
        />
      ) : null}
    </View>
  );
}

const sheets = schemeStyleSheet({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xxl,
    backgroundColor: colours.surface,
  },
  text: { textAlign: 'center' },
  raised: elevation(1),
});
