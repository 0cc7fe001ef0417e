import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { catalogueInUse } from '../../catalogue';
import type { CatalogueEntry } from '../../catalogue/allPackages';
import { detailsRoute } from '../../navigation/detailsRoute';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { cancelReminder, refreshSavedTexts } from '../../saved/savedActions';
import { savedEntries, type SavedEntry } from '../../saved/savedEntries';
import { keyOfSaved } from '../../saved/SavedPackage';
import { useSavedState } from '../../saved/useSavedState';
import { space } from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { PricesAsOfLine } from '../../features/PricesAsOfLine';
import { ScreenLayout } from '../../features/ScreenLayout';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { SavedEmptyState } from './SavedEmptyState';
import { SavedRow } from './SavedRow';
import { couldNotSave } from '../../features/savedTexts';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { useRoomForSnackbar } from '../../ui/useRoomForSnackbar';
import { CompareButton } from '../../features/CompareButton';
import {
  compareFullText,
  isCompared,
  toggleCompared,
  useCompared,
} from '../../features/compareSelection';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';

const keyOf = (item: SavedEntry) => keyOfSaved(item.saved);

/** The packages the user saved, most recently saved first; opening and leaving show no ad. */
export function SavedPackagesScreen({ navigation }: RootScreenProps<'saved'>) {
  const state = useSavedState();
  const snackbar = useSnackbar();
  const now = useMinuteClock();
  const list = useRef<FlatList<SavedEntry>>(null);
  const room = useRoomForSnackbar(
    useCallback((offset: number) => list.current?.scrollToOffset({ offset, animated: false }), []),
  );
  const items = useMemo(
    () => (state.status === 'ready' ? savedEntries(state.packages) : null),
    [state],
  );

  // What the catalogue in use shows of a package is what a later one without it shows.
  useEffect(() => {
    if (items) void refreshSavedTexts(items);
  }, [items]);

  const openDetails = useCallback(
    ({ list, position }: CatalogueEntry) => {
      const route = detailsRoute(list, position);
      navigation.dispatch(StackActions.push(route.name, route.params));
    },
    [navigation],
  );
  const show = snackbar.show;
  const compared = useCompared();
  const once = useOneScreenPerTap();
  const toggleCompare = useCallback(
    ({ list, position }: CatalogueEntry) => {
      if (toggleCompared({ list, position }) === 'full') show(compareFullText);
    },
    [show],
  );
  const openCompare = useCallback(
    () => once(() => navigation.dispatch(StackActions.push('compare'))),
    [navigation, once],
  );
  const cancel = useCallback(
    (item: SavedEntry) =>
      void cancelReminder(keyOfSaved(item.saved)).then((stored) => stored || show(couldNotSave)),
    [show],
  );

  return (
    <ScreenLayout
      header={<AppBar title="Saved packages" elevationLevel={6} />}
      footer={<CompareButton count={compared.length} onOpen={openCompare} />}
    >
      {/* Nothing until storage has answered: no empty state that then fills. */}
      {items === null ? null : items.length === 0 ? (
        <SavedEmptyState />
      ) : (
        <FlatList
          ref={list}
          {...room.listProps}
          testID="saved-list"
          data={items}
          keyExtractor={keyOf}
          extraData={[now, compared]}
          ListHeaderComponent={<PricesAsOfLine publishedAt={catalogueInUse().publishedAt} />}
          renderItem={({ item }) => (
            <SavedRow
              item={item}
              now={now}
              onOpen={openDetails}
              onCancelReminder={cancel}
              compared={item.entry ? isCompared(compared, item.entry) : false}
              onToggleCompare={toggleCompare}
            />
          )}
          contentContainerStyle={styles.content}
        />
      )}
      {/* Below the list, not over it: no snackbar covers a button. */}
      <View onLayout={room.onSnackbarLayout}>
        <Snackbar message={snackbar.message} inFlow />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space.sm },
});
