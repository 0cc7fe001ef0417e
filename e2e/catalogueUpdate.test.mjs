// A published catalogue update on the web export: taken, kept when a later file is corrupt, and
// never taken by a fresh profile from a corrupt file. Runs on a copy of dist/ in a temp folder.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  assertNoPageErrors,
  documentLog,
  openApp,
  openAtHome,
  shoot,
  waitForLog,
} from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

// No ads in the way: taps go straight to the screens.
const query = '?interstitial=never&appOpen=never&adDelayMs=50';
const packageName = 'Jazz Har Din Bundle';
const bundledPrice = 'Rs 21.51';
const editedPrice = 'Rs 23.99';
const publishedAt = '2026-12-19T08:00:00Z';

const logged = (lines, pattern) => lines.some((line) => pattern.test(line.text));

// How a start's update ends: taken, stored, up to date or refused, each logged.
const updateEnded = /^Catalogue (update (taken|stored|refused)|is up to date)\b/;

/**
 * One start of the app: load the page, let the splash run until the update has ended (as its
 * five seconds let it), skip the rest of the splash, open Jazz's CALL tab.
 */
async function startToJazzCall(app) {
  const { page, url } = app;
  const ended = () => waitForLog(app, updateEnded);
  await openAtHome(page, `${url}${query}`, { duringSplash: ended });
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

describe('a published catalogue update in the browser', () => {
  let folder;
  let app;
  let catalogueFile;
  let published;

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'tarivo-dist-'));
    cpSync('dist', folder, { recursive: true });
    catalogueFile = join(folder, 'catalogue.json');
    const document = JSON.parse(readFileSync(catalogueFile, 'utf8'));
    assert.equal(document.lists.jazzCall[0].name, packageName);
    assert.equal(document.lists.jazzCall[0].charges, bundledPrice);
    document.lists.jazzCall[0].charges = editedPrice;
    document.publishedAt = publishedAt;
    published = JSON.stringify(document, null, 2);
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  // Each test has a fresh profile and the edited catalogue published.
  beforeEach(async () => {
    writeFileSync(catalogueFile, published);
    app = await openApp({ dist: folder });
  });
  afterEach(async () => {
    try {
      assertNoPageErrors(app);
    } finally {
      await app.close();
    }
  });

  /** Starts the app until it shows the edited price: the update is taken on a start or two. */
  async function startUntilEdited(page) {
    let price;
    for (let start = 1; start <= 2 && price !== editedPrice; start += 1) {
      await startToJazzCall(app);
      price = await firstCardPrice(page);
    }
    return price;
  }

  const corruptFile = () => writeFileSync(catalogueFile, published.slice(0, published.length / 2));

  it('shows the edited price after a start or two, with the date line on its details', async () => {
    const { page } = app;
    assert.equal(await startUntilEdited(page), editedPrice);
    await openFirstDetails(page);
    assert.match(await chargesRow(page).innerText(), new RegExp(editedPrice));
    await dateLine(page).scrollIntoViewIfNeeded();
    assert.equal(await dateLine(page).innerText(), 'Prices as of Dec 19, 2026');
    await shoot(page, { path: `${shots}/catalogue-update-details.png` });
    // Taken during the splash when it arrives in time, else stored for the next start.
    const update = /^Catalogue update (taken|stored): published 2026-12-19T08:00:00Z\b/;
    assert.ok(logged(app.consoleLines, update));
  });

  it('keeps the stored edited price when the file turns corrupt, and logs why', async () => {
    const { page } = app;
    assert.equal(await startUntilEdited(page), editedPrice);
    corruptFile();
    await startToJazzCall(app);
    assert.equal(await firstCardPrice(page), editedPrice);
    await openFirstDetails(page);
    assert.equal(await dateLine(page).innerText(), 'Prices as of Dec 19, 2026');
    const lines = await documentLog(page);
    assert.ok(
      logged(lines, /^Catalogue update refused: not JSON/),
      JSON.stringify(lines.map((line) => line.text)),
    );
  });

  it('shows the bundled price in a fresh profile with the corrupt file', async () => {
    const { page } = app;
    corruptFile();
    await startToJazzCall(app);
    assert.equal(await firstCardPrice(page), bundledPrice);
    await openFirstDetails(page);
    assert.match(await chargesRow(page).innerText(), new RegExp(bundledPrice));
    assert.equal(await dateLine(page).innerText(), 'Prices as of Dec 1, 2026');
    assert.ok(logged(app.consoleLines, /^Catalogue update refused: not JSON/));
  });
});
