// Android moves the indicator with an animated style; the browser keeps a faster twin (.web.tsx).
import { memo } from 'react';
import { Animated } from 'react-native';

import { indicatorStops, indicatorStyle, type TabIndicatorProps } from './TabIndicator.types';

/** The selected tab's mark, moved and stretched under the tab of the page in view. */
export const TabIndicator = memo(function TabIndicator({
  layouts,
  scrollX,
  pageWidth,
}: TabIndicatorProps) {
  const { centres, widths } = indicatorStops(layouts);
  // The screen always has several tabs, so every range has at least two points.
  const inputRange = layouts.map((_, index) => index * pageWidth);
  const translateX = scrollX.interpolate({
    inputRange,
    outputRange: centres,
    extrapolate: 'clamp',
  });
  const scaleX = scrollX.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' });
  return <Animated.View style={[indicatorStyle, { transform: [{ translateX }, { scaleX }] }]} />;
});
