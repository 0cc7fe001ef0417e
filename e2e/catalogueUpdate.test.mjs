// A published catalogue update on the web export: taken, kept when a later file is corrupt, and
// never taken by a fresh profile from a corrupt file. Runs on a copy of dist/ in a temp folder.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { contextOptions, openApp } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

// No ads in the way: taps go straight to the screens.
const query = '?interstitial=never&appOpen=never&adDelayMs=50';
const packageName = 'Jazz Har Din Bundle';
const bundledPrice = 'Rs 21.51';
const editedPrice = 'Rs 23.99';
const publishedAt = '2026-12-19T08:00:00Z';

/** One start of the app: load the page, wait out the splash, open Jazz's CALL tab. */
async function startToJazzCall(page, url) {
  await page.goto(`${url}${query}`);
  await page.getByText('Tarivo - Pakistan').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Jazz', exact: true }).click();
  await page.getByText('Jazz Packages').waitFor();
  await page
    .getByRole('button', { name: `Details of ${packageName}` })
    .first()
    .waitFor();
}

/** The price on the first Jazz CALL card. */
async function firstCardPrice(page) {
  const card = page.getByTestId('package-card').first();
  const texts = await card.getByText(/^Rs /).allTextContents();
  return texts[0];
}

async function openFirstDetails(page) {
  await page
    .getByRole('button', { name: `Details of ${packageName}` })
    .first()
    .click();
  await page.getByTestId('detail-row').getByText('UN-SUB').waitFor();
}

const chargesRow = (page) => page.getByTestId('detail-row').filter({ hasText: 'Charges' });
const dateLine = (page) => page.getByText(/^Prices as of /);
const logged = (lines, pattern) => lines.some((line) => pattern.test(line.text));

describe('a published catalogue update in the browser', () => {
  let folder;
  let app;
  let catalogueFile;

  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarivo-dist-'));
    cpSync('dist', folder, { recursive: true });
    catalogueFile = join(folder, 'catalogue.json');
    const document = JSON.parse(readFileSync(catalogueFile, 'utf8'));
    assert.equal(document.lists.jazzCall[0].name, packageName);
    assert.equal(document.lists.jazzCall[0].charges, bundledPrice);
    document.lists.jazzCall[0].charges = editedPrice;
    document.publishedAt = publishedAt;
    writeFileSync(catalogueFile, JSON.stringify(document, null, 2));
    app = await openApp({ dist: folder });
  });

  after(async () => {
    await app?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('shows the edited price after a start or two, with the date line on its details', async () => {
    const { page, url } = app;
    let price;
    for (let start = 1; start <= 2 && price !== editedPrice; start += 1) {
      await startToJazzCall(page, url);
      price = await firstCardPrice(page);
    }
    assert.equal(price, editedPrice);
    await openFirstDetails(page);
    assert.match(await chargesRow(page).innerText(), new RegExp(editedPrice));
    await dateLine(page).scrollIntoViewIfNeeded();
    assert.equal(await dateLine(page).innerText(), 'Prices as of Dec 19, 2026');
    await page.screenshot({ path: `${shots}/catalogue-update-details.png` });
    assert.ok(logged(app.consoleLines, /^Catalogue update taken: published 2026-12-19T08:00:00Z$/));
  });

  it('keeps the stored edited price when the file turns corrupt, and logs why', async () => {
    const { page, url } = app;
    const text = readFileSync(catalogueFile, 'utf8');
    writeFileSync(catalogueFile, text.slice(0, Math.floor(text.length / 2)));
    const before = app.consoleLines.length;
    await startToJazzCall(page, url);
    assert.equal(await firstCardPrice(page), editedPrice);
    await openFirstDetails(page);
    assert.equal(await dateLine(page).innerText(), 'Prices as of Dec 19, 2026');
    const lines = app.consoleLines.slice(before);
    assert.ok(
      logged(lines, /^Catalogue update refused: not JSON/),
      JSON.stringify(lines.map((line) => line.text)),
    );
  });

  it('shows the bundled price in a fresh profile with the corrupt file', async () => {
    const context = await app.browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      const lines = [];
      const errors = [];
      page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
      page.on('pageerror', (error) => errors.push(String(error)));
      await startToJazzCall(page, app.url);
      assert.equal(await firstCardPrice(page), bundledPrice);
      await openFirstDetails(page);
      assert.match(await chargesRow(page).innerText(), new RegExp(bundledPrice));
      assert.equal(await dateLine(page).count(), 0);
      assert.ok(logged(lines, /^Catalogue update refused: not JSON/));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('raised no page error and no console error', () => {
    assert.deepEqual(app.errors, []);
    assert.deepEqual(
      app.consoleLines.filter((line) => line.type === 'error'),
      [],
    );
  });
});
