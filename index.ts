// On web the page paints its own splash first (public/index.html); the app's modules are run and
// started once that frame is drawn, so the script never holds back the first paint. A hidden tab
// draws no frames: the timer starts it there.
function run() {
  // A require here, not an import: the modules run only when the app starts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/app/startApp') as typeof import('./src/app/startApp')).startApp();
}

if (typeof document !== 'undefined' && typeof requestAnimationFrame === 'function') {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 500);
} else {
  run();
}
