// The bench's pages and what it asks of them: opening one at phone size with the CPU slowed, the
// probe's marks and tracks (bench/probe.js), timing a tap or a key until the screen is painted.
import { phone } from '../e2e/browser.mjs';

export const cpuSlowdown = 4;
export const card = '[data-testid="package-card"]';
export const headings = 'h1, h2, [role="heading"]';
export const countLine = '^\\d+ packages?$';
export const countText = (n) => `${n} ${n === 1 ? 'package' : 'packages'}`;
// The timed keystroke turns the query "w" into "wh"; the walk searches "whatsapp".
export const searchTyped = 'w';
export const searchKey = 'h';
export const walkQuery = 'whatsapp';

// Launched as the browser tests launch it.
export const chromiumArgs = ['gpu', 'quic', 'background-networking', 'component-update', 'sync']
  .map((feature) => `--disable-${feature}`)
  .concat('--no-first-run');

/**
 * A fresh context and page with the probe; `data` becomes window.bench, set before the probe
 * runs: the app's operators (`[label, colour]`, which the probe watches for) and a reference
 * page's input. `storage`: what the context's storage holds at the start (a storage state).
 */
export async function openPage(browser, { throttle, data, storage }) {
  const options = { viewport: phone, deviceScaleFactor: 1, hasTouch: true, storageState: storage };
  const context = await browser.newContext(options);
  await context.addInitScript((given) => (window.bench = given), data);
  await context.addInitScript({ path: 'bench/probe.js' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle ? cpuSlowdown : 1 });
  return { context, page, cdp, errors };
}

export async function mark(page, name, timeout = 20000) {
  await page.waitForFunction((n) => window.__bench.marks[n], name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

/**
 * Waits for the probe's word that the mark or complete track `name` was painted, without a call
 * into the page (the first one also injects Playwright's scripts, about 70 ms at 4x, and the
 * polls after it run on the page's thread too). Start it before what leads there.
 */
export function painted(page, name, timeout = 20000) {
  const word = `bench:${name}`;
  const heard = page.waitForEvent('console', { predicate: (m) => m.text() === word, timeout });
  // A job that fails before it awaits this reports its own error, not this one's later timeout.
  heard.catch(() => {});
  return heard;
}

/** What a track shows once it has not changed for `quiet` ms: its time and the items in view. */
async function atRest(page, name, quiet = 700) {
  const since = (n) => {
    const last = window.__bench.lastChange(n);
    return last === null ? null : performance.now() - last;
  };
  for (let i = 0; i < 150; i++) {
    const quietFor = await page.evaluate(since, name);
    if (quietFor !== null && quietFor >= quiet) break;
    await page.waitForTimeout(100);
  }
  const rest = await page.evaluate((n) => window.__bench.settle(n), name);
  if (rest.ms === null) throw new Error(`${name}: the screen at rest was never painted`);
  return rest;
}

/**
 * Runs `act` (a tap or a key), timed from pointer or key down: `first`, to the first match of
 * `selector` painted (the first sign of life); `ms`, to the whole screen in view painted, as
 * `parts` show it at rest (`inView` items).
 */
async function timeInput(page, act, name, [selector, options = {}], parts) {
  const watch = ([n, s, o, p]) => {
    window.__bench.watch(n, s, { ...o, afterTap: true });
    window.__bench.track(`${n}Whole`, p, { afterTap: true });
  };
  await page.evaluate(watch, [name, selector, options, parts]);
  const seen = painted(page, name);
  await act();
  await seen;
  const m = await page.evaluate((n) => window.__bench.marks[n], name);
  const whole = await atRest(page, `${name}Whole`);
  return { first: m.painted - m.start, count: m.count, ms: whole.ms, inView: whole.shows.length };
}
export const timeTap = (page, locator, ...rest) => timeInput(page, () => locator.click(), ...rest);

// Each job's whole screen, as the app and its plain-DOM page both mark it.
export const cardsInView = (labels) => [{ selector: card, labels }];
export const detailsInView = (name) => [
  { selector: headings, text: name },
  { selector: '[data-testid="detail-row"]' },
  { selector: '[data-testid="package-actions"] :is([role="button"], button, [role="heading"])' },
];
const resultsInView = [
  { pattern: countLine },
  { selector: '[data-testid="search-result"]', kept: true },
];

/** The card count once it has not changed for half a second. */
export async function settledCards(page) {
  let last = -1;
  for (let steady = 0, i = 0; steady < 5 && i < 60; i++) {
    await page.waitForTimeout(100);
    const count = await page.locator(card).count();
    steady = count === last ? steady + 1 : 0;
    last = count;
  }
  return last;
}

/** The search screen's count line once it has not changed for 300 ms. */
export async function settledCount(page) {
  let last = null;
  for (let steady = 0, i = 0; steady < 3 && i < 100; i++) {
    await page.waitForTimeout(100);
    const text = await page.evaluate((p) => window.__bench.shownText(p), countLine);
    steady = text !== null && text === last ? steady + 1 : 0;
    last = text;
  }
  if (last === null) throw new Error('no count line on the search screen');
  return last;
}

export async function scrollGrid(page, toEnd) {
  const scroll = (end) => window.__bench.scrollGrid(end);
  for (let i = 0; i < 10 && !(await page.evaluate(scroll, toEnd)); i++) await settledCards(page);
}

export async function waitShown(page, selector, options) {
  await page.waitForFunction(([s, o]) => window.__bench.shown(s, o), [selector, options]);
}
export const heading = (text) => [headings, { text }];
export const button = (label, more) => ['[role="button"], button', { label, ...more }];
export const searchAction = (page) =>
  page.getByRole('button', { name: 'Search packages', exact: true });
export const searchField = (page) => page.locator('input:visible').first();

/** Times the keystroke that turns `searchTyped` into `searchTyped + searchKey`. */
export async function timeKeystroke(page, trace = (_, job) => job()) {
  await searchField(page).click();
  await page.keyboard.type(searchTyped);
  const before = await settledCount(page);
  const typed = () => page.keyboard.press(searchKey);
  const first = [null, { pattern: countLine, notText: before }];
  const tap = await trace('keystroke', () =>
    timeInput(page, typed, 'keystroke', first, resultsInView),
  );
  return { ...tap, countText: await settledCount(page) };
}

// Find my package's timed keystroke turns "1" GB of data into "10".
export const needsTyped = '1';
export const needsKey = '0';
export const needsField = (page) => page.getByLabel('Data (GB)', { exact: true });
const wayCard = '[data-testid="needs-way"]';
// Each answer line in view: a card may be kept for the same way in the new answer.
const answersInView = [{ selector: wayCard, kept: true }];

/** The answer lines in view once they have not changed for 300 ms. */
async function settledAnswers(page) {
  // A card's lines as one text (the app's are line breaks apart, the page's are blocks).
  const shown = (selector) =>
    window.__bench
      .shownTexts(selector)
      .map((text) => text.replace(/\n/g, ''))
      .join('\n');
  let last = null;
  for (let steady = 0, i = 0; steady < 3 && i < 100; i++) {
    await page.waitForTimeout(100);
    const text = await page.evaluate(shown, wayCard);
    steady = text !== '' && text === last ? steady + 1 : 0;
    last = text;
  }
  if (!last) throw new Error('no answer lines on Find my package');
  return last;
}

/** Times the keystroke in "Data (GB)" that turns `needsTyped` into `needsTyped + needsKey`. */
export async function timeNeedsKey(page, trace = (_, job) => job()) {
  await needsField(page).click();
  await page.keyboard.type(needsTyped);
  await settledAnswers(page);
  const typed = () => page.keyboard.press(needsKey);
  const job = await trace('needs', () => timeInput(page, typed, 'needs', [wayCard], answersInView));
  return { ...job, lines: await settledAnswers(page) };
}

/** A timed job's figures: whole screen, first sign of life, items in view at rest. */
export const jobFigures = (name, job) => ({
  [name]: job.ms,
  [`${name}First`]: job.first,
  [`${name}InView`]: job.inView,
});
