import type { ComponentRef } from 'react';
import type { ScrollView } from 'react-native';

/** Scrolls a paged scroller to `x`, animated. */
export type ScrollPagerTo = (scroller: ComponentRef<typeof ScrollView> | null, x: number) => void;
