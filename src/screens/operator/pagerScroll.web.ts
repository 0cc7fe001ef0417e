// Kept for speed: the browser's own smooth scroll starts late and fights scroll snapping.
// With it a tab switch took 271 -> 370 ms (paired ratio 5.45 -> 6.08, +12 %), and the browser
// walk test failed on coming back from details.
import type { ScrollPagerTo } from './pagerScroll.types';

const durationMs = 250;
const frameMs = 16;
const stops = new WeakMap<HTMLElement, () => void>();
const interruptions = ['pointerdown', 'touchstart', 'wheel'] as const;

/**
 * Scrolls a paged scroller to `x`, easing out from the first frame on. The browser's own smooth
 * scroll starts a few frames late; snapping is held off on the way, or it would pull every step
 * back to a page. A touch or a wheel on the scroller ends it where it is.
 */
export const scrollPagerTo: ScrollPagerTo = (scroller, x) => {
  const node = scroller?.getScrollableNode?.() as HTMLElement | null | undefined;
  if (!node) return;
  stops.get(node)?.();
  const from = node.scrollLeft;
  const start = performance.now();
  const snap = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    node.style.scrollSnapType = snap;
    stops.delete(node);
    for (const type of interruptions) node.removeEventListener(type, stop);
  };
  // A frame's time is when it began, which may be before `start`: the scroll never steps back.
  let at = start;
  const step = (now: number) => {
    at = Math.max(at, now);
    const progress = Math.min(1, (at - start) / durationMs);
    node.scrollLeft = from + (x - from) * (1 - (1 - progress) ** 3);
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  stops.set(node, stop);
  // The first step is taken now, so the frame being drawn already shows the move.
  step(start + frameMs);
  for (const type of interruptions) node.addEventListener(type, stop, { passive: true });
};
