// The log of a page's current document: the lines that document logged, none of the document it
// replaced.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { documentLog, withApp } from './browser.mjs';

describe('the log of the current document', () => {
  it('holds the lines of the reloaded page alone, as the page logged them', () =>
    withApp(async (app) => {
      const { page, url } = app;
      // The static page alone: no app script logging lines of its own.
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(url);
      const texts = (lines) => lines.map(({ type, text }) => `${type}: ${text}`);
      await page.evaluate(() => console.log('the page before', 1));
      assert.deepEqual(texts(await documentLog(page)), ['log: the page before 1']);
      await page.reload();
      await page.evaluate(() => console.warn('the reloaded page'));
      assert.deepEqual(texts(await documentLog(page)), ['warning: the reloaded page']);
      const all = texts(app.consoleLines);
      assert.ok(all.includes('log: the page before 1'), `the page's console: ${all}`);
    }));
});
