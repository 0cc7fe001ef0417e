import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useState, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';

import {
  catalogueInUse,
  categoryTitles,
  operatorById,
  type Operator,
  type OperatorId,
  type ListName,
} from '../../catalogue';
import { detailsRoute } from '../../navigation/detailsRoute';
import { rememberedTab, rememberTab } from '../../navigation/rememberedTabs';
import { useOneScreenPerTap } from '../../navigation/useOneScreenPerTap';
import {
  argbToCss,
  colours,
  schemeStyleSheet,
  textOnBrand,
  useColours,
  useSchemeStyles,
} from '../../theme';
import { BannerBar } from '../../features/BannerBar';
import { AppBar } from '../../ui/AppBar';
import { CategoryPager } from './CategoryPager';
import { CategoryTabBar } from './CategoryTabBar';
import { CategoryGrid } from './CategoryGrid';
import { ComingSoonView } from './ComingSoonView';
import { createPagerOffset } from './pagerOffset';
import { tabContent } from './tabContents';

/** What one tab shows; memo'd, so a change of the selected tab re-renders no page. */
const TabPage = memo(function TabPage({
  operatorId,
  tabIndex,
}: {
  operatorId: OperatorId;
  tabIndex: number;
}) {
  const navigation = useNavigation();
  const once = useOneScreenPerTap();
  const content = tabContent(operatorId, tabIndex);
  const openDetails = useCallback(
    (list: ListName, position: number) =>
      once(() => {
        const route = detailsRoute(list, position);
        navigation.dispatch(StackActions.push(route.name, route.params));
      }),
    [navigation, once],
  );
  if (content.kind === 'comingSoon') return <ComingSoonView />;
  return (
    <CategoryGrid
      list={catalogueInUse().lists[content.list]}
      listName={content.list}
      nameLength={content.nameLength}
      brandColour={content.brandColour}
      tabName={`${operatorById(operatorId).label} ${categoryTitles[tabIndex]}`}
      onDetails={openDetails}
    />
  );
});

/** An operator's packages in five category tabs, on the operator's brand colour. */
export function OperatorScreen({ mobileOperator }: { mobileOperator: Operator }) {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const brand = argbToCss(mobileOperator.brandColour);
  const text = textOnBrand(mobileOperator.brandColour);
  return (
    <View style={styles.page}>
      <AppBar title={mobileOperator.screenTitle} backgroundColor={brand} titleColor={text} />
      <CategoryTabs operatorId={mobileOperator.id} brandColour={mobileOperator.brandColour} />
      <BannerBar backgroundColor={palette.surfaceContainerLowest} />
    </View>
  );
}

/** The tab bar over the pages; the selected tab, the screen's only state, lives here alone. */
function CategoryTabs({
  operatorId,
  brandColour,
}: {
  operatorId: OperatorId;
  brandColour: number;
}) {
  const styles = useSchemeStyles(sheets);
  const { width } = useWindowDimensions();
  // Every new screen opens on the first tab; the same screen mounted again, on the one it showed.
  const { key } = useRoute();
  const [selected, select] = useState(() => rememberedTab(key));
  const setSelected = useCallback(
    (index: number) => (rememberTab(key, index), select(index)),
    [key],
  );
  const [scrollX] = useState(createPagerOffset);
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
        brandColour={brandColour}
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

const sheets = schemeStyleSheet({
  page: { flex: 1, backgroundColor: colours.surfaceContainerLowest },
  body: { flex: 1 },
});
