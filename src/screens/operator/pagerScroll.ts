import type { ScrollView } from 'react-native';

/** Scrolls a paged scroller to `x` with the platform's own animation. */
export function scrollPagerTo(scroller: ScrollView | null, x: number) {
  scroller?.scrollTo({ x, animated: true });
}
