// Benchmark of the web export in Chromium at phone size with the CPU slowed 4x. Each run measures
// the app (bench/jobs.mjs) and then, in the same run, the plain-DOM pages that do the same jobs
// (bench/references.mjs, bench/*.html); a ratio is the median over the runs of that run's app /
// reference figure (bench/report.mjs). Also: the JS the first load fetches, the heap other than
// compiled code over 1, 20 and 40 walks, and the banners. What it knows of the app (catalogue,
// labels, colours, search) it reads from the build and the app's modules (bench/app.mjs).
// `node bench/run.mjs [--dist dir] [--build] [--runs n] [--scale n] [--android | --android-dir dir]
// [--strict] [--trace] [--no-walks]` --scale n publishes, as an update the app stores before the
// timed runs, a catalogue n times the build's (the reference pages get the same records), and
// walks at the build's own size too, for the heap's growth; --android exports the Android bundle
// into a temporary folder and reports its size; --strict counts a figure that cannot be measured
// (a feature missing from the build) as a missed target; --trace adds one app run, not counted,
// that records a Chrome performance trace of each job into bench/results/ and prints the largest
// costs of each.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, phone } from '../e2e/browser.mjs';
import { serveDirectory } from '../scripts/serve.mjs';
import { readApp } from './app.mjs';
import { chooserScale, measureChooser } from './chooser.mjs';
import { appRun, traceJobs, walks } from './jobs.mjs';
import { chromiumArgs, cpuSlowdown } from './page.mjs';
import { referenceRun, serveStartReference } from './references.mjs';
import { loadAverage, notMeasured, pairedRatios, report, stats } from './report.mjs';
import { servePublished, storedUpdate } from './publish.mjs';
import { measureAndroid, measureExport } from './sizes.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = option('--dist', 'dist');
const runs = Number(option('--runs', 9));
const strict = args.includes('--strict');
const scale = Number(option('--scale', 1));
if (!Number.isInteger(scale) || scale < 1)
  throw new Error(`--scale ${scale}: a whole number from 1`);

function ensureBuild() {
  if (existsSync(join(dist, 'index.html')) && !args.includes('--build')) return;
  if (dist === 'dist') execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  else {
    execFileSync('node', ['scripts/build-web.mjs', dist], { stdio: 'inherit' });
    execFileSync('node', ['scripts/catalogue-json.mjs', '--out', join(dist, 'catalogue.json')]);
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

/** Each figure's median and spread over the runs. */
const numeric = (list) =>
  Object.fromEntries(
    Object.keys(list[0])
      .filter((k) => list.some((r) => typeof r[k] === 'number') || list[0][k] === null)
      .map((k) => [k, stats(list.map((r) => r[k]))]),
  );

async function main() {
  ensureBuild();
  // The build's own catalogue first: the export's share of it, and the walks at today's size.
  const shippedApp = readApp(dist);
  const exported = measureExport(dist, shippedApp.packages);
  const appData = scale > 1 ? readApp(dist, scale) : shippedApp;
  const android = measureAndroid(option('--android-dir'), args.includes('--android'));
  const port = Number(process.env.PORT ?? 0);
  const served = appData.published
    ? await servePublished(dist, appData.published.text, port)
    : await serveDirectory(dist, { port });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let start;
  let shipped;
  try {
    if (appData.published) {
      appData.storage = await storedUpdate(browser, served.url, appData, appData.published.text);
    }
    const appRuns = [];
    const referenceRuns = [];
    const loadBefore = loadAverage();
    for (let i = 0; i < runs; i++) {
      appRuns.push(await appRun(browser, served.url, appData));
      // The cold start's reference loads scripts as large as the app's first load.
      start ??= await serveStartReference(appRuns[0].firstLoad.sizes);
      referenceRuns.push(await referenceRun(browser, served.url, appData, start.url));
      process.stdout.write(`run ${i + 1}/${runs} done\n`);
    }
    const appStats = {
      ...numeric(appRuns),
      keystrokeText: appRuns[0].keystrokeCount,
      needsLines: appRuns[0].needsLines,
    };
    const referenceStats = {
      ...numeric(referenceRuns),
      keystrokeText: referenceRuns[0].keystrokeCount,
      needsLines: referenceRuns[0].needsLines,
    };
    const ratios = {
      coldStart: pairedRatios(appRuns, referenceRuns, 'spinner', 'bareFrame'),
      coldStartWork: pairedRatios(appRuns, referenceRuns, 'overhead', 'start'),
      operatorTap: pairedRatios(appRuns, referenceRuns, 'operatorTap'),
      smsTap: pairedRatios(appRuns, referenceRuns, 'smsTap'),
      detailsTap: pairedRatios(appRuns, referenceRuns, 'detailsTap'),
      keystroke: pairedRatios(appRuns, referenceRuns, 'keystroke'),
      needs: pairedRatios(appRuns, referenceRuns, 'needs'),
    };
    for (const key of ['operatorTap', 'smsTap', 'detailsTap', 'keystroke', 'needs']) {
      ratios[`${key}First`] = pairedRatios(appRuns, referenceRuns, `${key}First`);
    }
    const firstLoad = appRuns[0].firstLoad;
    const traces = args.includes('--trace')
      ? await traceJobs(browser, served.url, appData, dist)
      : null;
    const walking = !args.includes('--no-walks');
    const walked = walking ? await walks(browser, served.url, appData) : null;
    let walkedShipped = null;
    if (walking && appData.published) {
      shipped = await serveDirectory(dist);
      walkedShipped = await walks(browser, shipped.url, shippedApp);
    }
    // Find my package's chooser against a brute force, on the run's catalogue or one grown ten
    // times; last, as it makes that catalogue the one in use (the rest was read before).
    const chooserApp = scale >= chooserScale ? appData : readApp(dist, chooserScale);
    const chooser = measureChooser(chooserApp.entries);
    const figures = { exported, android, app: appStats, reference: referenceStats, ratios };
    const { table, failed, unmeasured } = report({
      ...figures,
      dist,
      runs,
      appData,
      firstLoad,
      walked,
      walkedShipped,
      chooser,
    });
    mkdirSync('bench/results', { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = `bench/results/${stamp}${scale > 1 ? `-scale${scale}` : ''}.json`;
    const setup = {
      date: new Date().toISOString(),
      commit: sourceVersion(),
      dist,
      runs,
      scale,
      packages: appData.packages.length,
      publishedBytes: appData.published?.bytes ?? null,
      cpuSlowdown,
      load: { before: loadBefore, after: loadAverage() },
    };
    const result = { ...setup, viewport: phone, table, failed, unmeasured, ...figures, chooser };
    Object.assign(result, { firstLoad, walks: walked, walksShipped: walkedShipped });
    Object.assign(result, { appRuns, referenceRuns, traces });
    writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
    console.log(`\nWritten to ${file}`);
    for (const name of unmeasured) console.log(`${notMeasured}: ${name}`);
    const missed = strict ? [...failed, ...unmeasured] : failed;
    if (missed.length) {
      console.log(`Targets missed: ${missed.join('; ')}`);
      process.exitCode = 1;
    } else console.log('All targets met.');
  } finally {
    start?.close();
    await browser.close();
    if (served.close) served.close();
    else served.server.close();
    shipped?.server.close();
  }
}

await main();
