import type { ScrollView } from 'react-native';

/** Scrolls a paged scroller to `x`, animated. */
export type ScrollPagerTo = (scroller: ScrollView | null, x: number) => void;
