import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  catalogueInUse,
  categoryTitles,
  listNameOf,
  operatorById,
  type Operator,
  type OperatorId,
  type PackageList,
} from '../catalogue';
import { argbToCss, colours, textOnBrand } from '../theme';
import { BannerBar } from './BannerBar';
import { AppBar } from './AppBar';
import { CategoryPager } from './CategoryPager';
import { CategoryTabBar } from './CategoryTabBar';
import { CategoryGrid } from './CategoryGrid';
import { ComingSoonView } from './ComingSoonView';
import { tabContent } from './tabContents';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/** What one tab shows; memo'd, so a change of the selected tab redraws no page. */
const TabPage = memo(function TabPage({
  operatorId,
  tabIndex,
}: {
  operatorId: OperatorId;
  tabIndex: number;
}) {
  const navigation = useNavigation();
  const content = tabContent(operatorId, tabIndex);
  const openDetails = useCallback(
    (list: PackageList, position: number, brandColour: number) =>
      navigation.dispatch(
        StackActions.push('details', { list: listNameOf(list), position, brandColour }),
      ),
    [navigation],
  );
  if (content.kind === 'comingSoon') return <ComingSoonView />;
  return (
    <CategoryGrid
      list={catalogueInUse().lists[content.list]}
      nameLength={content.nameLength}
      brandColour={content.brandColour}
      tabName={`${operatorById(operatorId).label} ${categoryTitles[tabIndex]}`}
      onDetails={openDetails}
    />
  );
});

/** An operator's packages in five category tabs, on the operator's brand colour. */
export function OperatorScreen({ mobileOperator }: { mobileOperator: Operator }) {
  const brand = argbToCss(mobileOperator.brandColour);
  const text = textOnBrand(mobileOperator.brandColour);
  // The bars and the first cards come in the first frame, the banner slot in the next one.
  const whole = useAfterFirstPaint();
  return (
    <View style={styles.page}>
      {/* The status bar's icons, over the app bar, take the title's colour. */}
      <StatusBar style={text === colours.white ? 'light' : 'dark'} />
      <AppBar title={mobileOperator.screenTitle} backgroundColor={brand} titleColor={text} />
      <CategoryTabs operatorId={mobileOperator.id} brand={brand} text={text} />
      {whole ? <BannerBar backgroundColor={colours.white} /> : null}
    </View>
  );
}

/** The tab bar over the pages; the selected tab, the screen's only state, lives here alone. */
function CategoryTabs({
  operatorId,
  brand,
  text,
}: {
  operatorId: OperatorId;
  brand: string;
  text: string;
}) {
  const { width } = useWindowDimensions();
  // Every new screen opens on the first tab.
  const [selected, setSelected] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const renderPage = useCallback(
    (index: number) => <TabPage operatorId={operatorId} tabIndex={index} />,
    [operatorId],
  );
  return (
    <View style={styles.body}>
      <CategoryTabBar
        titles={categoryTitles}
        selected={selected}
        onSelect={setSelected}
        scrollX={scrollX}
        pageWidth={width}
        backgroundColor={brand}
        labelColor={text}
      />
      <CategoryPager
        pageCount={categoryTitles.length}
        width={width}
        selected={selected}
        onSelect={setSelected}
        scrollX={scrollX}
        renderPage={renderPage}
      />
    </View>
  );
}

const operatorScreens = new Map<OperatorId, ComponentType>();

/**
 * The screen component that a route of the route table opens for `operatorId`; memo'd, so a push
 * or pop above it leaves it as it is.
 */
export function operatorScreenFor(operatorId: OperatorId): ComponentType {
  let screen = operatorScreens.get(operatorId);
  if (!screen) {
    const mobileOperator = operatorById(operatorId);
    screen = memo(function OperatorRouteScreen() {
      return <OperatorScreen mobileOperator={mobileOperator} />;
    });
    operatorScreens.set(operatorId, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
});
