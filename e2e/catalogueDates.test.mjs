// A published catalogue dated ahead of the clock is refused, fetched or stored, so it locks out no
// later update; one on a slow link that misses a start's wait is stored for the next start.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { assertNoPageErrors, documentLog, openApp, openAtHome, waitForLog } from './browser.mjs';

const query = '?interstitial=never&appOpen=never&adDelayMs=50';
const bundledPrice = 'Rs 21.51';
const editedPrice = 'Rs 23.99';

/** Polls `check` until it holds, or fails after `ms` with the page's last log lines. */
async function until(app, what, check, ms = 15000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      const last = app.consoleLines.slice(-15).map((line) => line.text);
      assert.fail(`${what} within ${ms} ms; last log lines:\n${last.join('\n')}`);
    }
    await app.page.waitForTimeout(50);
  }
}

/** Whether the page's current start has logged a line matching `pattern`. */
const loggedThisStart = async (app, pattern) =>
  (await documentLog(app.page)).some((line) => pattern.test(line.text));

/** The price on the first Jazz CALL card, from Home. */
async function firstJazzPrice(page) {
  await page.getByRole('button', { name: 'Jazz', exact: true }).click();
  await page.getByText('Jazz Packages').waitFor();
  const card = page.getByTestId('package-card').first();
  await card.waitFor();
  const [price] = await card.getByText(/^Rs /).allTextContents();
  await page.goBack();
  await page.getByText('Tarivo - Pakistan').waitFor();
  return price;
}

describe('catalogue dates and slow links in the browser', () => {
  let folder;
  let catalogueFile;
  let dated;
  let app;

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'tarivo-dist-'));
    cpSync(process.env.DIST ?? 'dist', folder, { recursive: true });
    catalogueFile = join(folder, 'catalogue.json');
    const document = JSON.parse(readFileSync(catalogueFile, 'utf8'));
    assert.equal(document.lists.jazzCall[0].charges, bundledPrice);
    document.lists.jazzCall[0].charges = editedPrice;
    dated = (publishedAt) => JSON.stringify({ ...document, publishedAt }, null, 2);
  });
  after(() => rmSync(folder, { recursive: true, force: true }));
  beforeEach(async () => {
    app = await openApp({ dist: folder });
  });
  afterEach(async () => {
    try {
      assertNoPageErrors(app);
    } finally {
      await app.close();
    }
  });

  /** One start, waiting during the splash until the update has ended. */
  async function start(address = app.url) {
    await openAtHome(app.page, `${address}${query}`, {
      duringSplash: () =>
        until(app, 'the update to end', () =>
          loggedThisStart(app, /^Catalogue (update (taken|stored|refused)|is up to date)\b/),
        ),
    });
  }

  it('refuses a document dated 9999-12-31 and keeps the bundled prices', async () => {
    writeFileSync(catalogueFile, dated('9999-12-31'));
    await start();
    assert.ok(
      await loggedThisStart(
        app,
        /^Catalogue update refused: published 9999-12-31 is in the future$/,
      ),
    );
    assert.equal(await firstJazzPrice(app.page), bundledPrice);
  });

  it('discards a stored document dated ahead, and takes the correctly dated one', async () => {
    // Stored before the app's first script runs, so that no earlier start of the app can take
    // an update over it; once per page.
    await app.page.addInitScript((text) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('tarivo.catalogue', text);
    }, dated('2030-01-01'));
    writeFileSync(catalogueFile, dated('2026-12-19T08:00:00Z'));
    await start();
    assert.ok(
      await loggedThisStart(
        app,
        /^Catalogue update refused: the stored catalogue \(published 2030-01-01\) is in the future and was discarded$/,
      ),
    );
    assert.ok(
      await loggedThisStart(app, /^Catalogue update taken: published 2026-12-19T08:00:00Z$/),
    );
    assert.equal(await firstJazzPrice(app.page), editedPrice);
  });

  it('stores a document that arrives at 128 kbit/s for the next start', async () => {
    writeFileSync(catalogueFile, dated('2026-12-19T08:00:00Z'));
    const bytesPerSecond = 128000 / 8;
    let sent = null;
    // The app's own server, with its catalogue.json sent at 128 kbit/s.
    const slow = createServer((request, response) => {
      if (request.url.split('?')[0] === '/catalogue.json') {
        const body = readFileSync(catalogueFile);
        response.writeHead(200, {
          'content-type': 'application/json',
          'content-length': body.length,
        });
        const began = Date.now();
        let offset = 0;
        const step = Math.round(bytesPerSecond / 10);
        const timer = setInterval(() => {
          response.write(body.subarray(offset, offset + step));
          offset += step;
          if (offset >= body.length) {
            clearInterval(timer);
            response.end();
            sent = { bytes: body.length, ms: Date.now() - began };
          }
        }, 100);
        response.on('close', () => clearInterval(timer));
        return;
      }
      get(new URL(request.url, app.url), (upstream) => {
        response.writeHead(upstream.statusCode, upstream.headers);
        upstream.pipe(response);
      });
    });
    await new Promise((done) => slow.listen(0, '127.0.0.1', done));
    const address = `http://127.0.0.1:${slow.address().port}/`;
    try {
      // First start: Home comes on the bundled prices; the document goes on arriving.
      const began = Date.now();
      await openAtHome(app.page, `${address}${query}`);
      await until(
        app,
        'the slow document to be stored',
        () =>
          loggedThisStart(
            app,
            /^Catalogue update stored: published 2026-12-19T08:00:00Z, in use from the next start$/,
          ),
        30000,
      );
      console.log(
        `slow link: ${sent?.bytes} bytes in ${sent?.ms} ms; stored ${Date.now() - began} ms after the page was opened`,
      );
      assert.ok(await loggedThisStart(app, /^Catalogue update not received within 3 s\b/));
      assert.equal(await firstJazzPrice(app.page), bundledPrice);

      // The next start takes it from storage at once: its splash lasts until this start's
      // update has ended, as the five seconds let it.
      await openAtHome(app.page, `${address}${query}`, {
        duringSplash: () =>
          waitForLog(app, /^Catalogue (is up to date|update (taken|stored|refused|not received))/),
      });
      assert.equal(await firstJazzPrice(app.page), editedPrice);
      assert.ok(!(await loggedThisStart(app, /^Catalogue update refused\b/)));
    } finally {
      slow.closeAllConnections();
      slow.close();
    }
  });
});
