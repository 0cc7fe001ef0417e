/*
 * Shows what the catalogue update in use changed, grouped under operator headings, or one sentence
 * where there is nothing to list. The stored changes come from a hook, are turned into row items
 * by `changesByOperator`, and each row hands its item back to `open`, which pushes the details
 * screen. The hook's answer has three cases that must stay apart: not known yet, null for no
 * usable changes, and a record whose diff may still be empty.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { bundledCatalogue, catalogueInUse, operatorById } from '../../catalogue';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import { colours, schemeStyleSheet, space, typography, useSchemeStyles } from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { ScreenLayout } from '../../features/ScreenLayout';
import { publishedDayText } from '../../features/PricesAsOfLine';
import { useCatalogueChanges } from '../../features/useCatalogueChanges';
import { changesByOperator } from './changeItems';
import { ChangeRow, type ChangeItem } from './ChangeRow';

function Note({ text }: { text: string }) {
  const styles = useSchemeStyles(sheets);
  return (
    <View style={styles.noteBox}>
      <Text style={styles.note} role="heading">
        {text}
      </Text>
    </View>
  );
}

/**
 * Where the changes of the catalogue in use are not stored (storage full, or a record of an older
 * update): the update is still in use, and its date is said.
 */
function missingChangesText(): string {
  // Compared by identity, not by content: the bundled object itself being in use means no update
  // has been taken. An update with the very same packages is another object and gets the second
  // sentence, with its date.
  const catalogue = catalogueInUse();
  return catalogue === bundledCatalogue
    ? 'No catalogue update since you installed the app'
    : `Prices updated ${publishedDayText(catalogue.publishedAt)}. The list of changes is not available.`;
}

/** What the last update taken changed, by operator; opening and leaving show no ad. */
export function ChangesScreen({ navigation }: RootScreenProps<'changes'>) {
  const styles = useSchemeStyles(sheets);
  const once = useOneScreenPerTap();
  const changes = useCatalogueChanges();
  // Both falsy answers, still loading and null, give an empty array here, so `groups` alone cannot
  // tell them from an empty update. The branches below therefore look at `changes` first.
  const groups = useMemo(() => (changes ? changesByOperator(changes.diff) : []), [changes]);

  // Kept stable with `useCallback` because ChangeRow is memoised: a new function at each render
  // would make every row render again.
  const open = useCallback(
    ({ list, position, operator }: ChangeItem) => {
      // A row without a position gets no press handler, so this mainly narrows the type: the
      // details route needs a number. Position 0 is valid, hence the comparison with null and not
      // a test for falsiness.
      if (position === null) return;
      once(() =>
        navigation.dispatch(
          StackActions.push('details', {
            list,
            position,
            brandColour: operatorById(operator).brandColour,
          }),
        ),
      );
    },
    [navigation, once],
  );

  // Stays null while the hook has not answered, which leaves the app bar over an empty page.
  // Showing a note at that point could flash a sentence that the stored changes then contradict.
  let body: ReactNode = null;
  // Nothing until storage has answered.
  if (changes === null) {
    // Strictly null: an undefined answer must not reach this branch.
    body = <Note text={missingChangesText()} />;
  } else if (changes && groups.length === 0) {
    // Reached when the record exists but gives no items, as for an update whose lists equal the
    // previous ones.
    body = <Note text={`The update of ${publishedDayText(changes.publishedAt)} changed nothing`} />;
  } else if (changes) {
    body = (
      <ScrollView testID="changes-list" contentContainerStyle={styles.content}>
        <Text style={styles.date}>Update of {publishedDayText(changes.publishedAt, true)}</Text>
        {groups.map(({ operator, items }) => (
          <View key={operator} style={styles.group}>
            <Text style={styles.operator} role="heading" aria-level={2}>
              {operatorById(operator).label}
            </Text>
            {items.map((item) => (
              <ChangeRow key={item.key} item={item} onOpen={open} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <ScreenLayout header={<AppBar title="What changed" elevationLevel={6} />}>{body}</ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  content: { paddingBottom: space.sm },
  date: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    ...typography.bodySmall,
    color: colours.onSurfaceVariant,
    textAlign: 'center',
  },
  group: { paddingBottom: space.sm },
  operator: {
    ...typography.titleMedium,
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    paddingBottom: space.xs,
  },
  noteBox: { flex: 1, alignItems: 'center', paddingTop: space.huge, paddingHorizontal: space.xxxl },
  note: { ...typography.bodyLarge, color: colours.onSurfaceVariant, textAlign: 'center' },
});
