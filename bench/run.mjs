// Benchmark of the web export in Chromium at phone size with the CPU slowed 4x. Each run measures
// the app and then, in the same run, the plain-DOM pages that do the same jobs (bench/*.html); a
// ratio is the median over the runs of that run's app / reference figure. Also: the JS the first
// load fetches, the heap other than compiled code over 1, 20 and 40 walks, and the banners.
// `node bench/run.mjs [--dist dir] [--build] [--runs n] [--android | --android-dir dir] [--strict]
// [--trace]` --android exports the Android bundle into a temporary folder and reports its size;
// --strict counts a figure that cannot be measured (a feature missing from the build) as a missed
// target; --trace adds one app run, not counted, that records a Chrome performance trace of each
// job into bench/results/ and prints the largest costs of each.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, phone } from '../e2e/browser.mjs';
import { serveDirectory } from '../scripts/serve.mjs';
import { traceCategories, traceCosts } from './traceCosts.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = option('--dist', 'dist');
const runs = Number(option('--runs', 9));
const strict = args.includes('--strict');
const cpuSlowdown = 4;
// The splash's timer: the cold start's overhead is Home painted less this.
const splashMs = 5000;
const tapParams = '?interstitial=never&appOpen=never&banner=fill';
const walkParams = '?interstitial=never&appOpen=never&adDelayMs=0';
const walkCheckpoints = [1, 20, 40];
const operatorLabels = ['Jazz', 'Zong', 'Telenor', 'Ufone'];
const operatorColours = ['#d71920', '#7fc241', '#0fafeb', '#f6821f'];
const tabTitles = ['CALL', 'SMS', '3g/4G', 'Whatsapp', 'Location Based'];
const listSuffixes = ['Call', 'Sms', 'Data', 'Whatsapp', 'Location'];
const card = '[data-testid="package-card"]';
const headings = 'h1, h2, [role="heading"]';
const countLine = '^\\d+ packages?$';
const notMeasured = 'not measured: feature missing';

/** Every `export const xRecords ... = [ ... ];` of a catalogue data file, evaluated. */
function readRecordArrays(operator) {
  const source = readFileSync(`src/catalogue/data/${operator}.ts`, 'utf8');
  const arrays = {};
  for (const [, name, literal] of source.matchAll(
    /^export const (\w+)\b[^=]*= (\[[\s\S]*?^\]);/gm,
  )) {
    arrays[name] = new Function(`return ${literal};`)();
  }
  return arrays;
}
const catalogue = Object.assign(
  {},
  ...operatorLabels.map((l) => readRecordArrays(l.toLowerCase())),
);
const listOf = (operator, tab) => catalogue[`${operator.toLowerCase()}${listSuffixes[tab]}Records`];

// The search page's data, read from src/catalogue at each run: every package in catalogue order.
const searchPackages = operatorLabels.flatMap((operator, index) =>
  listSuffixes.flatMap((_, tab) =>
    (listOf(operator, tab) ?? []).map((record) => ({
      operator,
      colour: operatorColours[index],
      record,
    })),
  ),
);
if (searchPackages.length !== 185) {
  throw new Error(`read ${searchPackages.length} packages from src/catalogue, not 185`);
}

// The timed keystroke turns the query "w" into "wh"; the walk searches "whatsapp".
const searchTyped = 'w';
const searchKey = 'h';
const walkQuery = 'whatsapp';
const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/\s+/g, ' ')
    .toLowerCase();
/**
 * The packages whose texts hold every word of a query, those whose name holds them first: plain
 * substring matching, as the search page does. The app's search also knows words for periods
 * and categories ("whatsapp" finds 49 there, 48 here).
 */
function searchMatches(query) {
  const words = fold(query).split(' ').filter(Boolean);
  const fields = ['name', 'volume', 'freebies', 'code', 'unsubscribe', 'charges'];
  const found = searchPackages.filter(({ record }) =>
    words.every((w) => fields.some((f) => fold(record[f]).includes(w))),
  );
  const byName = found.filter(({ record }) => words.every((w) => fold(record.name).includes(w)));
  return byName.concat(found.filter((p) => !byName.includes(p)));
}
const countText = (n) => `${n} ${n === 1 ? 'package' : 'packages'}`;

function ensureBuild() {
  if (existsSync(join(dist, 'index.html')) && !args.includes('--build')) return;
  if (dist === 'dist') execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  else execFileSync('node', ['scripts/build-web.mjs', dist], { stdio: 'inherit' });
}

const filesEnding = (folder, end) =>
  readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith(end))
    .map((name) => join(folder, name));

const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

// Catalogue share: the records are the bundle's object literals `{name:"…",charges:"…",…}` whose
// name is a catalogue record's. Raw share: the bytes of those literals. Gzip share: gzip(bundle)
// minus gzip(bundle with them cut out), what the records add to the compressed file.
const recordLiteral =
  /\{name:("(?:[^"\\]|\\.)*"),charges:"(?:[^"\\]|\\.)*"(?:,\w+:"(?:[^"\\]|\\.)*")*\}/g;

/** Every JS file of the export, and the catalogue's share of them. */
function measureExport() {
  const names = new Set(searchPackages.map(({ record }) => record.name));
  const sizes = { files: 0, raw: 0, gzip: 0, catalogueRaw: 0, catalogueGzip: 0, found: 0 };
  for (const file of filesEnding(dist, '.js')) {
    const text = readFileSync(file, 'utf8');
    let found = 0;
    const cut = text.replace(recordLiteral, (literal, name) => {
      if (!names.has(JSON.parse(name))) return literal;
      found += 1;
      sizes.catalogueRaw += Buffer.byteLength(literal);
      return '';
    });
    sizes.files += 1;
    sizes.raw += Buffer.byteLength(text);
    sizes.gzip += gzipBytes(text);
    if (found) sizes.catalogueGzip += gzipBytes(text) - gzipBytes(cut);
    sizes.found += found;
  }
  return { ...sizes, records: searchPackages.length };
}

/** The Hermes bytecode bundle of an Android export, exported here with --android. */
function measureAndroid() {
  let folder = option('--android-dir');
  let temporary;
  if (!folder && args.includes('--android')) {
    temporary = folder = mkdtempSync(join(tmpdir(), 'tarivo-android-'));
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    const exportArgs = ['expo', 'export', '--platform', 'android', '--output-dir', folder];
    execFileSync('npx', exportArgs, { stdio: 'inherit', env });
  }
  if (!folder) return null;
  try {
    const bundles = filesEnding(folder, '.hbc');
    if (!bundles.length) throw new Error(`no .hbc bundle in ${folder}`);
    const bytes = bundles.map((file) => readFileSync(file));
    return {
      files: bundles.length,
      raw: bytes.reduce((sum, b) => sum + b.length, 0),
      gzip: bytes.reduce((sum, b) => sum + gzipBytes(b), 0),
    };
  } finally {
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

// Launched as the browser tests launch it.
const chromiumArgs = ['gpu', 'quic', 'background-networking', 'component-update', 'sync']
  .map((feature) => `--disable-${feature}`)
  .concat('--no-first-run');

async function openPage(browser, { throttle, records }) {
  const options = { viewport: phone, deviceScaleFactor: 1, hasTouch: true };
  const context = await browser.newContext(options);
  await context.addInitScript({ path: 'bench/probe.js' });
  if (records) await context.addInitScript((list) => (window.benchRecords = list), records);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle ? cpuSlowdown : 1 });
  return { context, page, cdp, errors };
}

async function mark(page, name, timeout = 20000) {
  await page.waitForFunction((n) => window.__bench.marks[n], name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

/**
 * Waits for the probe's word that the mark or complete track `name` was painted, without a call
 * into the page (the first one also injects Playwright's scripts, about 70 ms at 4x, and the
 * polls after it run on the page's thread too). Start it before what leads there.
 */
function painted(page, name, timeout = 20000) {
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
const timeTap = (page, locator, ...rest) => timeInput(page, () => locator.click(), ...rest);

// Each job's whole screen, as the app and its plain-DOM page both mark it.
const cardsInView = (labels) => [{ selector: card, labels }];
const detailsInView = (name) => [
  { selector: headings, text: name },
  { selector: '[data-testid="detail-row"]' },
  { selector: '[data-testid="package-actions"] :is([role="button"], button, [role="heading"])' },
];
const resultsInView = [
  { pattern: countLine },
  { selector: '[data-testid="search-result"]', kept: true },
];

/** The card count once it has not changed for half a second. */
async function settledCards(page) {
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
async function settledCount(page) {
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

async function scrollGrid(page, toEnd) {
  const scroll = (end) => window.__bench.scrollGrid(end);
  for (let i = 0; i < 10 && !(await page.evaluate(scroll, toEnd)); i++) await settledCards(page);
}

async function waitShown(page, selector, options) {
  await page.waitForFunction(([s, o]) => window.__bench.shown(s, o), [selector, options]);
}
const heading = (text) => [headings, { text }];
const button = (label, more) => ['[role="button"], button', { label, ...more }];
/** The name of a card's "Details" button: the package and where it is, as screen readers hear it. */
const detailsOf = (record, tabName) =>
  `Details of ${record.name.trim()}, ${tabName}, ${record.charges.trim()}, ${record.validity.trim()}`;
const searchAction = (page) => page.getByRole('button', { name: 'Search packages', exact: true });
const searchField = (page) => page.locator('input:visible').first();

/** Times the keystroke that turns `searchTyped` into `searchTyped + searchKey`. */
async function timeKeystroke(page, trace = (_, job) => job()) {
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

/**
 * The JS files a page fetches from its own origin; the returned function takes the time (page
 * clock) HomeScreen was painted and gives the files whose requests began before it, with sizes.
 */
function recordScripts(page, origin) {
  const bodies = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'script' && request.url().startsWith(origin)) {
      bodies.push(response.body().then((body) => ({ url: request.url(), body })));
    }
  });
  return async (until) => {
    const started = await page.evaluate((end) => {
      const entries = performance.getEntriesByType('resource');
      return entries.filter((e) => e.startTime <= end).map((e) => e.name);
    }, until);
    const files = (await Promise.all(bodies)).filter((f) => started.includes(f.url));
    return {
      files: files.map((f) => f.url.slice(origin.length)),
      raw: files.reduce((sum, f) => sum + f.body.length, 0),
      gzip: files.reduce((sum, f) => sum + gzipBytes(f.body), 0),
    };
  };
}

/** A timed job's figures: whole screen, first sign of life, items in view at rest. */
const jobFigures = (name, job) => ({
  [name]: job.ms,
  [`${name}First`]: job.first,
  [`${name}InView`]: job.inView,
});

/**
 * Runs `job`; given `traces`, records a Chrome performance trace of it there as `name`, with the
 * span that counts: from the probe's mark (`bench-tap` at the tap, `bench-start` on a load) until
 * the job's screen was painted.
 */
async function traced(browser, page, traces, name, job) {
  if (!traces) return job();
  await browser.startTracing(page, { categories: traceCategories });
  let result;
  try {
    result = await job();
  } finally {
    const trace = await browser.stopTracing();
    const mark = name === 'coldStart' ? 'bench-start' : 'bench-tap';
    const markMs = await page.evaluate(
      (m) => performance.getEntriesByName(m).at(-1).startTime,
      mark,
    );
    const span = (fromMs, untilMs) => ({ mark, markMs, fromMs, untilMs });
    // A cold start's critical path is before the splash's timer and after it; not the wait.
    const spans = !result
      ? {}
      : name === 'coldStart'
        ? {
            'cold start, load to splash painted': span(markMs, result.splash.painted),
            'cold start, timer to Home painted': span(
              result.splash.seen + splashMs,
              result.homeWhole.painted,
            ),
          }
        : { [name]: span(markMs, markMs + result.ms) };
    traces[name] = { trace, spans };
  }
  return result;
}

// One fresh page per run: cold start, operator tap, cards mounted, details, SMS tab, search.
async function appRun(browser, url, traces) {
  const { context, page, errors } = await openPage(browser, { throttle: true });
  const scripts = recordScripts(page, url);
  const trace = (name, job) => traced(browser, page, traces, name, job);
  const { loading, splash, home, homeWhole } = await trace('coldStart', async () => {
    // Nothing calls into the page until Home is whole: the marks before it are read after.
    const homeWhole = painted(page, 'homeWhole');
    await page.goto(url + tapParams);
    await homeWhole;
    const marks = await page.evaluate(() => window.__bench.marks);
    const whole = await page.evaluate(() => window.__bench.completed('homeWhole'));
    for (const name of ['loading', 'appSplash', 'home']) {
      if (!marks[name]) throw new Error(`cold start: no ${name} mark before Home was whole`);
    }
    return { ...marks, splash: marks.appSplash, homeWhole: whole };
  });
  const firstLoad = await scripts(homeWhole.painted);
  const zong = page.getByRole('button', { name: 'Zong', exact: true });
  const operatorTap = await trace('operatorTap', () =>
    timeTap(page, zong, 'operator', [card], cardsInView()),
  );
  const settled = await settledCards(page);
  await scrollGrid(page, true);
  const atEnd = await settledCards(page);
  await scrollGrid(page, false);
  const afterScroll = await settledCards(page);
  const [first] = catalogue.zongCallRecords;
  const firstDetails = detailsOf(first, 'Zong CALL');
  const details = page.getByRole('button', { name: firstDetails, exact: true });
  const detailsTap = await trace('detailsTap', () =>
    timeTap(page, details, 'details', heading(first.name), detailsInView(first.name)),
  );
  await page.goBack();
  await waitShown(page, ...button(firstDetails));
  // Cards of the CALL tab stay mounted: the SMS tab's first card is a new one with an SMS name.
  const labels = catalogue.zongSmsRecords.map((r) => r.name);
  const sms = page.getByRole('tab', { name: 'SMS' });
  const smsTap = await trace('smsTap', () =>
    timeTap(page, sms, 'sms', [card, { labels }], cardsInView(labels)),
  );
  await page.goBack();
  await waitShown(page, ...heading('Tarivo - Pakistan'));
  let keystroke = { ms: null, first: null, inView: null, countText: null };
  if (await searchAction(page).count()) {
    await searchAction(page).click();
    keystroke = await timeKeystroke(page, trace);
  }
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return {
    firstLoad,
    spinner: loading.painted,
    home: homeWhole.painted,
    homeFirst: home.painted,
    overhead: homeWhole.painted - splashMs,
    splashToHome: homeWhole.painted - splash.painted,
    ...jobFigures('operatorTap', operatorTap),
    cardsAtPaint: operatorTap.count,
    cardsSettled: settled,
    cardsAtEnd: atEnd,
    cardsAfterScroll: afterScroll,
    ...jobFigures('detailsTap', detailsTap),
    ...jobFigures('smsTap', smsTap),
    ...jobFigures('keystroke', keystroke),
    keystrokeCount: keystroke.countText,
  };
}

/** A bench page served from the app's origin, so it shares the server and the favicon. */
async function openReference(browser, url, file, records, heard) {
  const opened = await openPage(browser, { throttle: true, records });
  const address = `${url}${file}`;
  await opened.page.route(address, (route) => route.fulfill({ path: `bench/${file}` }));
  const word = heard && painted(opened.page, heard);
  await opened.page.goto(address);
  await word;
  return opened;
}

// The same jobs on the plain-DOM pages, each in a fresh page.
async function referenceRun(browser, url) {
  const results = {};
  {
    const { context, page } = await openReference(browser, url, 'bare.html', null, 'loading');
    results.bareFrame = await page.evaluate(() => window.__bench.marks.loading.painted);
    await context.close();
  }
  {
    const records = catalogue.zongCallRecords;
    const { context, page } = await openReference(browser, url, 'reference.html', records);
    await mark(page, 'home');
    const zong = page.getByRole('button', { name: 'Zong', exact: true });
    const tap = await timeTap(page, zong, 'operator', [card], cardsInView());
    Object.assign(results, jobFigures('operatorTap', tap), { operatorCards: tap.count });
    await context.close();
  }
  {
    const lists = tabTitles.map((_, tab) => listOf('Zong', tab) ?? null);
    const { context, page } = await openReference(browser, url, 'reference-tab.html', lists);
    await waitShown(page, ...heading('Zong Packages'));
    const labels = catalogue.zongSmsRecords.map((r) => r.name);
    const sms = page.getByRole('tab', { name: 'SMS' });
    const tap = await timeTap(page, sms, 'sms', [card, { labels }], cardsInView(labels));
    Object.assign(results, jobFigures('smsTap', tap));
    await context.close();
  }
  {
    const records = catalogue.zongCallRecords;
    const { context, page } = await openReference(browser, url, 'reference-details.html', records);
    const [first] = records;
    await waitShown(page, ...button(`Details of ${first.name}`));
    const details = page.getByRole('button', { name: `Details of ${first.name}`, exact: true });
    const tap = await timeTap(
      page,
      details,
      'details',
      heading(first.name),
      detailsInView(first.name),
    );
    Object.assign(results, jobFigures('detailsTap', tap));
    await context.close();
  }
  {
    const file = 'reference-search.html';
    const { context, page } = await openReference(browser, url, file, searchPackages);
    const keystroke = await timeKeystroke(page);
    Object.assign(results, jobFigures('keystroke', keystroke), {
      keystrokeCount: keystroke.countText,
    });
    await context.close();
  }
  return results;
}

// The Details button is clicked as an element once it is in view: the tab pager is still sliding
// then, and a pointer tap is lost when the button moves between press and release.
async function openDetails(page, label) {
  await waitShown(page, ...button(label, { inside: true, click: true }));
  await waitShown(page, ...heading('Package Details'));
}

/**
 * Every operator, every tab, the first card's details of each tab that has cards; then, where the
 * build has them, a search, the details of its first result and the copy action there. At the
 * deepest screen of the walk (home, search or operator, details) the banners are counted.
 */
async function walk(page, features) {
  for (const label of operatorLabels) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await waitShown(page, ...heading(`${label} Packages`));
    for (const [index, title] of tabTitles.entries()) {
      await page.getByRole('tab', { name: title }).click();
      const list = listOf(label, index);
      if (!list) {
        await page.getByText('Uploading Soon').waitFor();
        continue;
      }
      const details = detailsOf(list[0], `${label} ${title}`);
      await openDetails(page, details);
      if (!features.search) features.deepBanners = await bannerStats(page);
      await page.goBack();
      await waitShown(page, ...button(details));
    }
    await page.goBack();
    await waitShown(page, ...heading('Tarivo - Pakistan'));
  }
  if (!features.search) return;
  await searchAction(page).click();
  await searchField(page).click();
  await page.keyboard.type(walkQuery);
  features.walkCount = await settledCount(page);
  // The app's first result: its ranking is its own (category words first), not substring order.
  const firstRow = page.locator('[data-testid="search-result"]').first();
  const firstName = await firstRow.locator('div[dir="auto"]').first().innerText();
  await firstRow.click();
  await waitShown(page, ...heading('Package Details'));
  await waitShown(page, ...heading(firstName));
  const copy = page.getByRole('button', { name: /^Copy code/ });
  features.copy = (await copy.count()) > 0;
  if (features.copy) {
    await copy.first().click();
    await page
      .getByText(/^Copied /)
      .first()
      .waitFor();
  }
  features.deepBanners = await bannerStats(page);
  await page.goBack();
  await searchField(page).waitFor();
  await page.goBack();
  await waitShown(page, ...heading('Tarivo - Pakistan'));
}

const bannerStats = (page) => page.evaluate(() => window.__simulatedAds.stats());

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** V8's part of a heap snapshot, split into compiled code (and its metadata) and the rest. */
async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, size] = ['type', 'self_size'].map((field) => fields.indexOf(field));
  const sizes = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const name = typeNames[nodes[i + type]];
    if (name !== 'native') sizes[name === 'code' ? 'code' : 'objects'] += nodes[i + size];
  }
  return sizes;
}

// One page, CPU not slowed, 40 walks; the heap at each checkpoint.
async function walks(browser, url) {
  const { context, page, cdp, errors } = await openPage(browser, { throttle: false });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await page.goto(url + walkParams);
  await waitShown(page, ...heading('Tarivo - Pakistan'));
  const features = { search: (await searchAction(page).count()) > 0, copy: false };
  const checkpoints = [];
  let walking = 0;
  for (let done = 0; done < walkCheckpoints.at(-1);) {
    const started = Date.now();
    await walk(page, features);
    walking += Date.now() - started;
    done += 1;
    if (!walkCheckpoints.includes(done)) continue;
    const heap = await heapAfterGc(cdp);
    checkpoints.push({ walks: done, heap, ...(await heapSnapshotSizes(cdp)) });
  }
  const banners = await bannerStats(page);
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  const { deepBanners, ...found } = features;
  const walkMs = walking / walkCheckpoints.at(-1);
  return { checkpoints, banners, deepBanners, features: found, walkMs };
}

/** One more app run, traced: prints each job's largest costs; the traces go to bench/results/. */
async function traceJobs(browser, url) {
  const traces = {};
  await appRun(browser, url, traces);
  mkdirSync('bench/results', { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const found = {};
  for (const [job, { trace, spans }] of Object.entries(traces)) {
    writeFileSync(`bench/results/${stamp}-${job}.trace.json`, trace);
    for (const [name, span] of Object.entries(spans)) {
      const { total, js, costs, functions } = traceCosts(trace.toString('utf8'), dist, span);
      const ms = span.untilMs - span.fromMs;
      const round = (list) => list.slice(0, 8).map((c) => ({ ...c, ms: Math.round(c.ms) }));
      found[name] = { ms, span, total: Math.round(total), js: Math.round(js) };
      found[name].costs = round(costs);
      found[name].functions = round(functions);
      console.log(`\nTrace of ${name} (${job}): ${ms.toFixed(0)} ms; the main thread was busy`);
      console.log(`  ${total.toFixed(0)} ms of it, ${js.toFixed(0)} ms running JS. Largest costs:`);
      for (const c of costs.slice(0, 6))
        console.log(`  ${c.ms.toFixed(1).padStart(7)} ms  ${c.name}`);
      console.log('  Functions:');
      for (const f of functions.slice(0, 6))
        console.log(`  ${f.ms.toFixed(1).padStart(7)} ms  ${f.name}`);
    }
  }
  return found;
}

function stats(values) {
  const present = values.filter((v) => typeof v === 'number');
  if (present.length < values.length) return null;
  const sorted = [...present].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: values.length };
}

/** The median over the runs of each run's app / reference figure; null when one is missing. */
function pairedRatios(appRuns, referenceRuns, appKey, referenceKey = appKey) {
  const ratio = (run, i) => {
    const [app, reference] = [run[appKey], referenceRuns[i][referenceKey]];
    return typeof app === 'number' && typeof reference === 'number' ? app / reference : null;
  };
  return stats(appRuns.map(ratio));
}

/** The rows of the walks: the heap over them and the banners. */
function walkRows(walked) {
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const [one, twenty, forty] = walked.checkpoints;
  const growth = (a, b) => b.objects / a.objects;
  const { bannersCreated: created, bannersReleased: released, bannersLive: live } = walked.banners;
  const deep = walked.deepBanners;
  const balanced = (b) => b.bannersCreated === b.bannersReleased + b.bannersLive;
  const { search, copy } = walked.features;
  return [
    [
      'Walks include search / copy',
      [`${search ? 'yes' : notMeasured} / ${copy ? 'yes' : notMeasured}`],
    ],
    [
      `  walk's search "${walkQuery}": count shown / substring matches`,
      [
        search
          ? `${walked.features.walkCount} / ${countText(searchMatches(walkQuery).length)}`
          : notMeasured,
      ],
    ],
    ...walked.checkpoints.map((c) => [
      `Heap after ${c.walks} walks (GC): all / code / other`,
      [`${mb(c.heap)} / ${mb(c.code)} / ${mb(c.objects)}`],
    ]),
    [
      'Other heap, 20 walks / 1',
      [growth(one, twenty).toFixed(3)],
      '<= 1.05',
      growth(one, twenty) <= 1.05,
    ],
    [
      'Other heap, 40 walks / 20',
      [growth(twenty, forty).toFixed(3)],
      '<= 1.02',
      growth(twenty, forty) <= 1.02,
    ],
    ['Walk duration', [`${walked.walkMs.toFixed(0)} ms`]],
    ['Banners created / released / live, on home', [`${created} / ${released} / ${live}`]],
    [
      '  created = released + live; live <= 1 screen',
      [String(balanced(walked.banners))],
      '<= 1; true',
      live <= 1 && balanced(walked.banners),
    ],
    [
      '  at the deepest screen (3 open): live; balanced',
      [`${deep.bannersLive}; ${balanced(deep)}`],
      '<= 3; true',
      deep.bannersLive <= 3 && balanced(deep),
    ],
  ];
}

function report({ exported, android, app, reference, ratios, firstLoad, walked }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB (${bytes} B)`;
  const pct = (part, whole) => `${((100 * part) / whole).toFixed(1)}%`;
  const range = (s, f, unit = '') =>
    s ? [f(s.median) + unit, `${f(s.min)}-${f(s.max)}${unit}`] : [notMeasured];
  const ms = (s) => range(s, (v) => v.toFixed(0), ' ms');
  const times = (s) => range(s, (v) => v.toFixed(2), 'x');
  const count = (s) => range(s, String);
  // A ratio target: met, missed, or null when the build lacks the feature.
  const atMost = (s, limit) => (s ? s.median <= limit : null);
  const search = app.keystroke !== null;
  // A timed job: the whole screen with its target, then its first sign of life beside it.
  const job = (name, key, page, short) => [
    [name, ms(app[key])],
    [`  ${page}`, ms(reference[key])],
    [`  ${short}, app / reference`, times(ratios[key]), '<= 3x', atMost(ratios[key], 3)],
    [`  first sign of life (${short})`, ms(app[`${key}First`])],
    [`  ${page}`, ms(reference[`${key}First`])],
    [`  ${short} first sign, app / reference`, times(ratios[`${key}First`])],
  ];
  // Figure, [median, min-max], target, whether it is met.
  const rows = [
    ['First-load JS files (until HomeScreen)', [String(firstLoad.files.length)]],
    ['First-load JS, raw', [kb(firstLoad.raw)]],
    ['First-load JS, gzip -9', [kb(firstLoad.gzip)], '<= 230 KB', firstLoad.gzip <= 230 * 1024],
    [`All JS in ${dist}/ (${exported.files} files), gzip -9`, [kb(exported.gzip)]],
    [
      `Catalogue raw: ${exported.found}/${exported.records} record literals`,
      [kb(exported.catalogueRaw)],
    ],
    ['  share of all raw JS', [pct(exported.catalogueRaw, exported.raw)]],
    ['Catalogue gzip: bundle minus bundle without them', [kb(exported.catalogueGzip)]],
    ['  share of all gzip JS', [pct(exported.catalogueGzip, exported.gzip)]],
    [
      'Android Hermes bundle, raw / gzip -9',
      [android ? `${kb(android.raw)} / ${kb(android.gzip)}` : 'not measured: run with --android'],
    ],
    ['Cold start: spinner painted', ms(app.spinner)],
    ['Cold start: static page first frame (bare.html)', ms(reference.bareFrame)],
    [
      'Cold start: spinner / static page',
      times(ratios.coldStart),
      '<= 1.5x',
      atMost(ratios.coldStart, 1.5),
    ],
    ["Cold start: Home's heading and four buttons painted", ms(app.home)],
    ['  first sign: heading painted', ms(app.homeFirst)],
    [
      `Cold start: overhead (home - ${splashMs} ms)`,
      ms(app.overhead),
      '<= 800 ms',
      app.overhead.median <= 800,
    ],
    ["Cold start: app's splash -> HomeScreen painted", ms(app.splashToHome)],
    ...job(
      'Tap Zong -> every card in view painted',
      'operatorTap',
      'reference.html',
      'operator tap',
    ),
    ['Cards in view at rest, Zong CALL', count(app.operatorTapInView)],
    ['  reference.html', count(reference.operatorTapInView)],
    [
      'Cards at first paint, Zong CALL',
      count(app.cardsAtPaint),
      '<= 12',
      app.cardsAtPaint.max <= 12,
    ],
    ['Cards once settled', count(app.cardsSettled)],
    ['Cards scrolled to the end', count(app.cardsAtEnd)],
    ['Cards scrolled to the end and back to the top', count(app.cardsAfterScroll)],
    ...job(
      'Tap SMS tab -> every SMS card in view painted',
      'smsTap',
      'reference-tab.html',
      'tab switch',
    ),
    ['SMS cards in view at rest', count(app.smsTapInView)],
    ['  reference-tab.html', count(reference.smsTapInView)],
    ...job(
      'Tap Details -> name, six rows and actions in view painted',
      'detailsTap',
      'reference-details.html',
      'details open',
    ),
    ['Details items in view at rest', count(app.detailsTapInView)],
    ['  reference-details.html', count(reference.detailsTapInView)],
    ...job(
      `Keystroke "${searchTyped}" -> "${searchTyped}${searchKey}": count and rows in view painted`,
      'keystroke',
      'reference-search.html',
      'search keystroke',
    ),
    ['Search count line and rows in view at rest', count(app.keystrokeInView)],
    ['  reference-search.html', count(reference.keystrokeInView)],
    [
      '  count shown, app / reference',
      [search ? `${app.keystrokeText} / ${reference.keystrokeText}` : notMeasured],
    ],
    ...(walked ? walkRows(walked) : [['Walks', ['not measured: --no-walks']]]),
  ];
  const header = ['Figure', 'Median', 'Min-max', 'Target', 'Result'];
  const lines = rows.map(([name, [median, spread = ''], target = '', met]) => {
    const result = met === undefined ? '' : met === null ? 'not measured' : met ? 'pass' : 'FAIL';
    return [name, median, spread, target, result];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((l) => l[i].length)));
  const format = (l) => l.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  const setting = `CPU slowed ${cpuSlowdown}x, walks not slowed, ${phone.width}x${phone.height}`;
  console.log(`\nTarivo web benchmark: ${runs} paired runs, ${setting}; load: ${loadAverage()}`);
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const line of lines) console.log(format(line));
  const named = (met) => rows.filter((row) => row[3] === met).map((row) => row[0].trim());
  return { table: [header, ...lines], failed: named(false), unmeasured: named(null) };
}

function loadAverage() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return 'unknown';
  }
}

/** The commit the working tree is at, marked when src/ has uncommitted changes. */
function sourceVersion() {
  try {
    const git = (...a) => execFileSync('git', a, { encoding: 'utf8' }).trim();
    return (
      git('rev-parse', '--short', 'HEAD') + (git('status', '--porcelain', 'src') ? '+dirty' : '')
    );
  } catch {
    return 'unknown';
  }
}

async function main() {
  ensureBuild();
  const exported = measureExport();
  const android = measureAndroid();
  const app = await serveDirectory(dist, { port: Number(process.env.PORT ?? 0) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const appRuns = [];
    const referenceRuns = [];
    const loadBefore = loadAverage();
    for (let i = 0; i < runs; i++) {
      appRuns.push(await appRun(browser, app.url));
      referenceRuns.push(await referenceRun(browser, app.url));
      process.stdout.write(`run ${i + 1}/${runs} done\n`);
    }
    const numeric = (list) =>
      Object.fromEntries(
        Object.keys(list[0])
          .filter((k) => list.some((r) => typeof r[k] === 'number') || list[0][k] === null)
          .map((k) => [k, stats(list.map((r) => r[k]))]),
      );
    const appStats = { ...numeric(appRuns), keystrokeText: appRuns[0].keystrokeCount };
    const referenceStats = {
      ...numeric(referenceRuns),
      keystrokeText: referenceRuns[0].keystrokeCount,
    };
    const ratios = {
      coldStart: pairedRatios(appRuns, referenceRuns, 'spinner', 'bareFrame'),
      operatorTap: pairedRatios(appRuns, referenceRuns, 'operatorTap'),
      smsTap: pairedRatios(appRuns, referenceRuns, 'smsTap'),
      detailsTap: pairedRatios(appRuns, referenceRuns, 'detailsTap'),
      keystroke: pairedRatios(appRuns, referenceRuns, 'keystroke'),
    };
    for (const key of ['operatorTap', 'smsTap', 'detailsTap', 'keystroke']) {
      ratios[`${key}First`] = pairedRatios(appRuns, referenceRuns, `${key}First`);
    }
    const firstLoad = appRuns[0].firstLoad;
    const traces = args.includes('--trace') ? await traceJobs(browser, app.url) : null;
    const walked = args.includes('--no-walks') ? null : await walks(browser, app.url);
    const figures = { exported, android, app: appStats, reference: referenceStats, ratios };
    const { table, failed, unmeasured } = report({ ...figures, firstLoad, walked });
    mkdirSync('bench/results', { recursive: true });
    const file = `bench/results/${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
    const setup = {
      date: new Date().toISOString(),
      commit: sourceVersion(),
      dist,
      runs,
      cpuSlowdown,
      load: { before: loadBefore, after: loadAverage() },
    };
    const result = { ...setup, viewport: phone, table, failed, unmeasured, ...figures };
    Object.assign(result, { firstLoad, walks: walked, appRuns, referenceRuns, traces });
    writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
    console.log(`\nWritten to ${file}`);
    for (const name of unmeasured) console.log(`${notMeasured}: ${name}`);
    const missed = strict ? [...failed, ...unmeasured] : failed;
    if (missed.length) {
      console.log(`Targets missed: ${missed.join('; ')}`);
      process.exitCode = 1;
    } else console.log('All targets met.');
  } finally {
    await browser.close();
    app.server.close();
  }
}

await main();
