// Times Find my package's chooser on a catalogue ten times today's, in Node: each package ten
// times over, each copy at its own price and with its own amounts, so no copy is a twin.
// `node bench/chooser.mjs` prints the figures alone; bench/run.mjs reports them with the rest.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('../scripts/loadTs.cjs');
const { allPackages } = require('../src/catalogue/allPackages.ts');
const { chooseWays } = require('../src/catalogue/needs/chooseWays.ts');
const { defaultNeeds } = require('../src/catalogue/needs/Needs.ts');

/** The most a whole answer (all four operators) may take on the large catalogue, median. */
export const chooserTargetMs = 50;

const scaled = (text, factor) =>
  text.replace(/\d+(?:\.\d+)?/g, (figure) => String(Math.round(Number(figure) * factor)));

function tenfoldCatalogue() {
  const entries = [];
  for (let copy = 0; copy < 10; copy++) {
    for (const entry of allPackages()) {
      const record = {
        ...entry.record,
        name: `${entry.record.name} ${copy + 1}`,
        charges: scaled(entry.record.charges, 0.8 + copy * 0.05),
        volume: scaled(entry.record.volume, 0.7 + ((copy * 7) % 10) * 0.07),
      };
      entries.push({ ...entry, record });
    }
  }
  return entries;
}

const needsCases = [
  { dataGb: 10 },
  { dataGb: 10, offNetMinutes: 200 },
  { dataGb: 30, onNetMinutes: 2000, offNetMinutes: 300, sms: 1000 },
  { onNetMinutes: 1000, sms: 500, days: 15 },
  { dataGb: 200, offNetMinutes: 5000 },
  { dataGb: 5, days: 7, includeLocationBased: true, includeNightAndHourly: true },
].map((change) => ({ ...defaultNeeds, ...change }));

/** The median and slowest time of one whole answer, over the needs above, in ms. */
export function measureChooser(rounds = 5) {
  const entries = tenfoldCatalogue();
  for (const needs of needsCases) chooseWays(entries, needs);
  const times = [];
  for (let round = 0; round < rounds; round++) {
    for (const needs of needsCases) {
      const start = performance.now();
      chooseWays(entries, needs);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  return {
    packages: entries.length,
    medianMs: times[Math.floor(times.length / 2)],
    slowestMs: times.at(-1),
    targetMs: chooserTargetMs,
  };
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const figures = measureChooser();
  console.log(
    `chooser on ${figures.packages} packages: median ${figures.medianMs.toFixed(1)} ms, slowest ${figures.slowestMs.toFixed(1)} ms (target ≤ ${chooserTargetMs} ms median)`,
  );
  if (figures.medianMs > chooserTargetMs) process.exitCode = 1;
}
