import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colours, elevation, space } from '../theme';
import { Button } from './Button';

interface CentredNoticeProps {
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** A raised button under the text. */
  action?: { label: string; onPress: () => void };
}

/** A short text in the middle of a page that has nothing else to show, maybe with a button. */
export function CentredNotice({ text, textStyle, action }: CentredNoticeProps) {
  return (
    <View style={styles.page}>
      <Text style={[textStyle, styles.text]}>{text}</Text>
      {action ? (
        <Button
          label={action.label}
          variant="filled"
          colour={colours.primary}
          onPress={action.onPress}
          style={styles.raised}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
