// The best buy in Chromium: search by what was meant, the value sort, and Compare at 360 dp with
// text at font scale 2.0.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { appForEachTest, openAtHome, shoot } from './browser.mjs';
import { auditPage, closeAdIfShown } from './screens.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const results = (page) => page.getByTestId('search-result');
const field = (page) => page.getByRole('searchbox', { name: 'Search packages' });
/** A result's texts: name, charges, operator and category, validity, volume, then any note. */
const textsOf = (row) => row.locator('div[dir="auto"]').allInnerTexts();

async function searchFor(page, query) {
  await page.getByRole('button', { name: 'Search packages' }).click();
  await field(page).waitFor();
  await field(page).fill(query);
  await page.waitForURL((url) => url.searchParams.get('q') === query);
  await results(page).first().waitFor();
}

/** Whether a simulated interstitial covers the page within `ms`. */
async function adShows(page, ms) {
  try {
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: ms });
    return true;
  } catch {
    return false;
  }
}

const amountOf = (charges) => Number(/(\d+(?:\.\d+)?)/.exec(charges)[1]);

describe('the best buy', () => {
  const each = appForEachTest();
  let app;
  beforeEach(async () => {
    app = each.app;
    await app.page.setViewportSize({ width: 360, height: 800 });
    await openAtHome(app.page, `${app.url}?adDelayMs=50&fontScale=2`);
  });

  it('"sasta internet" lists data packages, cheapest first, sorted by price', async () => {
    const { page } = app;
    await searchFor(page, 'sasta internet');
    await page.getByRole('button', { name: 'Sort: Price: low to high' }).waitFor();
    const rows = await results(page).all();
    const amounts = [];
    for (const row of rows.slice(0, 6)) {
      const [, charges, kind] = await textsOf(row);
      assert.match(kind, / · 3g\/4G$/);
      amounts.push(amountOf(charges));
    }
    assert.deepEqual(
      amounts,
      [...amounts].sort((a, b) => a - b),
    );
    await shoot(page, { path: `${shots}/bestbuy-sasta-internet.png` });
  });

  it('"night" finds Good Night, not Fortnightly', async () => {
    const { page } = app;
    await searchFor(page, 'night');
    await page.getByText('1 package', { exact: true }).waitFor();
    assert.equal((await textsOf(results(page).first()))[0], 'Zong Good Night offer');
    assert.equal(await page.getByText('Ufone Fortnightly Package').count(), 0);
  });

  it('the value sort on "monthly" puts the lowest Rs per GB first, with its figure', async (t) => {
    const { page } = app;
    await searchFor(page, 'monthly');
    await page.getByRole('button', { name: 'Sort: Best match' }).click();
    await page.getByRole('radio', { name: 'Most data for the price' }).click();
    await page.getByRole('button', { name: 'Sort: Most data for the price' }).waitFor();
    await page.getByText('Rs 24.6 per GB', { exact: true }).waitFor();
    const texts = await textsOf(results(page).first());
    assert.equal(texts[0], 'Jazz Monthly Extreme Package');
    assert.equal(texts.at(-1), 'Rs 24.6 per GB');
    const figures = [];
    for (const row of (await results(page).all()).slice(0, 5)) {
      const note = (await textsOf(row)).at(-1);
      figures.push(Number(/^Rs ([\d.]+) per GB/.exec(note)[1]));
    }
    assert.deepEqual(
      figures,
      [...figures].sort((a, b) => a - b),
    );
    await shoot(page, { path: `${shots}/bestbuy-value-sort.png` });
    const violations = await auditPage(page);
    t.diagnostic(`${violations.length} violations`);
    assert.deepEqual(violations, []);
  });

  it('compares three packages from Search side by side, each opening its details', async (t) => {
    const { page } = app;
    await searchFor(page, 'monthly');
    const toggles = page.getByRole('checkbox', { name: /^Compare / });
    for (let i = 0; i < 4; i++) await toggles.nth(i).click();
    await page.getByText('Compare up to 3 packages').waitFor();
    assert.equal(await toggles.nth(3).getAttribute('aria-checked'), 'false');
    await shoot(page, { path: `${shots}/bestbuy-search-three-chosen.png` });
    await page.getByRole('button', { name: 'Compare (3)' }).click();
    await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
    assert.equal(await adShows(page, 1500), false, 'no interstitial on the way into Compare');
    assert.equal(new URL(page.url()).pathname, '/compare');
    const names = page.getByTestId('compare-name');
    assert.equal(await names.count(), 3);
    await shoot(page, { path: `${shots}/bestbuy-compare.png` });

    // The columns scroll sideways as one; the labels stay where they are.
    const label = page.getByText('Rs per GB', { exact: true });
    const labelBox = await label.boundingBox();
    const columns = page.getByTestId('compare-columns');
    const width = await columns.evaluate((element) => element.scrollWidth - element.clientWidth);
    assert.ok(width > 0, 'the three columns are wider than the screen');
    const before = await names.nth(0).boundingBox();
    await columns.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await page.waitForFunction(
      (x) => document.querySelector('[data-testid="compare-name"]').getBoundingClientRect().x < x,
      before.x,
    );
    assert.deepEqual(await label.boundingBox(), labelBox);
    // Each row's label and cells are as high as each other.
    const rowHeights = await page
      .getByTestId('compare-row')
      .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));
    const labelHeights = [];
    for (const text of ['Package', 'Operator', 'Price', 'Rs per GB', 'Subscribe']) {
      const cell = page.getByText(text, { exact: true }).first().locator('..');
      labelHeights.push(Math.round((await cell.boundingBox()).height));
    }
    assert.deepEqual(
      labelHeights,
      [0, 1, 2, 9, 10].map((at) => rowHeights[at]),
    );
    await shoot(page, { path: `${shots}/bestbuy-compare-scrolled.png` });
    const violations = await auditPage(page);
    t.diagnostic(`${violations.length} violations`);
    assert.deepEqual(violations, []);

    for (let at = 0; at < 3; at++) {
      const name = await names.nth(at).innerText();
      await names.nth(at).scrollIntoViewIfNeeded();
      await names.nth(at).click();
      await page.getByRole('heading', { name, exact: true }).waitFor();
      await page.getByText('Package Details').waitFor();
      await page.goBack();
      await closeAdIfShown(page, 3000);
      await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
    }
    await page.goBack();
    assert.equal(await adShows(page, 1500), false, 'no interstitial on the way out of Compare');
    await field(page).waitFor();
    await page.getByRole('button', { name: 'Compare (3)' }).waitFor();
  });
});
