import type { ComponentRef } from 'react';
import type { ScrollView } from 'react-native';

/** Scrolls a paged scroller to `x` with the platform's own animation. */
export function scrollPagerTo(scroller: ComponentRef<typeof ScrollView> | null, x: number) {
  scroller?.scrollTo({ x, animated: true });
}
