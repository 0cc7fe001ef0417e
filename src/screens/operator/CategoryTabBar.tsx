import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { schemeStyleSheet, space, spacing, typography, useSchemeStyles } from '../../theme';
import { brandStyles, onBrandPressedLayer } from '../../ui/brandStyles';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import type { PagerOffset } from './pagerOffset';
import { TabIndicator, type TabLayout } from './TabIndicator';

interface CategoryTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The pager's scroll offset and page width: the indicator follows the pages as they move. */
  scrollX: PagerOffset;
  pageWidth: number;
  /** The bar's colour; every label is in the text colour on it, the indicator marks the selected. */
  brandColour: number;
}

/**
 * A scrollable row of tabs, each as wide as its label, lined up from the leading edge, with a
 * white indicator that marks the selected tab and follows the pages as they are swiped.
 */
export function CategoryTabBar({
  titles,
  selected,
  onSelect,
  scrollX,
  pageWidth,
  brandColour,
}: CategoryTabBarProps) {
  const styles = useSchemeStyles(sheets);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [layouts, setLayouts] = useState<(TabLayout | undefined)[]>(() =>
    titles.map(() => undefined),
  );
  const measured = layouts.every(Boolean) ? (layouts as TabLayout[]) : undefined;

  // Keeps the selected tab in view.
  useEffect(() => {
    const tab = measured?.[selected];
    if (tab) scroller.current?.scrollTo({ x: Math.max(0, tab.x - 48), animated: true });
  }, [measured, selected]);

  const onTabLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayouts((current) => {
      const previous = current[index];
      if (previous && previous.x === x && previous.width === width) return current;
      const next = [...current];
      next[index] = { x, width };
      return next;
    });
  }, []);

  return (
    <View style={[styles.bar, brandStyles(brandColour).background]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        contentContainerStyle={styles.row}
      >
        {titles.map((title, index) => (
          <CategoryTab
            key={title}
            title={title}
            index={index}
            selected={selected === index}
            onSelect={onSelect}
            onTabLayout={onTabLayout}
            brandColour={brandColour}
          />
        ))}
        {measured ? (
          <TabIndicator layouts={measured} scrollX={scrollX} pageWidth={pageWidth} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** One tab; memo'd, so a change of selection re-renders only the two tabs it concerns. */
const CategoryTab = memo(function CategoryTab({
  title,
  index,
  selected,
  onSelect,
  onTabLayout,
  brandColour,
}: {
  title: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  onTabLayout: (index: number, event: LayoutChangeEvent) => void;
  brandColour: number;
}) {
  const styles = useSchemeStyles(sheets);
  return (
    <FeedbackPressable
      leavesFocus
      role="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      onLayout={(event) => onTabLayout(index, event)}
      feedbackColor={onBrandPressedLayer(brandColour)}
      style={styles.tab}
    >
      <Text style={[styles.label, brandStyles(brandColour).onBrand]}>{title}</Text>
    </FeedbackPressable>
  );
});

const sheets = schemeStyleSheet({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row' },
  tab: {
    minHeight: spacing.tabBarHeight,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: typography.tabLabel,
});
