import { Text, View } from 'react-native';

import { changeOf } from '../../catalogue/catalogueDiff';
import type { SavedPackage } from '../../saved/SavedPackage';
import { colours, schemeStyleSheet, space, typography, useSchemeStyles } from '../../theme';
import { changeLabels } from '../../features/changeTexts';
import { useCatalogueChanges } from '../../features/useCatalogueChanges';

const marked = (label: string) => label.startsWith('Price changed') || label === 'Code changed';

/** What the last update changed of a saved package: its new price, a new code. */
export function SavedChangeMark({ saved }: { saved: SavedPackage }) {
  const styles = useSchemeStyles(sheets);
  const changes = useCatalogueChanges();
  const change = changes ? changeOf(changes.diff, saved.list, saved.record) : null;
  const labels = change ? changeLabels(change).filter(marked) : [];
  if (labels.length === 0) return null;
  return (
    <View style={styles.mark} testID="saved-change">
      {labels.map((label) => (
        <Text key={label} style={styles.text}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const sheets = schemeStyleSheet({
  mark: { marginHorizontal: space.md, paddingLeft: space.xl, paddingVertical: space.xs },
  text: { ...typography.bodyMedium, color: colours.onSurfaceVariant },
});
