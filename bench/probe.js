// Loaded into every benchmark page before its own scripts: timestamps and helpers in `__bench`.
(() => {
  const marks = {};
  const watches = [];
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    const across = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
    return across > 0 && Math.min(r.bottom, innerHeight) - Math.max(r.top, 0) > 0;
  };
  const matches = (el, { text, label, labels }) =>
    (text === undefined || el.textContent === text) &&
    (label === undefined || el.getAttribute('aria-label') === label) &&
    (labels === undefined || labels.includes(el.getAttribute('aria-label')));
  const pending = () => watches.filter((w) => !w.seen && (!w.afterTap || w.start !== undefined));

  /** Leaf elements (no element children) whose whole text matches `pattern`, in view. */
  const textShown = (pattern, notText) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const checked = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.childElementCount || checked.has(el)) continue;
      checked.add(el);
      const text = el.textContent;
      if (text !== notText && pattern.test(text) && inView(el)) return true;
    }
    return false;
  };
  const hit = (w) =>
    w.pattern
      ? textShown(new RegExp(w.pattern), w.notText)
      : [...document.querySelectorAll(w.selector)]
          .filter((el) => !w.old.has(el))
          .some((el) => matches(el, w) && inView(el));

  // Checked on every frame: a hit is seen in that frame and "painted" once the frame is drawn.
  const poll = () => {
    for (const w of pending()) {
      if (w.until && marks[w.until]) w.seen = -1;
      if (w.seen || !hit(w)) continue;
      w.seen = performance.now();
      setTimeout(() => {
        const count = document.querySelectorAll(w.selector).length;
        marks[w.name] = { start: w.start ?? 0, seen: w.seen, painted: performance.now(), count };
      }, 0);
    }
    if (watches.some((w) => !w.seen)) requestAnimationFrame(poll);
  };

  /**
   * Records `name` when an element of `selector` shows; with `afterTap`, only a new one, timed
   * from the next pointer down or key down. With `pattern` (a RegExp source) instead, when a leaf
   * element whose text matches it, other than `notText`, shows (a changed text counts).
   */
  const watch = (name, selector, options = {}) => {
    const old = new Set(options.afterTap && selector ? document.querySelectorAll(selector) : []);
    if (!watches.some((w) => !w.seen)) requestAnimationFrame(poll);
    watches.push({ name, selector, old, ...options });
  };
  const tapped = () => {
    for (const w of watches) if (w.afterTap && w.start === undefined) w.start = performance.now();
  };
  addEventListener('pointerdown', tapped, true);
  addEventListener('keydown', tapped, true);

  /** The text of the first leaf element in view whose text matches `pattern`. */
  const shownText = (pattern) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const regex = new RegExp(pattern);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && !el.childElementCount && regex.test(el.textContent) && inView(el))
        return el.textContent;
    }
    return null;
  };

  /** Whether a match is on top at its centre; `inside`: wholly across the screen; `click` it. */
  const shown = (selector, options = {}) => {
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (!matches(el, options) || !inView(el)) continue;
      if (options.inside && (r.left < 0 || r.right > innerWidth)) continue;
      if (!el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)))
        continue;
      if (options.click) el.click();
      return true;
    }
    return false;
  };

  /** Scrolls the grid of the card in view to its end or top; true once it was already there. */
  const scrollGrid = (toEnd) => {
    let grid = [...document.querySelectorAll('[data-testid="package-card"]')].find(inView);
    const scrolls = (node) => /auto|scroll/.test(getComputedStyle(node).overflowY);
    while (grid && !(grid.scrollHeight > grid.clientHeight && scrolls(grid)))
      grid = grid.parentElement;
    const target = toEnd ? grid.scrollHeight - grid.clientHeight : 0;
    const there = Math.abs(grid.scrollTop - target) < 1;
    grid.scrollTop = target;
    return there;
  };

  window.__bench = { marks, watch, shown, shownText, scrollGrid };
  // The reference page has no splash: its spinner watch ends with the home screen.
  watch('loading', '[aria-label="Loading"]', { until: 'home' });
  watch('home', 'h1, [role="heading"]', { text: 'Tarivo - Pakistan' });
  // The app's own splash, rendered by React into #root (a page's static splash sits outside it).
  watch('appSplash', '#root [aria-label="Loading"]', { until: 'home' });
})();
