// The app's side of a run: a cold start and the timed jobs on one fresh page, the walks with the
// heap over them and the banners, and one more run recording a Chrome performance trace of each job.
import { mkdirSync, writeFileSync } from 'node:fs';

import {
  button,
  card,
  cardsInView,
  detailsInView,
  heading,
  jobFigures,
  needsField,
  openPage,
  painted,
  scrollGrid,
  searchAction,
  searchField,
  settledCards,
  settledCount,
  timeKeystroke,
  timeNeedsKey,
  timeTap,
  waitShown,
  walkQuery,
} from './page.mjs';
import { recordScripts } from './sizes.mjs';
import { traceCategories, traceCosts } from './traceCosts.mjs';

// The splash's timer (SplashScreen's splashDurationMs): the cold start's overhead is Home painted
// less this.
export const splashMs = 5000;
const tapParams = '?interstitial=never&appOpen=never&banner=fill';
const walkParams = '?interstitial=never&appOpen=never&adDelayMs=0';
export const walkCheckpoints = [1, 20, 40];

/** The name of a card's "Details" button: the package and where it is, as screen readers hear it. */
const detailsOf = (record, tabName) =>
  `Details of ${record.name.trim()}, ${tabName}, ${record.charges.trim()}, ${record.validity.trim()}`;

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

/** One fresh page: cold start, operator tap, cards mounted, details, SMS tab, search. */
export async function appRun(browser, url, app, traces) {
  const { context, page, errors } = await openPage(browser, {
    throttle: true,
    data: { operators: app.operators },
    storage: app.storage,
  });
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
  const [first] = app.lists.zongCall;
  const firstDetails = detailsOf(first, 'Zong CALL');
  const details = page.getByRole('button', { name: firstDetails, exact: true });
  const detailsTap = await trace('detailsTap', () =>
    timeTap(page, details, 'details', heading(first.name), detailsInView(first.name)),
  );
  await page.goBack();
  await waitShown(page, ...button(firstDetails));
  // Cards of the CALL tab stay mounted: the SMS tab's first card is a new one with an SMS name.
  const labels = app.lists.zongSms.map((r) => r.name);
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
    await page.goBack();
    await waitShown(page, ...heading('Tarivo - Pakistan'));
  }
  let needs = { ms: null, first: null, inView: null, lines: null };
  if (await openNeeds(page)) needs = await timeNeedsKey(page, trace);
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return {
    firstLoad,
    spinner: loading.painted,
    home: homeWhole.painted,
    homeFirst: home.painted,
    overhead: homeWhole.painted - splashMs,
    // The cold start's two busy spans: the splash's timer waits between them.
    loadToSplash: splash.painted,
    timerToHome: homeWhole.painted - (splash.seen + splashMs),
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
    ...jobFigures('needs', needs),
    needsLines: needs.lines,
  };
}

/** Opens Find my package from Home's menu, where the build has it; whether it did. */
async function openNeeds(page) {
  const menu = page.getByRole('button', { name: 'More options', exact: true });
  if (!(await menu.count())) return false;
  await menu.click();
  const item = page.getByRole('menuitem', { name: 'Find my package', exact: true });
  if (!(await item.count())) {
    await page.keyboard.press('Escape');
    return false;
  }
  await item.click();
  await needsField(page).waitFor();
  return true;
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
async function walk(page, app, features) {
  for (const label of app.operatorLabels) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await waitShown(page, ...heading(`${label} Packages`));
    for (const [index, title] of app.tabTitles.entries()) {
      await page.getByRole('tab', { name: title }).click();
      const list = app.listOf(label, index);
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
  const [first] = app.search(walkQuery).map((index) => app.packages[index]);
  await page.getByText(first.record.name, { exact: true }).first().click();
  await waitShown(page, ...heading('Package Details'));
  await waitShown(page, ...heading(first.record.name));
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

/** One page, CPU not slowed, 40 walks; the heap at each checkpoint. */
export async function walks(browser, url, app) {
  const data = { operators: app.operators };
  const opened = await openPage(browser, { throttle: false, data, storage: app.storage });
  const { context, page, cdp, errors } = opened;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await page.goto(url + walkParams);
  await waitShown(page, ...heading('Tarivo - Pakistan'));
  const features = { search: (await searchAction(page).count()) > 0, copy: false };
  const checkpoints = [];
  let walking = 0;
  for (let done = 0; done < walkCheckpoints.at(-1);) {
    const started = Date.now();
    await walk(page, app, features);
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
export async function traceJobs(browser, url, app, dist) {
  const traces = {};
  await appRun(browser, url, app, traces);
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
