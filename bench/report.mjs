// The bench's figures: medians and spreads over the runs, paired ratios, and the printed table
// with each target and whether it was met.
import { readFileSync } from 'node:fs';

import { phone } from '../e2e/browser.mjs';
import { chooserShareTarget, chooserTargetMs } from './chooser.mjs';
import { splashMs } from './jobs.mjs';
import {
  countText,
  cpuSlowdown,
  needsKey,
  needsTyped,
  searchKey,
  searchTyped,
  walkQuery,
} from './page.mjs';

export const notMeasured = 'not measured: feature missing';
// The cold start's overhead over its reference page, scripts of the same size run and Home drawn:
// its medians were 1.46-1.94x on busy runs (load 19-45 on 15 cores) and 1.51x on a quieter one
// (load 14 -> 8), while the overhead itself went 847 -> 1323 ms.
const coldStartTarget = 2.5;
// Each whole-screen job's time over its plain-DOM reference's, at the build's own catalogue and at
// one grown ten times or more (--scale): the app's figures held near the hand-written pages', on a
// machine of the same kind, quiet or with half its cores busy.
const screenTarget = 2.2;
const grownScreenTarget = 2.5;
// The heap other than code after the walks, with a grown catalogue over the build's own.
const grownHeapTarget = 1.5;
// The JS a first load fetches until HomeScreen is painted, gzip -9.
const firstLoadTargetKb = 180;

export function stats(values) {
  const present = values.filter((v) => typeof v === 'number');
  if (present.length < values.length) return null;
  const sorted = [...present].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: values.length };
}

/** The median over the runs of each run's app / reference figure; null when one is missing. */
export function pairedRatios(appRuns, referenceRuns, appKey, referenceKey = appKey) {
  const ratio = (run, i) => {
    const [app, reference] = [run[appKey], referenceRuns[i][referenceKey]];
    return typeof app === 'number' && typeof reference === 'number' ? app / reference : null;
  };
  return stats(appRuns.map(ratio));
}

/** The heap other than code after the last walk, with the grown catalogue and the build's own. */
function grownHeapRows(walked, shipped, scale) {
  const [grown, own] = [walked, shipped].map((w) => w.checkpoints.at(-1).objects);
  const walks = walked.checkpoints.at(-1).walks;
  return [
    [
      `Other heap after ${walks} walks, at the build's own catalogue`,
      [`${(own / 1048576).toFixed(2)} MB`],
    ],
    [
      `  at ${scale}x / at the build's own`,
      [(grown / own).toFixed(3)],
      `<= ${grownHeapTarget}`,
      grown / own <= grownHeapTarget,
    ],
  ];
}

/** The rows of the walks: the heap over them and the banners. */
function walkRows(walked, app) {
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const [one, twenty, forty] = walked.checkpoints;
  const growth = (a, b) => b.objects / a.objects;
  const { bannersCreated: created, bannersReleased: released, bannersLive: live } = walked.banners;
  const deep = walked.deepBanners;
  const balanced = (b) => b.bannersCreated === b.bannersReleased + b.bannersLive;
  const { search, copy } = walked.features;
  const expected = countText(app.search(walkQuery).length);
  return [
    [
      'Walks include search / copy',
      [`${search ? 'yes' : notMeasured} / ${copy ? 'yes' : notMeasured}`],
    ],
    [
      `  walk's search "${walkQuery}": count shown / the app's search`,
      [search ? `${walked.features.walkCount} / ${expected}` : notMeasured],
      'equal',
      search ? walked.features.walkCount === expected : null,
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

const firstLine = (figures) => figures.needsLines?.split('\n')[0] ?? null;

/** Prints the table; gives it with the names of the targets missed and those not measured. */
export function report({
  dist,
  runs,
  appData,
  exported,
  android,
  app,
  reference,
  ratios,
  firstLoad,
  walked,
  walkedShipped,
  chooser,
}) {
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
  const expectedCount = countText(appData.search(searchTyped + searchKey).length);
  // A timed job: the whole screen with its target, then its first sign of life beside it.
  const { scale } = appData;
  const jobTarget = scale > 1 ? grownScreenTarget : screenTarget;
  const job = (name, key, page, short) => [
    [name, ms(app[key])],
    [`  ${page}`, ms(reference[key])],
    [
      `  ${short}, app / reference`,
      times(ratios[key]),
      `<= ${jobTarget}x`,
      atMost(ratios[key], jobTarget),
    ],
    [`  first sign of life (${short})`, ms(app[`${key}First`])],
    [`  ${page}`, ms(reference[`${key}First`])],
    [`  ${short} first sign, app / reference`, times(ratios[`${key}First`])],
  ];
  // Figure, [median, min-max], target, whether it is met.
  const published = appData.published
    ? `${scale}x, an update of ${(appData.published.bytes / 1024).toFixed(1)} KB stored before the runs`
    : "the build's own";
  const rows = [
    [`Catalogue: ${appData.packages.length} packages`, [published]],
    ...(appData.published
      ? // Not a first load: a start with an update stored also fetches the code that checks it.
        [
          ['JS fetched until HomeScreen, update stored: files', [String(firstLoad.files.length)]],
          ['  gzip -9 (a first load is measured without --scale)', [kb(firstLoad.gzip)]],
        ]
      : [
          ['First-load JS files (until HomeScreen)', [String(firstLoad.files.length)]],
          ['First-load JS, raw', [kb(firstLoad.raw)]],
          [
            'First-load JS, gzip -9',
            [kb(firstLoad.gzip)],
            `<= ${firstLoadTargetKb} KB`,
            firstLoad.gzip <= firstLoadTargetKb * 1024,
          ],
        ]),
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
    [`Cold start: overhead (home - ${splashMs} ms)`, ms(app.overhead)],
    ['  load to splash painted', ms(app.loadToSplash)],
    ["  splash's timer to Home painted", ms(app.timerToHome)],
    ['  reference-start.html: first-load-sized JS run, Home painted', ms(reference.start)],
    [
      '  overhead, app / reference',
      times(ratios.coldStartWork),
      `<= ${coldStartTarget}x`,
      atMost(ratios.coldStartWork, coldStartTarget),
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
    ...job(
      `Keystroke "${needsTyped}" -> "${needsTyped}${needsKey}" in Data (GB): answers in view painted`,
      'needs',
      'reference-needs.html',
      'needs answer',
    ),
    ['Answer lines in view at rest', count(app.needsInView)],
    ['  reference-needs.html', count(reference.needsInView)],
    [
      '  first answer line in view, app = reference',
      [app.needsLines === null ? notMeasured : String(firstLine(app) === firstLine(reference))],
      'equal',
      app.needsLines === null ? null : firstLine(app) === firstLine(reference),
    ],
    [
      "  count shown, app / reference / the app's search",
      [
        search
          ? `${app.keystrokeText} / ${reference.keystrokeText} / ${expectedCount}`
          : notMeasured,
      ],
      'equal',
      search
        ? app.keystrokeText === expectedCount && reference.keystrokeText === expectedCount
        : null,
    ],
    [
      `Find my package's chooser, ${chooser.packages} packages (Node): one whole answer`,
      [`${chooser.medianMs.toFixed(1)} ms`, `slowest ${chooser.slowestMs.toFixed(1)} ms`],
      `<= ${chooserTargetMs} ms`,
      chooser.medianMs <= chooserTargetMs,
    ],
    ['  brute force, every package and pair', [`${chooser.bruteMedianMs.toFixed(0)} ms`]],
    [
      '  chooser / brute force',
      [
        chooser.share.toFixed(3),
        `${chooser.shares.min.toFixed(3)}-${chooser.shares.max.toFixed(3)}`,
      ],
      `<= ${chooserShareTarget}`,
      chooser.share <= chooserShareTarget,
    ],
    ...(walked ? walkRows(walked, appData) : [['Walks', ['not measured: --no-walks']]]),
    ...(walked && walkedShipped ? grownHeapRows(walked, walkedShipped, scale) : []),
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

export function loadAverage() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return 'unknown';
  }
}
