// A platform API differs: the page paints its own launch screen (the DOM, Web Animations).
import type { TakeOverStaticSplash } from './staticSplash.types';

/**
 * The page paints a static splash (`#static-splash` in public/index.html) before the script has
 * loaded. Once SplashScreen is in the document, in the same frame, this removes it and starts the
 * app's spinner at the static one's angle, so nothing moves when one gives way to the other.
 */
export const takeOverStaticSplash: TakeOverStaticSplash = (spinner) => {
  const page = document.getElementById('static-splash');
  if (!page) return;
  const [staticTurn] = page.getAnimations({ subtree: true });
  // Before the page's first frame the static turn has no start time yet: copying that would
  // pause the app's turn. Both would start in the next frame, so the app's starts alone.
  if (staticTurn?.startTime != null && spinner instanceof Element) {
    for (const turn of spinner.getAnimations({ subtree: true })) {
      turn.startTime = staticTurn.startTime;
    }
  }
  page.remove();
};
