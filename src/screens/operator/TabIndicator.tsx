import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { colours, schemeStyleSheet, useSchemeStyles } from '../../theme';
import type { PagerOffset } from './pagerOffset';

export interface TabLayout {
  x: number;
  width: number;
}

export interface TabIndicatorProps {
  layouts: TabLayout[];
  /** The pager's scroll offset; at `index * pageWidth` the indicator is under tab `index`. */
  scrollX: PagerOffset;
  pageWidth: number;
}

/** Where the indicator's centre and width are with page `index` in view, for every page. */
function indicatorStops(layouts: readonly TabLayout[]) {
  return {
    centres: layouts.map(({ x, width }) => x + width / 2 - 0.5),
    widths: layouts.map(({ width }) => width),
  };
}

/** The selected tab's mark, moved and stretched under the tab of the page in view. */
export const TabIndicator = memo(function TabIndicator({
  layouts,
  scrollX,
  pageWidth,
}: TabIndicatorProps) {
  const styles = useSchemeStyles(sheets);
  const [offset] = useState(() => new Animated.Value(scrollX.value));
  useEffect(() => {
    offset.setValue(scrollX.value);
    return scrollX.subscribe((value) => offset.setValue(value));
  }, [offset, scrollX]);
  const { centres, widths } = indicatorStops(layouts);
  // The screen always has several tabs, so every range has at least two points.
  const inputRange = layouts.map((_, index) => index * pageWidth);
  const translateX = offset.interpolate({
    inputRange,
    outputRange: centres,
    extrapolate: 'clamp',
  });
  const scaleX = offset.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' });
  return <Animated.View style={[styles.bar, { transform: [{ translateX }, { scaleX }] }]} />;
});

// A one-pixel bar centred at 0.5, moved and stretched under its tab.
const sheets = schemeStyleSheet({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 2,
    backgroundColor: colours.tabIndicator,
  },
});
