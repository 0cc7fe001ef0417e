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
    (labels === undefined || labels.includes(el.getAttribute('aria-label') ?? el.textContent));
  const pending = () => watches.filter((w) => !w.seen && (!w.afterTap || w.start !== undefined));
  const tracks = {};
  const tracking = () => Object.values(tracks).some((t) => !t.stopped);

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
  /** Leaf elements whose whole text matches `pattern`, in view: their texts. */
  const textsShown = (pattern) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && !el.childElementCount && pattern.test(el.textContent) && inView(el)) found.add(el);
    }
    return [...found].map((el) => el.textContent);
  };
  // In view as the screen shows it at rest: across the whole width, and in the height.
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.left > -1 && r.right < innerWidth + 1 && inView(el);
  };
  /** What a track's parts show on the screen now: one line per element, by label or text. */
  const snapshot = (t) =>
    t.parts.flatMap((part) =>
      part.pattern
        ? textsShown(new RegExp(part.pattern))
        : [...document.querySelectorAll(part.selector)]
            .filter((el) => (part.kept || !t.old.has(el)) && matches(el, part) && onScreen(el))
            .map((el) => el.getAttribute('aria-label') ?? el.textContent),
    );

  const hit = (w) =>
    w.pattern
      ? textShown(new RegExp(w.pattern), w.notText)
      : [...document.querySelectorAll(w.selector)]
          .filter((el) => !w.old.has(el))
          .some((el) => matches(el, w) && inView(el));

  // The word to the bench that a mark or a complete track was painted. The bench listens for it
  // rather than asking the page, so no call of its own runs on the page's thread meanwhile.
  const tell = (name) => console.debug(`bench:${name}`);

  // Checked on every frame: a hit is seen in that frame and "painted" once the frame is drawn.
  const poll = () => {
    for (const w of pending()) {
      if (w.until && marks[w.until]) w.seen = -1;
      if (w.seen || !hit(w)) continue;
      w.seen = performance.now();
      setTimeout(() => {
        const count = document.querySelectorAll(w.selector).length;
        marks[w.name] = { start: w.start ?? 0, seen: w.seen, painted: performance.now(), count };
        tell(w.name);
      }, 0);
    }
    for (const [name, t] of Object.entries(tracks)) {
      if (t.stopped || (t.afterTap && t.start === undefined)) continue;
      const shows = snapshot(t);
      const key = shows.join('\n');
      if (key === t.frames.at(-1)?.key) continue;
      const frame = { key, items: shows.length, seen: performance.now() };
      t.frames.push(frame);
      const complete = t.complete && shows.length >= t.complete;
      if (complete) t.stopped = true;
      setTimeout(() => {
        frame.painted = performance.now();
        if (complete) tell(name);
      }, 0);
    }
    if (watches.some((w) => !w.seen) || tracking()) requestAnimationFrame(poll);
  };
  const startPolling = () => {
    if (!watches.some((w) => !w.seen) && !tracking()) requestAnimationFrame(poll);
  };

  /**
   * Records `name` when an element of `selector` shows; with `afterTap`, only a new one, timed
   * from the next pointer down or key down. With `pattern` (a RegExp source) instead, when a leaf
   * element whose text matches it, other than `notText`, shows (a changed text counts).
   */
  const watch = (name, selector, options = {}) => {
    const old = new Set(options.afterTap && selector ? document.querySelectorAll(selector) : []);
    startPolling();
    watches.push({ name, selector, old, ...options });
  };
  /**
   * Follows what `parts` ({ selector, text, label, labels, kept } or { pattern }) show on the
   * screen, frame by frame; with `afterTap`, from the next pointer down or key down and only new
   * elements (but those of a `kept` part, whose elements may be reused); with `complete`, it
   * stops once that many show.
   */
  const track = (name, parts, options = {}) => {
    const selectors = parts.filter((p) => p.selector && !p.kept).map((p) => p.selector);
    const old = new Set(
      options.afterTap && selectors.length ? document.querySelectorAll(selectors.join(',')) : [],
    );
    startPolling();
    tracks[name] = { parts, old, frames: [], ...options };
  };
  /** When a track's screen last changed, or null before it showed anything. */
  const lastChange = (name) => tracks[name].frames.at(-1)?.seen ?? null;
  /**
   * Ends a track: what shows now is its screen at rest, and its time is the frame that last
   * changed the screen to it, painted (null when it never showed it).
   */
  const settle = (name) => {
    const t = tracks[name];
    t.stopped = true;
    const rest = snapshot(t);
    const last = t.frames.at(-1);
    const there = last && last.key === rest.join('\n') && last.painted;
    return { ms: there ? last.painted - (t.start ?? 0) : null, shows: rest };
  };
  /** A `complete` track's frame that showed it all, painted. */
  const completed = (name) => {
    const t = tracks[name];
    const frame = t.frames.find((f) => f.items >= t.complete);
    return frame?.painted ? { painted: frame.painted, items: frame.items } : null;
  };
  const tapped = () => {
    // Where a recorded trace of the job starts.
    if (pending().length || tracking()) performance.mark('bench-tap');
    for (const w of watches) if (w.afterTap && w.start === undefined) w.start = performance.now();
    for (const t of Object.values(tracks))
      if (t.afterTap && t.start === undefined) t.start = performance.now();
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

  /** The texts of the elements of `selector` in view, in document order. */
  const shownTexts = (selector) =>
    [...document.querySelectorAll(selector)].filter(inView).map((el) => el.textContent);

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

  performance.mark('bench-start');
  window.__bench = {
    marks,
    watch,
    track,
    lastChange,
    settle,
    completed,
    shown,
    shownText,
    shownTexts,
    scrollGrid,
  };
  // The reference page has no splash: its spinner watch ends with the home screen.
  watch('loading', '[aria-label="Loading"]', { until: 'home' });
  watch('home', 'h1, [role="heading"]', { text: 'Tarivo - Pakistan' });
  // Home whole: its heading and its four operator buttons (the banner is not waited for).
  // The operators' labels, as the bench gives them from the app (window.bench, set before).
  const operators = window.bench.operators.map(([label]) => label);
  const homeParts = [
    { selector: 'h1, [role="heading"]', text: 'Tarivo - Pakistan' },
    { selector: '[role="button"], button', labels: operators },
  ];
  track('homeWhole', homeParts, { complete: 1 + operators.length });
  // The app's own splash, rendered by React into #root (a page's static splash sits outside it).
  watch('appSplash', '#root [aria-label="Loading"]', { until: 'home' });
})();
