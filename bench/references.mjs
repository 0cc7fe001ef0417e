// The reference side of a run: hand-written plain-DOM pages (bench/*.html) doing the app's jobs,
// each in a fresh page, timed as the app is.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileHint } from '../scripts/compile-hints.mjs';
import { moduleScript, needsModules } from './moduleScript.mjs';
import { serveDirectory } from '../scripts/serve.mjs';
import {
  button,
  card,
  cardsInView,
  detailsInView,
  heading,
  jobFigures,
  mark,
  needsField,
  openPage,
  painted,
  searchKey,
  searchTyped,
  timeKeystroke,
  timeNeedsKey,
  timeTap,
  waitShown,
} from './page.mjs';

/** What every reference page is given of the app (window.bench), with its `records`. */
const given = (app, records) => ({
  operators: app.operators,
  tabs: app.tabTitles,
  sorts: app.sortLabels,
  records,
});

/**
 * A bench page served from the app's origin, so it shares the server and the favicon; `script`,
 * where given, goes into it in place of its `<!-- chooser -->` line.
 */
async function openReference(browser, url, file, data, heard, script) {
  const opened = await openPage(browser, { throttle: true, data });
  const address = `${url}${file}`;
  const html = readFileSync(`bench/${file}`, 'utf8');
  const body = script ? html.replace('<!-- chooser -->', () => `<script>${script}</script>`) : html;
  const contentType = 'text/html; charset=utf-8';
  await opened.page.route(address, (route) => route.fulfill({ body, contentType }));
  const word = heard && painted(opened.page, heard);
  await opened.page.goto(address);
  await word;
  return opened;
}

/**
 * A script of `bytes` bytes that does what a bundle's modules do as a first load runs them: each
 * a function that builds its objects and functions and calls them once. Marked for eager
 * compiling, as the export's scripts are.
 */
export function scriptOfSize(bytes, file) {
  const modules = [];
  let size = compileHint.length + 1;
  const open = `(function(){var m=self.__modules||(self.__modules=[]);\n`;
  const run = `for(var i=0;i<m.length;i++)self.__exports=m[i]({});\n`;
  const close = `})();\n`;
  size += open.length + run.length + close.length;
  for (let k = 0; size < bytes; k++) {
    const id = `${file}_${k}`;
    const module =
      `m.push(function(e){"use strict";var t={id:"${id}",name:"module ${id}",items:[${k},${k + 1},${k + 2}]};` +
      `function a(n){return(n*31+t.items.length)|0}function b(o){var s=0;for(var i=0;i<o.items.length;i++)s+=a(o.items[i]);return s}` +
      `e.value=b(t);e.describe=function(){return t.name+": "+e.value};return e.describe().length});\n`;
    modules.push(module);
    size += module.length;
  }
  return `${compileHint}\n${open}${modules.join('')}${run}${close}`;
}

/**
 * Serves the cold start's reference page with scripts as large as the app's first-load files
 * (`sizes`, in bytes); `close()` stops it and removes them.
 */
export async function serveStartReference(sizes) {
  const folder = mkdtempSync(join(tmpdir(), 'tarivo-bench-start-'));
  const names = sizes.map((bytes, i) => `script-${i}.js`);
  sizes.forEach((bytes, i) => writeFileSync(join(folder, names[i]), scriptOfSize(bytes, i)));
  const tags = names.map((name) => `<script src="/${name}" defer></script>`).join('\n    ');
  const page = readFileSync('bench/reference-start.html', 'utf8').replace('<!-- scripts -->', tags);
  writeFileSync(join(folder, 'index.html'), page);
  const served = await serveDirectory(folder);
  return {
    url: served.url,
    close() {
      served.server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// The chooser and its answer lines for the needs page, made once.
let needsScript;

/** The same jobs on the plain-DOM pages, each in a fresh page. */
export async function referenceRun(browser, url, app, startUrl) {
  const results = {};
  {
    const data = given(app);
    const { context, page } = await openReference(browser, url, 'bare.html', data, 'loading');
    results.bareFrame = await page.evaluate(() => window.__bench.marks.loading.painted);
    await context.close();
  }
  {
    const { context, page } = await openPage(browser, { throttle: true, data: given(app) });
    const whole = painted(page, 'homeWhole');
    await page.goto(startUrl);
    await whole;
    results.start = await page.evaluate(() => window.__bench.completed('homeWhole').painted);
    await context.close();
  }
  {
    const data = given(app, app.lists.zongCall);
    const { context, page } = await openReference(browser, url, 'reference.html', data);
    await mark(page, 'home');
    const zong = page.getByRole('button', { name: 'Zong', exact: true });
    const tap = await timeTap(page, zong, 'operator', [card], cardsInView());
    Object.assign(results, jobFigures('operatorTap', tap), { operatorCards: tap.count });
    await context.close();
  }
  {
    const lists = app.tabTitles.map((_, tab) => app.listOf('Zong', tab));
    const data = given(app, lists);
    const { context, page } = await openReference(browser, url, 'reference-tab.html', data);
    await waitShown(page, ...heading('Zong Packages'));
    const labels = app.lists.zongSms.map((r) => r.name);
    const sms = page.getByRole('tab', { name: 'SMS' });
    const tap = await timeTap(page, sms, 'sms', [card, { labels }], cardsInView(labels));
    Object.assign(results, jobFigures('smsTap', tap));
    await context.close();
  }
  {
    const records = app.lists.zongCall;
    const data = given(app, records);
    const { context, page } = await openReference(browser, url, 'reference-details.html', data);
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
    const queries = ['', searchTyped, searchTyped + searchKey];
    const foundFor = Object.fromEntries(queries.map((q) => [q, app.search(q)]));
    const data = { ...given(app, app.packages), foundFor };
    const file = 'reference-search.html';
    const { context, page } = await openReference(browser, url, file, data);
    const keystroke = await timeKeystroke(page);
    Object.assign(results, jobFigures('keystroke', keystroke), {
      keystrokeCount: keystroke.countText,
    });
    await context.close();
  }
  {
    const data = { ...given(app), lists: app.lists, publishedAt: app.publishedAt };
    const file = 'reference-needs.html';
    needsScript ??= moduleScript(needsModules, 'tarivo');
    const { context, page } = await openReference(browser, url, file, data, null, needsScript);
    await needsField(page).waitFor();
    const needs = await timeNeedsKey(page);
    Object.assign(results, jobFigures('needs', needs), { needsLines: needs.lines });
    await context.close();
  }
  return results;
}
