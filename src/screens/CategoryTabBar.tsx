/*
 * Draws a navigator's routes as a scrolling row of tabs with a sliding indicator. Each tab reports
 * its place and width once laid out, and the indicator appears only when every tab has been
 * measured. From then on the navigator's animated `position` moves it without a render of the row,
 * while a change of the selected index scrolls the row. A press goes out as an event first and
 * becomes navigation only if no listener prevents it.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colours, pressedOverlay, spacing } from '../theme';
import { FeedbackPressable } from './FeedbackPressable';

interface TabLayout {
  x: number;
  width: number;
}

interface CategoryTabBarProps extends MaterialTopTabBarProps {
  backgroundColor: string;
  /** Selected and unselected labels alike: the indicator marks the selected tab. */
  labelColor: string;
}

/**
 * A scrollable row of tabs, each as wide as its label, lined up from the leading edge, with a
 * white indicator that marks the selected tab and follows the pages as they are swiped.
 */
export function CategoryTabBar({
  state,
  navigation,
  descriptors,
  position,
  backgroundColor,
  labelColor,
}: CategoryTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  // One slot per route, undefined until that tab's first layout event.
  const [layouts, setLayouts] = useState<(TabLayout | undefined)[]>(() =>
    state.routes.map(() => undefined),
  );
  const pressedColor = pressedOverlay(labelColor);
  // This is the state array itself, not a copy, so the effect below runs again only when a
  // measurement or the selected index changes.
  const measured = layouts.every(Boolean) ? (layouts as TabLayout[]) : undefined;

  // Keeps the selected tab in view.
  useEffect(() => {
    const selected = measured?.[state.index];
    // Stops 48 short of the tab, so the end of the one before it stays visible: a tab at 200
    // scrolls to 152, one at 30 to 0 rather than -18.
    if (selected) scroller.current?.scrollTo({ x: Math.max(0, selected.x - 48), animated: true });
  }, [measured, state.index]);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Tabs report one by one, so each update builds on the latest array; starting from the
    // rendered `layouts` could lose a neighbour's measurement.
    setLayouts((current) => {
      const previous = current[index];
      // Returning the same array for an unchanged measurement spares a render and a needless
      // scroll.
      if (previous && previous.x === x && previous.width === width) return current;
      const next = [...current];
      next[index] = { x, width };
      return next;
    });
  };

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        contentContainerStyle={styles.row}
      >
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const label = descriptors[route.key]?.options.tabBarLabel;
          // `tabBarLabel` may also be a function or missing; the route's name then serves as the
          // title.
          const title = typeof label === 'string' ? label : route.name;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // A press on the selected tab still emits `tabPress` for listeners, but navigates
            // nowhere.
            if (!focused && !event.defaultPrevented) {
              // `target` addresses this tab navigator by its key, so no other navigator handles
              // the action.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <FeedbackPressable
              key={route.key}
              role="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              onPress={onPress}
              onLayout={onTabLayout(index)}
              feedbackColor={pressedColor}
              style={styles.tab}
            >
              <Text style={[styles.label, { color: labelColor }]}>{title}</Text>
            </FeedbackPressable>
          );
        })}
        {measured ? <Indicator layouts={measured} position={position} /> : null}
      </ScrollView>
    </View>
  );
}

/** A one-pixel bar centred at 0.5, moved and stretched under the tab at `position`. */
function Indicator({
  layouts,
  position,
}: {
  layouts: TabLayout[];
  position: MaterialTopTabBarProps['position'];
}) {
  // The screen always has several tabs, so every range has at least two points.
  const inputRange = layouts.map((_, index) => index);
  // Puts the bar's centre under the tab's centre. A tab at x 100, 80 wide, gives 139.5; the bar's
  // own centre at 0.5 then lands on 140, and scaled to 80 it spans 100 to 180.
  const translateX = position.interpolate({
    inputRange,
    outputRange: layouts.map(({ x, width }) => x + width / 2 - 0.5),
    extrapolate: 'clamp',
  });
  // The bar is one pixel wide, so its scale equals the tab's width; halfway between tabs 80 and
  // 120 wide it is 100.
  const scaleX = position.interpolate({
    inputRange,
    outputRange: layouts.map(({ width }) => width),
    extrapolate: 'clamp',
  });
  // The translation comes before the scale in the list; the other way round, the distance would be
  // multiplied by the width.
  return <Animated.View style={[styles.indicator, { transform: [{ translateX }, { scaleX }] }]} />;
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row' },
  tab: {
    minHeight: spacing.tabBarHeight,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 20, lineHeight: 24, fontWeight: '400', textTransform: 'none' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 2,
    backgroundColor: colours.tabIndicator,
  },
});
