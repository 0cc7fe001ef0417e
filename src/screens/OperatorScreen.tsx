import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { OperatorTabParamList } from '../navigation/navigationTypes';
import {
  catalogueInUse,
  categories,
  categoryTitles,
  listNameOf,
  operatorById,
  type Category,
  type Operator,
  type OperatorId,
  type PackageList,
} from '../catalogue';
import { argbToCss, colours, textOnBrand } from '../theme';
import { BannerBar } from './BannerBar';
import { AppBar } from './AppBar';
import { CategoryTabBar } from './CategoryTabBar';
import { CategoryGrid } from './CategoryGrid';
import { ComingSoonView } from './ComingSoonView';
import { tabContent } from './tabContents';

const Tabs = createMaterialTopTabNavigator<OperatorTabParamList>();

function TabPage({ operatorId, tabIndex }: { operatorId: OperatorId; tabIndex: number }) {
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
      onDetails={openDetails}
    />
  );
}

const tabScreenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  sceneStyle: { backgroundColor: colours.white },
};

const tabPages = new Map<string, ComponentType>();

/**
 * One stable page component per operator and tab, so the navigator never remounts a tab; memo'd,
 * so a change of the selected tab redraws no other page.
 */
function tabPageFor(operatorId: OperatorId, category: Category): ComponentType {
  const key = `${operatorId}/${category}`;
  let page = tabPages.get(key);
  if (!page) {
    const tabIndex = categories.indexOf(category);
    page = memo(function OperatorTabPage() {
      return <TabPage operatorId={operatorId} tabIndex={tabIndex} />;
    });
    tabPages.set(key, page);
  }
  return page;
}

/** An operator's packages in five category tabs, on the operator's brand colour. */
export function OperatorScreen({ mobileOperator }: { mobileOperator: Operator }) {
  const brand = argbToCss(mobileOperator.brandColour);
  const text = textOnBrand(mobileOperator.brandColour);
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <CategoryTabBar {...props} backgroundColor={brand} labelColor={text} />
    ),
    [brand, text],
  );

  return (
    <View style={styles.page}>
      {/* The status bar's icons, over the app bar, take the title's colour. */}
      <StatusBar style={text === colours.white ? 'light' : 'dark'} />
      <AppBar title={mobileOperator.screenTitle} backgroundColor={brand} titleColor={text} />
      <View style={styles.body}>
        <Tabs.Navigator
          backBehavior="none"
          initialRouteName="call"
          initialLayout={{ width: Dimensions.get('window').width }}
          screenOptions={tabScreenOptions}
          tabBar={renderTabBar}
        >
          {categories.map((category, index) => (
            <Tabs.Screen
              key={category}
              name={category}
              component={tabPageFor(mobileOperator.id, category)}
              options={{ tabBarLabel: categoryTitles[index], title: categoryTitles[index] }}
            />
          ))}
        </Tabs.Navigator>
      </View>
      <BannerBar backgroundColor={colours.white} />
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
