// What changed, in the browser: a published update with a new price, a new package and one gone
// is offered once by Home, listed on its screen, marked on a saved package; the next start offers
// nothing. Runs on a copy of dist/ in a temp folder.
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
import { auditPage, backHome, openSaved, remindedPackage, saveWithReminder } from './screens.mjs';

const shots = process.env.SHOTS ?? 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const query = '?interstitial=never&appOpen=never&adDelayMs=50';
const newPrice = 'Rs 500';
const newName = 'Jazz Brand New Offer';
const publishedAt = '2026-12-27T06:00:00Z';

const updateEnded = /^Catalogue (update (taken|stored|refused)|is up to date)\b/;
const taken = /^Catalogue update taken\b/;

describe('What changed after a published update', () => {
  let folder;
  let catalogueFile;
  let bundledText;
  let published;
  let gone;
  let oldPrice;
  let app;

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'tarivo-changes-'));
    cpSync('dist', folder, { recursive: true });
    catalogueFile = join(folder, 'catalogue.json');
    bundledText = readFileSync(catalogueFile, 'utf8');
    const document = JSON.parse(bundledText);
    assert.equal(document.lists.jazzCall[0].name, remindedPackage);
    oldPrice = document.lists.jazzCall[0].charges;
    document.lists.jazzCall[0].charges = newPrice;
    document.lists.jazzData.push({ ...document.lists.jazzData[0], name: newName });
    gone = document.lists.zongSms.shift().name;
    document.publishedAt = publishedAt;
    published = JSON.stringify(document, null, 2);
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  beforeEach(async () => {
    writeFileSync(catalogueFile, bundledText);
    app = await openApp({ dist: folder });
  });
  afterEach(async () => {
    try {
      assertNoPageErrors(app);
    } finally {
      await app.close();
    }
  });

  /** One start, its splash held until the update has ended; whether it took the update. */
  async function start(address = `${app.url}${query}`) {
    await openAtHome(app.page, address, {
      // A day after the update's date, so that it is not one from the future.
      time: new Date(Date.parse(publishedAt) + 24 * 3600_000),
      duringSplash: () => waitForLog(app, updateEnded),
    });
    return (await documentLog(app.page)).some((line) => taken.test(line.text));
  }

  /** Publishes the update and starts until a start uses it: taken in time, or stored for the next. */
  async function startWithUpdate(address) {
    writeFileSync(catalogueFile, published);
    if (await start(address)) return;
    await start(address);
  }

  const snackbar = (page) => page.getByTestId('action-snackbar');

  async function openWhatChanged(page) {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'What changed' }).click();
    await page.getByRole('heading', { name: 'What changed', exact: true }).waitFor();
  }

  it('is offered once, lists all three, marks the saved package and is not offered again', async () => {
    const { page } = app;
    await start();
    await saveWithReminder(page);

    await startWithUpdate();
    await snackbar(page).getByText('Prices updated Dec 27: 3 changes').waitFor();
    await snackbar(page).getByRole('button', { name: 'See what changed' }).click();
    await page.getByRole('heading', { name: 'What changed', exact: true }).waitFor();
    await page.getByText('Update of Dec 27, 2026').waitFor();
    const rows = page.getByTestId('change-row');
    await rows.first().waitFor();
    assert.deepEqual(await rows.allInnerTexts(), [
      `${newName}\n${JSON.parse(published).lists.jazzData[0].charges}\nNew`,
      `${remindedPackage}\n${newPrice}\nPrice changed: ${oldPrice} → ${newPrice}`,
      `${gone}\n${JSON.parse(bundledText).lists.zongSms[0].charges}\nNo longer offered`,
    ]);
    // Grouped by operator: Jazz's two, then Zong's one.
    const operators = await page.getByRole('heading', { level: 2 }).allInnerTexts();
    assert.deepEqual(operators, ['Jazz', 'Zong']);
    assert.deepEqual(await auditPage(page), []);
    await shoot(page, { path: `${shots}/what-changed.png` });

    // A row still in the catalogue opens its details.
    await rows.nth(1).click();
    await page.getByRole('heading', { name: remindedPackage, exact: true }).waitFor();
    await backHome(page);
    assert.equal(await snackbar(page).count(), 0);

    await openSaved(page);
    const saved = page.getByTestId('saved-row').first();
    await saved.getByText(`Price changed: ${oldPrice} → ${newPrice}`).waitFor();
    await saved.getByText(newPrice, { exact: true }).waitFor();
    await saved.getByText(/^Reminder /).waitFor();
    await shoot(page, { path: `${shots}/what-changed-saved.png` });
    await backHome(page);

    // The next start: the screen still lists the update; Home offers nothing.
    assert.equal(await start(), false);
    await openWhatChanged(page);
    await rows.first().waitFor();
    assert.equal(await rows.count(), 3);
    await backHome(page);
    assert.equal(await snackbar(page).count(), 0);
  });

  it('says when no update was taken', async () => {
    const { page } = app;
    await start();
    await openWhatChanged(page);
    await page.getByText('No catalogue update since you installed the app').waitFor();
    assert.deepEqual(await auditPage(page), []);
  });

  it('at 360 dp and font scale 2.0: the snackbar, the screen and the saved mark', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 800 });
    const address = `${app.url}${query}&fontScale=2`;
    await start(address);
    await saveWithReminder(page);
    await startWithUpdate(address);
    await snackbar(page).getByText('Prices updated Dec 27: 3 changes').waitFor();
    await shoot(page, { path: `${shots}/what-changed-snackbar-360-2.0.png` });
    await snackbar(page).getByRole('button', { name: 'See what changed' }).click();
    await page.getByTestId('change-row').first().waitFor();
    await shoot(page, { path: `${shots}/what-changed-360-2.0.png` });
    assert.deepEqual(await auditPage(page), []);
    await backHome(page);
    await openSaved(page);
    await page.getByText(/^Price changed: /).waitFor();
    await shoot(page, { path: `${shots}/what-changed-saved-360-2.0.png` });
  });
});
