// Benchmark of the web export in Chromium at phone size with the CPU slowed 4x: bundle size,
// cold start, tap to first card, mounted cards, heap and banners over many walks, plain-DOM
// reference pages for the operator tap and for a search keystroke to its results.
// `node bench/run.mjs [--dist dir] [--build] [--runs n]`.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, phone } from '../e2e/browser.mjs';
import { serveDirectory } from '../scripts/serve.mjs';

const args = process.argv.slice(2);
const dist = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist';
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 5;
const cpuSlowdown = 4;
const tapParams = '?interstitial=never&appOpen=never&banner=fill';
const walkParams = '?interstitial=never&appOpen=never&adDelayMs=0';
const walkCount = 20;
const operatorLabels = ['Jazz', 'Zong', 'Telenor', 'Ufone'];
const tabTitles = ['CALL', 'SMS', '3g/4G', 'Whatsapp', 'Location Based'];
const listSuffixes = ['Call', 'Sms', 'Data', 'Whatsapp', 'Location'];
const card = '[data-testid="package-card"]';
const categoryNames = ['call', 'sms', 'data', 'whatsapp', 'location'];
// Typed a key at a time, then deleted: most keys change the count of results.
const searchQueries = ['whatsapp', 'monthly', 'zong sms', 'rs 1'];
const keyGapMs = 250;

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

function ensureBuild() {
  if (existsSync(join(dist, 'index.html')) && !args.includes('--build')) return;
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (dist === 'dist') execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  else {
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist];
    execFileSync('npx', exportArgs, { stdio: 'inherit', env });
  }
}

function jsFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

// Catalogue share: the records are the bundle's object literals `{name:"…",charges:"…",…}` whose
// name is a catalogue record's. Raw share: the bytes of those literals. Gzip share: gzip(bundle)
// minus gzip(bundle with them cut out), what the records add to the compressed file.
const recordLiteral =
  /\{name:("(?:[^"\\]|\\.)*"),charges:"(?:[^"\\]|\\.)*"(?:,\w+:"(?:[^"\\]|\\.)*")*\}/g;

/** The scripts that index.html loads; other chunks load on demand. */
function firstLoadFiles(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => join(folder, m[1])),
  );
}

function measureBundle() {
  const records = Object.values(catalogue).flat();
  const names = new Set(records.map((record) => record.name));
  const sizes = {
    raw: 0,
    gzip: 0,
    lazyRaw: 0,
    lazyGzip: 0,
    catalogueRaw: 0,
    catalogueGzip: 0,
    found: 0,
  };
  const firstLoad = firstLoadFiles(dist);
  for (const file of jsFiles(dist)) {
    const text = readFileSync(file, 'utf8');
    if (!firstLoad.has(file)) {
      sizes.lazyRaw += Buffer.byteLength(text);
      sizes.lazyGzip += gzipBytes(text);
      continue;
    }
    let found = 0;
    const cut = text.replace(recordLiteral, (literal, name) => {
      if (!names.has(JSON.parse(name))) return literal;
      found += 1;
      sizes.catalogueRaw += Buffer.byteLength(literal);
      return '';
    });
    sizes.raw += Buffer.byteLength(text);
    sizes.gzip += gzipBytes(text);
    if (found) sizes.catalogueGzip += gzipBytes(text) - gzipBytes(cut);
    sizes.found += found;
  }
  return { ...sizes, records: records.length };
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

/** Taps `locator`, returning pointerdown to the first matching element painted. */
async function timeTap(page, locator, name, selector, options = {}) {
  const watch = ([n, s, o]) => window.__bench.watch(n, s, { ...o, afterTap: true });
  await page.evaluate(watch, [name, selector, options]);
  await locator.click();
  const m = await mark(page, name);
  return { ms: m.painted - m.start, count: m.count };
}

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

async function scrollGrid(page, toEnd) {
  const scroll = (end) => window.__bench.scrollGrid(end);
  for (let i = 0; i < 10 && !(await page.evaluate(scroll, toEnd)); i++) await settledCards(page);
}

// Figures 2-4, one fresh page per run: cold start, operator tap, cards mounted, SMS tab tap.
async function appRun(browser, url) {
  const { context, page, errors } = await openPage(browser, { throttle: true });
  await page.goto(url + tapParams);
  const loading = await mark(page, 'loading');
  const home = await mark(page, 'home');
  const zong = page.getByRole('button', { name: 'Zong', exact: true });
  const operatorTap = await timeTap(page, zong, 'operator', card);
  const settled = await settledCards(page);
  await scrollGrid(page, true);
  const atEnd = await settledCards(page);
  await scrollGrid(page, false);
  const afterScroll = await settledCards(page);
  // Cards of the CALL tab stay mounted: the SMS tab's first card is a new one with an SMS name.
  const labels = catalogue.zongSmsRecords.map((r) => r.name);
  const sms = page.getByRole('tab', { name: 'SMS' });
  const smsTap = await timeTap(page, sms, 'sms', card, { labels });
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return {
    spinner: loading.painted,
    home: home.painted,
    overhead: home.painted - 5000,
    operatorTap: operatorTap.ms,
    cardsAtPaint: operatorTap.count,
    cardsSettled: settled,
    cardsAtEnd: atEnd,
    cardsAfterScroll: afterScroll,
    smsTap: smsTap.ms,
  };
}

/** Types and deletes every query of `searchQueries` into the focused field. */
async function typeQueries(page) {
  for (const query of searchQueries) {
    for (const key of query) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(keyGapMs);
    }
    for (let i = 0; i < query.length; i++) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(keyGapMs);
    }
  }
  return page.evaluate(() => window.__bench.keystrokes);
}

// Search: each keystroke to its results painted, in the app and on a plain-DOM page.
async function searchRun(browser, url) {
  const app = await openPage(browser, { throttle: true });
  await app.page.goto(url + tapParams);
  await mark(app.page, 'home');
  await app.page.getByRole('button', { name: 'Search packages' }).click();
  await app.page.getByText('185 packages').waitFor();
  const appKeys = await typeQueries(app.page);
  await app.context.close();
  if (app.errors.length) throw new Error(`page errors: ${app.errors.join('; ')}`);

  const records = operatorLabels.flatMap((label) =>
    listSuffixes.flatMap((suffix, index) =>
      (catalogue[`${label.toLowerCase()}${suffix}Records`] ?? []).map((record) => ({
        ...record,
        operator: label.toLowerCase(),
        category: categoryNames[index],
      })),
    ),
  );
  const reference = await openPage(browser, { throttle: true, records });
  const page = `${url}search-reference.html`;
  await reference.page.route(page, (r) => r.fulfill({ path: 'bench/search-reference.html' }));
  await reference.page.goto(page);
  await reference.page.getByText('185 packages').waitFor();
  const referenceKeys = await typeQueries(reference.page);
  await reference.context.close();
  const median = (values) => stats(values).median;
  return {
    keystroke: median(appKeys),
    keystrokeMax: Math.max(...appKeys),
    referenceKeystroke: median(referenceKeys),
    keystrokesTimed: appKeys.length,
  };
}

// Figure 7: the same tap on the plain-DOM page.
async function referenceRun(browser, url) {
  const records = catalogue.zongCallRecords;
  const { context, page } = await openPage(browser, { throttle: true, records });
  // Served from the app's origin, so it shares the server and the favicon.
  const reference = `${url}reference.html`;
  await page.route(reference, (route) => route.fulfill({ path: 'bench/reference.html' }));
  await page.goto(reference);
  await mark(page, 'home');
  const zong = page.getByRole('button', { name: 'Zong', exact: true });
  const tap = await timeTap(page, zong, 'operator', card);
  await context.close();
  return { referenceTap: tap.ms, referenceCards: tap.count };
}

async function waitShown(page, selector, options) {
  await page.waitForFunction(([s, o]) => window.__bench.shown(s, o), [selector, options]);
}
const heading = (text) => ['h1, [role="heading"]', { text }];
const button = (label, more) => ['[role="button"], button', { label, ...more }];

// The Details button is clicked as an element once it is in view: the tab pager is still sliding
// then, and a pointer tap is lost when the button moves between press and release.
async function openDetails(page, label) {
  await waitShown(page, ...button(label, { inside: true, click: true }));
  await waitShown(page, ...heading('Package Details'));
}

/** Every operator, every tab, the first card's details of each tab that has cards. */
async function walk(page) {
  for (const label of operatorLabels) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await waitShown(page, ...heading(`${label} Packages`));
    for (const [index, title] of tabTitles.entries()) {
      await page.getByRole('tab', { name: title }).click();
      const list = catalogue[`${label.toLowerCase()}${listSuffixes[index]}Records`];
      if (!list) {
        await page.getByText('Uploading Soon').waitFor();
        continue;
      }
      const details = `Details of ${list[0].name}`;
      await openDetails(page, details);
      await page.goBack();
      await waitShown(page, ...button(details));
    }
    await page.goBack();
    await waitShown(page, ...heading('Tarivo - Pakistan'));
  }
}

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

// Figures 5-6: one page, CPU not slowed, 20 walks.
async function walks(browser, url) {
  const { context, page, cdp, errors } = await openPage(browser, { throttle: false });
  await page.goto(url + walkParams);
  await waitShown(page, ...heading('Tarivo - Pakistan'));
  let walking = Date.now();
  await walk(page);
  walking = Date.now() - walking;
  const heapOne = await heapAfterGc(cdp);
  const snapshotOne = await heapSnapshotSizes(cdp);
  const started = Date.now();
  for (let i = 1; i < walkCount; i++) await walk(page);
  walking += Date.now() - started;
  const heapMany = await heapAfterGc(cdp);
  const snapshotMany = await heapSnapshotSizes(cdp);
  const banners = await page.evaluate(() => window.__simulatedAds.stats());
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return { heapOne, heapMany, snapshotOne, snapshotMany, banners, walkMs: walking / walkCount };
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: values.length };
}

function report(bundle, app, reference, walked, searched) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB (${bytes} B)`;
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const pct = (part, whole) => `${((100 * part) / whole).toFixed(1)}%`;
  const ms = (s) => [`${s.median.toFixed(0)} ms`, `${s.min.toFixed(0)}-${s.max.toFixed(0)} ms`];
  const count = (s) => [String(s.median), `${s.min}-${s.max}`];
  const tapRatio = app.operatorTap.median / reference.referenceTap.median;
  const keyRatio = searched.keystroke.median / searched.referenceKeystroke.median;
  const heapRatio = walked.heapMany / walked.heapOne;
  const { snapshotOne: one, snapshotMany: many } = walked;
  const objectsRatio = (many.objects / one.objects).toFixed(3);
  const { bannersCreated: created, bannersReleased: released, bannersLive: live } = walked.banners;
  const { catalogueRaw, catalogueGzip } = bundle;
  // Figure, [median, min-max], target, whether it is met.
  const rows = [
    ['JS shipped, raw (first load)', [kb(bundle.raw)]],
    ['JS shipped, gzip -9 (first load)', [kb(bundle.gzip)], '<= 230 KB', bundle.gzip <= 230 * 1024],
    ['JS loaded on demand, raw', [kb(bundle.lazyRaw)]],
    ['JS loaded on demand, gzip -9', [kb(bundle.lazyGzip)]],
    [`Catalogue raw: ${bundle.found}/${bundle.records} record literals`, [kb(catalogueRaw)]],
    ['  share of raw JS', [pct(catalogueRaw, bundle.raw)]],
    ['Catalogue gzip: bundle minus bundle without them', [kb(catalogueGzip)]],
    ['  share of gzip JS', [pct(catalogueGzip, bundle.gzip)]],
    ['Cold start: spinner painted', ms(app.spinner)],
    ['Cold start: HomeScreen painted', ms(app.home)],
    ['Cold start: overhead (home - 5000 ms)', ms(app.overhead)],
    ['Tap Zong -> first card painted', ms(app.operatorTap)],
    ['Tap SMS tab -> first SMS card painted', ms(app.smsTap)],
    ['Reference page: tap Zong -> first card', ms(reference.referenceTap)],
    ['Operator tap, app / reference', [`${tapRatio.toFixed(1)}x`], '<= 6x', tapRatio <= 6],
    ['Search: keystroke -> results painted (median of a run)', ms(searched.keystroke)],
    ['  slowest keystroke of a run', ms(searched.keystrokeMax)],
    ['  keystrokes timed per run', count(searched.keystrokesTimed)],
    ['Reference page: keystroke -> results', ms(searched.referenceKeystroke)],
    ['Search keystroke, app / reference', [`${keyRatio.toFixed(1)}x`], '<= 3x', keyRatio <= 3],
    [
      'Cards at first paint, Zong CALL',
      count(app.cardsAtPaint),
      '<= 12',
      app.cardsAtPaint.max <= 12,
    ],
    ['Cards once settled', count(app.cardsSettled)],
    ['Cards scrolled to the end', count(app.cardsAtEnd)],
    ['Cards scrolled to the end and back to the top', count(app.cardsAfterScroll)],
    ['JS heap after 1 walk (GC; CPU not slowed)', [mb(walked.heapOne)]],
    [`JS heap after ${walkCount} walks (GC)`, [mb(walked.heapMany)]],
    ['Heap ratio', [heapRatio.toFixed(3)], '<= 1.10', heapRatio <= 1.1],
    ['  compiled code in snapshot, 1 -> 20', [`${mb(one.code)} -> ${mb(many.code)}`]],
    ['  other V8 objects, 1 -> 20', [`${mb(one.objects)} -> ${mb(many.objects)}`]],
    ['  other V8 objects ratio', [objectsRatio]],
    ['Walk duration', [`${walked.walkMs.toFixed(0)} ms`]],
    ['Banners created / released / live', [`${created} / ${released} / ${live}`]],
    ['  banners live; created = released + live', [`${live}; ${created === released + live}`]],
  ];
  rows.at(-1).push('<= 3; true', live <= 3 && created === released + live);
  const header = ['Figure', 'Median', 'Min-max', 'Target', 'Result'];
  const lines = rows.map(([name, [median, range = ''], target = '', met]) => {
    const result = met === undefined ? '' : met ? 'pass' : 'FAIL';
    return [name, median, range, target, result];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((l) => l[i].length)));
  const format = (l) => l.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  const setting = `CPU slowed ${cpuSlowdown}x, walks not slowed, ${phone.width}x${phone.height}`;
  console.log(`\nTarivo web benchmark: ${runs} runs, ${setting}`);
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const line of lines) console.log(format(line));
  const failed = rows.filter((row) => row[3] === false).map((row) => row[0].trim());
  return { table: [header, ...lines], failed };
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
  const bundle = measureBundle();
  const app = await serveDirectory(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const appRuns = [];
    const referenceRuns = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await appRun(browser, app.url));
      referenceRuns.push(await referenceRun(browser, app.url));
    }
    const collect = (list) =>
      Object.fromEntries(Object.keys(list[0]).map((k) => [k, stats(list.map((r) => r[k]))]));
    const appStats = collect(appRuns);
    const referenceStats = collect(referenceRuns);
    const searchRuns = [];
    for (let i = 0; i < runs; i++) searchRuns.push(await searchRun(browser, app.url));
    const searchStats = collect(searchRuns);
    const walked = await walks(browser, app.url);
    const { table, failed } = report(bundle, appStats, referenceStats, walked, searchStats);
    mkdirSync('bench/results', { recursive: true });
    const file = `bench/results/${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
    const setup = {
      date: new Date().toISOString(),
      commit: sourceVersion(),
      dist,
      runs,
      cpuSlowdown,
    };
    const figures = {
      bundle,
      app: appStats,
      reference: referenceStats,
      search: searchStats,
      walks: walked,
      appRuns,
      searchRuns,
    };
    const result = { ...setup, viewport: phone, table, failed, ...figures, referenceRuns };
    writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
    console.log(`\nWritten to ${file}`);
    if (failed.length) {
      console.log(`Targets missed: ${failed.join('; ')}`);
      process.exitCode = 1;
    } else console.log('All targets met.');
  } finally {
    await browser.close();
    app.server.close();
  }
}

await main();
