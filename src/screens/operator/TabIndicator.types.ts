import { StyleSheet } from 'react-native';

import { colours } from '../../theme';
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
export function indicatorStops(layouts: readonly TabLayout[]) {
  return {
    centres: layouts.map(({ x, width }) => x + width / 2 - 0.5),
    widths: layouts.map(({ width }) => width),
  };
}

// A one-pixel bar centred at 0.5, moved and stretched under its tab.
export const indicatorStyle = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 2,
    backgroundColor: colours.tabIndicator,
  },
}).bar;
