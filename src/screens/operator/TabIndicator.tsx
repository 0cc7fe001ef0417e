// Android moves the indicator with an animated style; the browser keeps a faster twin (.web.tsx).
import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { indicatorStops, indicatorStyle, type TabIndicatorProps } from './TabIndicator.types';

/** The selected tab's mark, moved and stretched under the tab of the page in view. */
export const TabIndicator = memo(function TabIndicator({
  layouts,
  scrollX,
  pageWidth,
}: TabIndicatorProps) {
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
  return <Animated.View style={[indicatorStyle, { transform: [{ translateX }, { scaleX }] }]} />;
});
