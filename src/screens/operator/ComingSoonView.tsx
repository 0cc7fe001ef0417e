import { StyleSheet, Text, View } from 'react-native';

import { colours, typography } from '../../theme';

/** The content of a tab that has no packages yet. */
export function ComingSoonView() {
  return (
    <View style={styles.page}>
      <Text style={typography.titleSmall}>Uploading Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.surface,
  },
});
