import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { InterstitialAdManager } from '../../ads/InterstitialAdManager';
import { useHolderScope } from '../../ads/InterstitialHolderProvider';
import type { OperatorRouteName } from '../../navigation/screenTable';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import { fixCatalogueForRun, operators } from '../../catalogue';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { AppBar } from '../../ui/AppBar';
import { ScreenLayout } from '../../features/ScreenLayout';
import { OperatorButton } from './OperatorButton';
import { OverflowMenu } from './OverflowMenu';
import { SavedAction } from './SavedAction';
import { SearchAction } from './SearchAction';
import { useUpdateAnnouncement } from './useUpdateAnnouncement';

/** The operator buttons over the background picture; the bottom of the stack after the splash. */
export function HomeScreen() {
  const navigation = useNavigation();
  const scope = useHolderScope();
  const once = useOneScreenPerTap();
  // Once home shows, a later update waits for the next start.
  fixCatalogueForRun();

  const openOperator = (routeName: OperatorRouteName) =>
    once(() => {
      InterstitialAdManager.instance().show(scope);
      navigation.dispatch(StackActions.push(routeName));
    });
  // Search opens without an interstitial.
  const openSearch = () => once(() => navigation.dispatch(StackActions.push('search')));
  // Saved packages open without an interstitial.
  const openSaved = () => once(() => navigation.dispatch(StackActions.push('saved')));

  // What changed opens without an interstitial.
  const openChanges = useCallback(
    () => once(() => navigation.dispatch(StackActions.push('changes'))),
    [once, navigation],
  );
  const snackbar = useSnackbar();
  useUpdateAnnouncement(snackbar.show, openChanges);

  // Opening About or Find my package shows no ad.
  const menuItems = [
    {
      label: 'Find my package',
      onSelect: () => once(() => navigation.dispatch(StackActions.push('needs'))),
    },
    { label: 'What changed', onSelect: openChanges },
    { label: 'About', onSelect: () => once(() => navigation.dispatch(StackActions.push('about'))) },
  ];

  return (
    <ScreenLayout
      header={
        <AppBar
          title="Tarivo - Pakistan"
          elevationLevel={6}
          actions={
            <>
              <SearchAction onPress={openSearch} />
              <SavedAction onPress={openSaved} />
              <OverflowMenu items={menuItems} />
            </>
          }
        />
      }
      stretchedBackground
    >
      <View style={styles.column}>
        {operators.map((operator) => (
          <OperatorButton
            key={operator.id}
            label={operator.label}
            brandColour={operator.brandColour}
            routeName={operator.routeName}
            onPress={openOperator}
          />
        ))}
      </View>
      <Snackbar message={snackbar.message} onDismiss={snackbar.dismiss} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
