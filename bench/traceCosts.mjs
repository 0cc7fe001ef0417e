// Where a job's time goes, from a Chrome performance trace of it: the renderer main thread's time,
// split into the browser's own phases (style, layout, paint, ...) and, for the JS it ran, the
// source module of each sampled function (read from the export's source maps).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

/** The trace categories a job is recorded with: the timeline and the JS sampling profiler. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

// Timeline events named as DevTools' summary groups them; JS is split further by its samples.
const phases = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  UpdateLayerTree: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  RasterTask: 'paint',
  CompositeLayers: 'paint',
  HitTest: 'input',
  EventDispatch: 'js',
  FunctionCall: 'js',
  EvaluateScript: 'js',
  TimerFire: 'js',
  FireAnimationFrame: 'js',
  FireIdleCallback: 'js',
  RunMicrotasks: 'js',
  'v8.compile': 'js: compile',
  'v8.parseOnBackground': 'js: compile',
  ParseHTML: 'html',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
};

/** The renderer main thread: the CrRendererMain thread with the most timeline events. */
function mainThread(events) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const mains = names.filter((e) => e.args?.name === 'CrRendererMain');
  const count = (t) => events.filter((e) => e.pid === t.pid && e.tid === t.tid).length;
  const [main] = mains.map((t) => ({ t, n: count(t) })).sort((a, b) => b.n - a.n);
  if (!main) throw new Error('no renderer main thread in the trace');
  return { pid: main.t.pid, tid: main.t.tid };
}

// V8's own events (interrupts, compiling) happen inside JS: the samples count them.
const isJs = (span) => phases[span.name]?.startsWith('js') || span.name.startsWith('V8.');

/**
 * Self time (µs) within [from, until) of each of the browser's own phases on the main thread: an
 * event's time minus its children's. Time inside JS, forced layouts too, is left to the samples.
 */
function phaseTimes(events, { pid, tid }, [from, until]) {
  const spans = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur > 0)
    .filter((e) => e.ts < until && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const within = (e) => Math.max(0, Math.min(until, e.ts + e.dur) - Math.max(from, e.ts));
  const self = new Map();
  const open = [];
  const ancestors = new Map();
  for (const span of spans) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= span.ts) open.pop();
    const parent = open.at(-1);
    if (parent) self.set(parent, (self.get(parent) ?? within(parent)) - within(span));
    ancestors.set(span, [...open]);
    open.push(span);
  }
  const times = {};
  for (const span of spans) {
    const line = [...ancestors.get(span), span];
    if (line.some(isJs)) continue;
    // An unnamed event counts as the nearest named one around it.
    const named = line.map((s) => phases[s.name]).findLast(Boolean);
    const phase = named ?? `other: ${line[0].name}`;
    times[phase] = (times[phase] ?? 0) + Math.max(0, self.get(span) ?? within(span));
  }
  return times;
}

/** The JS samples of the main thread: each sampled leaf frame with the time it stands for. */
function jsSamples(events, { pid, tid }, [from, until]) {
  // The profile starts on the thread it samples; its chunks come from the profiler's thread.
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const nodes = new Map();
  const samples = [];
  let time = profile.args.data.startTime;
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk' || e.id !== profile.id) continue;
    const { cpuProfile = {}, timeDeltas = [] } = e.args?.data ?? {};
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i] ?? 0;
      samples.push({ id, time });
    });
  }
  // A native function (a DOM call, a timer) counts for the JS that called it.
  const parents = new Map();
  for (const node of nodes.values()) {
    if (node.parent !== undefined) parents.set(node.id, nodes.get(node.parent));
    for (const child of node.children ?? []) parents.set(child, node);
  }
  const caller = (node) => {
    for (let at = node; at && at.callFrame.functionName !== '(root)'; at = parents.get(at.id)) {
      if (at.callFrame.url) return at.callFrame;
    }
    return node?.callFrame;
  };
  return samples
    .slice(0, -1)
    .map((s, i) => ({
      at: s.time,
      frame: caller(nodes.get(s.id)),
      us: samples[i + 1].time - s.time,
    }))
    .filter((s) => s.at >= from && s.at < until);
}

/** Maps a bundle position to its source module and function, with the export's source maps. */
function sourceMapper(dist) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = new URL(url).pathname;
    if (!maps.has(file)) {
      let map = null;
      try {
        map = new AnyMap(JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8')));
      } catch {
        map = null;
      }
      maps.set(file, map);
    }
    return maps.get(file);
  };
  return (frame) => {
    const map = frame.url?.startsWith('http') ? mapOf(frame.url) : null;
    if (!map) return { module: frame.url || frame.functionName || '(native)', name: '' };
    const at = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: Math.max(0, frame.columnNumber),
    });
    return { module: at.source ?? '(unmapped)', name: at.name ?? frame.functionName };
  };
}

/** A module's name as the cost list shows it: its package, or its path in the app. */
function moduleName(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
  if (inPackage) return `${inPackage[1]}: ${inPackage[2]}`;
  return source.replace(/^\//, '');
}

/**
 * The trace clock's span (µs) of a job: from `fromMs` to `untilMs` on the page's clock, placed by
 * the page's last performance mark `mark` (made at `markMs` on that clock).
 */
function jobWindow(events, { pid }, { mark, markMs, fromMs = markMs, untilMs }) {
  const marks = events.filter((e) => e.pid === pid && e.name === mark);
  const at = marks.at(-1)?.ts;
  if (at === undefined) throw new Error(`no mark ${mark} in the trace`);
  return [at + (fromMs - markMs) * 1000, at + (untilMs - markMs) * 1000];
}

/**
 * The costs of one traced job, largest first, in ms: the browser's phases (style, layout, paint,
 * gc, ...) and the JS split by source module; with the functions that took most of the JS. Only
 * the job's span counts (`job`: see jobWindow).
 */
export function traceCosts(trace, dist, job) {
  const events = JSON.parse(trace).traceEvents ?? [];
  const thread = mainThread(events);
  const window = jobWindow(events, thread, job);
  const times = phaseTimes(events, thread, window);
  const samples = jsSamples(events, thread, window);
  const map = sourceMapper(dist);
  const byModule = {};
  const byFunction = {};
  let sampled = 0;
  for (const { frame, us } of samples) {
    if (!frame || ['(idle)', '(root)'].includes(frame.functionName)) continue;
    if (frame.functionName === '(program)') continue;
    const where = frame.functionName.startsWith('(') ? { module: frame.functionName } : map(frame);
    const module = moduleName(where.module);
    byModule[module] = (byModule[module] ?? 0) + us;
    const fn = `${where.name || '(anonymous)'} [${module}]`;
    byFunction[fn] = (byFunction[fn] ?? 0) + us;
    sampled += us;
  }
  const costs = [
    ...Object.entries(times).map(([name, us]) => ({ name, ms: us / 1000 })),
    ...Object.entries(byModule).map(([name, us]) => ({ name: `js ${name}`, ms: us / 1000 })),
  ].sort((a, b) => b.ms - a.ms);
  const functions = Object.entries(byFunction)
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms);
  const total = costs.reduce((sum, c) => sum + c.ms, 0);
  return { total, js: sampled / 1000, costs, functions };
}
