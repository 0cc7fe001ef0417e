// Kept for speed: in the browser an animated style re-renders through React on each scroll step,
// and Animated's code (62 KB raw) would come with the operator screen. Folded, the tab switch's
// paired ratio went 4.83 -> 5.20 (+8 %; 275 -> 281 ms).
import { memo, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { indicatorStops, indicatorStyle, type TabIndicatorProps } from './TabIndicator.types';

/**
 * The selected tab's mark, moved and stretched under the tab of the page in view. On the web it
 * follows the pager by writing its own transform on each scroll step: an animated style there is
 * a React render per step.
 */
export const TabIndicator = memo(function TabIndicator({
  layouts,
  scrollX,
  pageWidth,
}: TabIndicatorProps) {
  const bar = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    if (!node) return;
    const { centres, widths } = indicatorStops(layouts);
    const last = layouts.length - 1;
    const place = (offset: number) => {
      const page = Math.min(last, Math.max(0, offset / pageWidth));
      const from = Math.min(last - 1, Math.floor(page));
      const along = page - from;
      const at = (stops: number[]) => {
        const [start = 0, end = start] = stops.slice(from, from + 2);
        return start + (end - start) * along;
      };
      node.style.transform = `translateX(${at(centres)}px) scaleX(${at(widths)})`;
    };
    place(scrollX.value);
    return scrollX.subscribe(place);
  }, [layouts, scrollX, pageWidth]);
  return <View ref={bar} style={indicatorStyle} />;
});
