import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { colours, schemeStyleSheet, useSchemeStyles } from '../../theme';
import type { PagerOffset } from './pagerOffset';

interface CategoryPagerProps {
  pageCount: number;
  /** Each page is this wide: the pager spans the window. */
  width: number;
  selected: number;
  /** A swipe came to rest on another page. */
  onSelect: (index: number) => void;
  /** Follows the horizontal scroll offset, for the tab indicator. */
  scrollX: PagerOffset;
  renderPage: (index: number) => ReactNode;
}

/** How long a scroll may pause before a scroll to a selected page counts as given up. */
const settleMs = 150;

/**
 * Pages side by side in a horizontal paged scroller: a change of `selected` scrolls to its page,
 * and a swipe that comes to rest on a page selects it. A page is built the first time it is
 * selected or swiped into view, and then stays.
 */
export function CategoryPager({
  pageCount,
  width,
  selected,
  onSelect,
  scrollX,
  renderPage,
}: CategoryPagerProps) {
  const styles = useSchemeStyles(sheets);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    Array.from({ length: pageCount }, (_, index) => index === selected),
  );
  const state = useRef({ selected, width, onSelect, offset: selected * width });
  // The page a change of `selected` is scrolling to; swipes are not read on the way there.
  const target = useRef<number | null>(null);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const build = (first: number, last: number) =>
    setBuilt((current) => {
      if (current.slice(first, last + 1).every(Boolean)) return current;
      return current.map((done, index) => done || (index >= first && index <= last));
    });

  useLayoutEffect(() => {
    state.current.onSelect = onSelect;
    state.current.width = width;
  });

  // Builds the selected page in the same commit and scrolls to it, as a tap asks.
  if (!built[selected]) build(selected, selected);
  useLayoutEffect(() => {
    state.current.selected = selected;
    const offset = selected * width;
    if (Math.abs(state.current.offset - offset) < 1) return;
    // A tapped tab's page is shown at once: the whole page is in view in the frame that follows
    // the tap. A swipe still moves the pages with the finger.
    target.current = selected;
    scroller.current?.scrollTo({ x: offset, animated: false });
  }, [selected, width]);

  useEffect(() => () => clearTimeout(idle.current), []);

  // A screen pushed above hides the pager and ends a scroll on its way: back in view, the
  // selected page is shown at once.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const offset = state.current.selected * state.current.width;
        if (target.current === null && Math.abs(state.current.offset - offset) < 1) return;
        target.current = null;
        state.current.offset = offset;
        scroller.current?.scrollTo({ x: offset, animated: false });
      }),
    [navigation],
  );

  const settle = (offset: number) => {
    const nearest = Math.round(offset / state.current.width);
    if (Math.abs(offset - nearest * state.current.width) >= 1) return;
    if (nearest !== state.current.selected) {
      state.current.selected = nearest;
      state.current.onSelect(nearest);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = offset / state.current.width;
    // A hidden pager (a screen pushed above it) reports no width; its offset means nothing then.
    if (!event.nativeEvent.layoutMeasurement?.width) return;
    scrollX.set(offset);
    state.current.offset = offset;
    clearTimeout(idle.current);
    if (target.current !== null && Math.abs(page - target.current) > 0.01) {
      // Interrupted on the way: once the scroll rests, the page it rests on is selected.
      idle.current = setTimeout(() => {
        target.current = null;
        settle(state.current.offset);
      }, settleMs);
      return;
    }
    target.current = null;
    build(Math.max(0, Math.floor(page)), Math.min(pageCount - 1, Math.ceil(page)));
    settle(offset);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled={!ownSnapPoints}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      style={[styles.pager, ownSnapPoints && webSnap.pager]}
      testID="category-pager"
    >
      {built.map((done, index) => (
        <PagerPage
          key={index}
          index={index}
          width={width}
          shown={index === selected}
          built={done}
          renderPage={renderPage}
        />
      ))}
    </ScrollView>
  );
}

/** One page; memo'd, so a change of selection re-renders only the two pages it concerns. */
const PagerPage = memo(function PagerPage({
  index,
  width,
  shown,
  built,
  renderPage,
}: {
  index: number;
  width: number;
  shown: boolean;
  built: boolean;
  renderPage: CategoryPagerProps['renderPage'];
}) {
  const styles = useSchemeStyles(sheets);
  return (
    <View
      style={[styles.page, ownSnapPoints && webSnap.page, widthStyle(width)]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {built ? renderPage(index) : null}
    </View>
  );
});

const widths = new Map<number, ViewStyle>();

/** A page's width as a style, made once per width. */
function widthStyle(width: number): ViewStyle {
  let style = widths.get(width);
  if (!style) {
    style = StyleSheet.create({ page: { width } }).page;
    widths.set(width, style);
  }
  return style;
}

// Made for the window as the code arrives, as the grid's card size is.
widthStyle(Dimensions.get('window').width);

// On the web the pages are the scroller's snap points themselves: react-native-web's paging wraps
// each in a box of its own, re-rendered with the scroller.
const ownSnapPoints = Platform.OS === 'web';
const webSnap = StyleSheet.create({
  // @ts-expect-error web-only style
  pager: { scrollSnapType: 'x mandatory' },
  // A swipe moves one page, however fast, as Android's pager does.
  // @ts-expect-error web-only style
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' },
});

const sheets = schemeStyleSheet({
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: colours.surfaceContainerLowest },
});
