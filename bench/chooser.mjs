// Times Find my package's chooser against a brute force over the same needs and catalogue, in
// Node: every package and every pair of two, all compared with all (src/testing/bruteForceWays),
// so the ratio says how much the chooser's pruning saves. On the catalogue the bench runs with,
// grown ten times over where the run's is smaller (bench/app.mjs).
// `node bench/chooser.mjs [--scale n]` prints the figures alone; bench/run.mjs reports them.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('../scripts/loadTs.cjs');
const { chooseWays } = require('../src/catalogue/needs/chooseWays.ts');
const { defaultNeeds } = require('../src/catalogue/needs/Needs.ts');
const { bruteForceWays } = require('../src/testing/bruteForceWays.ts');

/** The most a whole answer (all four operators) may take on the large catalogue, median. */
export const chooserTargetMs = 50;
/** The chooser's time over the brute force's, median over the needs and rounds. */
export const chooserShareTarget = 0.1;
/** The smallest catalogue the chooser is timed on, in times today's. */
export const chooserScale = 10;

const needsCases = [
  { dataGb: 10 },
  { dataGb: 10, offNetMinutes: 200 },
  { dataGb: 30, onNetMinutes: 2000, offNetMinutes: 300, sms: 1000 },
  { onNetMinutes: 1000, sms: 500, days: 15 },
  { dataGb: 200, offNetMinutes: 5000 },
  { dataGb: 5, days: 7, includeLocationBased: true, includeNightAndHourly: true },
].map((change) => ({ ...defaultNeeds, ...change }));

const timed = (work) => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The chooser and the brute force on `entries` (the catalogue in use), each needs case `rounds`
 * times after one round of each to warm up: the chooser's median and slowest time of one whole
 * answer (all four operators), the brute force's median, and the median of the paired ratios.
 */
export function measureChooser(entries, rounds = 3) {
  for (const needs of needsCases) {
    chooseWays(entries, needs);
    bruteForceWays(needs, entries);
  }
  const chooser = [];
  const brute = [];
  const shares = [];
  for (let round = 0; round < rounds; round++) {
    for (const needs of needsCases) {
      const mine = timed(() => chooseWays(entries, needs));
      const theirs = timed(() => bruteForceWays(needs, entries));
      chooser.push(mine);
      brute.push(theirs);
      shares.push(mine / theirs);
    }
  }
  return {
    packages: entries.length,
    medianMs: median(chooser),
    slowestMs: Math.max(...chooser),
    bruteMedianMs: median(brute),
    share: median(shares),
    shares: { min: Math.min(...shares), max: Math.max(...shares) },
  };
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const { readApp } = await import('./app.mjs');
  const args = process.argv.slice(2);
  const scale = args.includes('--scale') ? Number(args[args.indexOf('--scale') + 1]) : 1;
  const app = readApp('dist', Math.max(scale, chooserScale));
  const f = measureChooser(app.entries);
  console.log(
    `chooser on ${f.packages} packages: median ${f.medianMs.toFixed(1)} ms (target <= ${chooserTargetMs}), ` +
      `slowest ${f.slowestMs.toFixed(1)} ms; brute force median ${f.bruteMedianMs.toFixed(0)} ms; ` +
      `chooser / brute force ${f.share.toFixed(3)} (target <= ${chooserShareTarget})`,
  );
  if (f.medianMs > chooserTargetMs || f.share > chooserShareTarget) process.exitCode = 1;
}
