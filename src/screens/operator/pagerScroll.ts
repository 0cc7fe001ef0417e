// Android's scroller animates to a page itself; the browser keeps its own (pagerScroll.web.ts).
import type { ScrollPagerTo } from './pagerScroll.types';

/** Scrolls a paged scroller to `x` with the platform's own animation. */
export const scrollPagerTo: ScrollPagerTo = (scroller, x) => {
  scroller?.scrollTo({ x, animated: true });
};
