import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { InterstitialAdManager } from '../../ads/InterstitialAdManager';
import { useHolderScope } from '../../ads/InterstitialHolderProvider';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { catalogueInUse } from '../../catalogue';
import {
  argbToCss,
  schemeStyleSheet,
  space,
  textOnBrand,
  useSchemeStyles,
  useTypography,
} from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { brandStyles } from '../../ui/brandStyles';
import { DetailRow } from './DetailRow';
import { detailRows } from './detailRows';
import { PackageActions } from './PackageActions';
import { Snackbar, useSnackbar } from '../../ui/Snackbar';
import { PricesAsOfLine } from '../../features/PricesAsOfLine';
import { useRoomForSnackbar } from '../../ui/useRoomForSnackbar';
import { ScreenLayout } from '../../features/ScreenLayout';

/** Every field of one package; leaving it asks for an interstitial. */
export function PackageDetailsScreen({ navigation, route }: RootScreenProps<'details'>) {
  const styles = useSchemeStyles(sheets);
  const type = useTypography();
  const { list, position, brandColour } = route.params;
  const { lists, publishedAt } = catalogueInUse();
  // An address the app did not write may name no package: the screen then shows none.
  const record = lists[list]?.[position];
  const scope = useHolderScope();
  const snackbar = useSnackbar();
  const offer = useSnackbar();
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const room = useRoomForSnackbar(
    useCallback((y: number) => scroller.current?.scrollTo({ y, animated: false }), []),
  );

  // Only the system back (Android's button, the browser's back) removes this screen: ask for
  // the ad on the way out and let exactly this screen close.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => InterstitialAdManager.instance().show(scope)),
    [navigation, scope],
  );

  const brand = argbToCss(brandColour);
  return (
    <ScreenLayout
      header={
        <AppBar
          title="Package Details"
          backgroundColor={brand}
          titleColor={textOnBrand(brandColour)}
        />
      }
      stretchedBackground
      insetSides={false}
    >
      <ScrollView ref={scroller} style={[styles.body, styles.bannerClearance]} {...room.listProps}>
        <View style={styles.gap} />
        {record ? (
          <>
            <View style={[styles.heading, brandStyles(brandColour).background]}>
              <Text
                style={[type.packageHeading, styles.headingText, brandStyles(brandColour).onBrand]}
                role="heading"
              >
                {record.name}
              </Text>
            </View>
            {detailRows.map(({ label, field }) => (
              <DetailRow
                key={field}
                label={label}
                value={record[field]}
                brandColour={brandColour}
              />
            ))}
            <PackageActions
              record={record}
              list={list}
              publishedAt={publishedAt}
              brandColour={brandColour}
              onMessage={snackbar.show}
              onOffer={offer.show}
            />
          </>
        ) : null}
        <PricesAsOfLine publishedAt={publishedAt} />
      </ScrollView>
      {/* Below the list, not over it: no snackbar covers a button. */}
      <View onLayout={room.onSnackbarLayout}>
        <Snackbar message={snackbar.message} inFlow />
        <Snackbar message={offer.message} onDismiss={offer.dismiss} inFlow />
      </View>
    </ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  body: { flex: 1 },
  gap: { height: 100 },
  heading: { padding: space.xl },
  headingText: { textAlign: 'center' },
  // Buttons scrolled to the bottom edge of the list stay this far from the banner.
  bannerClearance: { marginBottom: space.xxl },
});
