// The best buy in Chromium: search by what was meant, the value sort, and Compare at 360 dp with
// text at font scale 2.0.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { appForEachTest, openAtHome, shoot } from './browser.mjs';
import { auditPage, closeAdIfShown } from './screens.mjs';

const shots = 'e2e/screenshots';
// Created here as well, so that this file can run on its own; an existing folder is no error.
mkdirSync(shots, { recursive: true });

/**
 * A function of the page, because every test gets another app and with it another page.
 */
const results = (page) => page.getByTestId('search-result');
const field = (page) => page.getByRole('searchbox', { name: 'Search packages' });
/** A result's texts: name, charges, operator and category, validity, volume, then any note. */
const textsOf = (row) => row.locator('div[dir="auto"]').allInnerTexts();

async function searchFor(page, query) {
  await page.getByRole('button', { name: 'Search packages' }).click();
  await field(page).waitFor();
  await field(page).fill(query);
  // The address follows the typed text. Once it holds this query, the results awaited next are
  // less likely to be those of an earlier state. The parameter is read decoded, so "sasta
  // internet" is compared with its space.
  await page.waitForURL((url) => url.searchParams.get('q') === query);
  // At least one result is required: a query that finds nothing fails here by timeout.
  await results(page).first().waitFor();
}

/** Whether a simulated interstitial covers the page within `ms`. */
async function adShows(page, ms) {
  // The timeout is the answer "no", so a false result takes the full time given, while true comes
  // as soon as the ad's Close button is visible.
  try {
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: ms });
    return true;
  } catch {
    return false;
  }
}

/**
 * Takes the first number, with its decimals: "Rs 15.5" gives 15.5. Charges without a number make
 * the test throw, not sort as zero.
 */
const amountOf = (charges) => Number(/(\d+(?:\.\d+)?)/.exec(charges)[1]);

describe('the best buy', () => {
  const each = appForEachTest();
  let app;
  beforeEach(async () => {
    app = each.app;
    // Set before the app is opened, so that its first layout already has the narrow width.
    await app.page.setViewportSize({ width: 360, height: 800 });
    // Interstitials are left on here, which is why the tests below look for one, or close it, when
    // they leave a package's details.
    await openAtHome(app.page, `${app.url}?adDelayMs=50&fontScale=2`);
  });

  it('"sasta internet" lists data packages, cheapest first, sorted by price', async () => {
    const { page } = app;
    await searchFor(page, 'sasta internet');
    // Nobody has touched the sort button: the wording of the query alone has to bring about this
    // order.
    await page.getByRole('button', { name: 'Sort: Price: low to high' }).waitFor();
    const rows = await results(page).all();
    const amounts = [];
    for (const row of rows.slice(0, 6)) {
      const [, charges, kind] = await textsOf(row);
      assert.match(kind, / · 3g\/4G$/);
      amounts.push(amountOf(charges));
    }
    // A copy is sorted, because sort works in place and would otherwise compare the array with
    // itself. Equal prices next to each other are fine.
    assert.deepEqual(
      amounts,
      [...amounts].sort((a, b) => a - b),
    );
    await shoot(page, { path: `${shots}/bestbuy-sasta-internet.png` });
  });

  it('"night" finds Good Night first and the packages that run at night, not Fortnightly', async () => {
    const { page } = app;
    await searchFor(page, 'night');
    assert.equal((await textsOf(results(page).first()))[0], 'Zong Good Night offer');
    // Good Night, Raat Din, the night-time data bundles and the 2 AM-2 PM ones.
    const count = await page.getByText(/^\d+ packages$/).innerText();
    // parseInt reads the number at the front, so "12 packages" gives 12. The text itself serves as
    // the message on failure.
    assert.ok(Number.parseInt(count, 10) > 5, count);
    // "Fortnightly" contains the letters of "night", so a plain substring search would bring this
    // package up.
    assert.equal(await page.getByText('Ufone Fortnightly Package').count(), 0);
  });

  it('the value sort on "monthly" puts the lowest Rs per GB first, with its figure and data', async (t) => {
    const { page } = app;
    await searchFor(page, 'monthly');
    await page.getByRole('button', { name: 'Sort: Best match' }).click();
    await page.getByRole('radio', { name: 'Cheapest per GB' }).click();
    await page.getByRole('button', { name: 'Sort: Cheapest per GB' }).waitFor();
    // The button's new label does not prove that the rows have been reordered. Waiting for the
    // expected figure does, before the first row is read.
    await page.getByText('5000 MB any time · Rs 24.6 per GB', { exact: true }).waitFor();
    const texts = await textsOf(results(page).first());
    assert.equal(texts[0], 'Jazz Monthly Extreme Package');
    assert.equal(texts.at(-1), '5000 MB any time · Rs 24.6 per GB');
    const figures = [];
    for (const row of (await results(page).all()).slice(0, 5)) {
      const note = (await textsOf(row)).at(-1);
      // Checked before the figure is taken out, so a row without one fails with its text shown and
      // not with an error about null.
      assert.match(note, /any time · Rs [\d.]+ per GB/);
      figures.push(Number(/Rs ([\d.]+) per GB/.exec(note)[1]));
    }
    assert.deepEqual(
      figures,
      [...figures].sort((a, b) => a - b),
    );
    await shoot(page, { path: `${shots}/bestbuy-value-sort.png` });
    // Audited here too, since the audit of all screens opens them without a font scale and these
    // are at twice the text size.
    const violations = await auditPage(page);
    t.diagnostic(`${violations.length} violations`);
    assert.deepEqual(violations, []);
  });

  it('compares three packages from Search side by side, each opening its details', async (t) => {
    const { page } = app;
    await searchFor(page, 'monthly');
    const toggles = page.getByRole('checkbox', { name: /^Compare / });
    // One click more than is allowed. The fourth has to bring up the message and leave its own box
    // unchecked, which nth(3), counted from zero, confirms.
    for (let i = 0; i < 4; i++) await toggles.nth(i).click();
    await page.getByText('Compare up to 3 packages').waitFor();
    assert.equal(await toggles.nth(3).getAttribute('aria-checked'), 'false');
    await shoot(page, { path: `${shots}/bestbuy-search-three-chosen.png` });
    await page.getByRole('button', { name: 'Compare (3)' }).click();
    await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
    // Watches for the full 1.5 seconds, as an ad could come after the screen has already appeared.
    assert.equal(await adShows(page, 1500), false, 'no interstitial on the way into Compare');
    assert.equal(new URL(page.url()).pathname, '/compare');
    const names = page.getByTestId('compare-name');
    assert.equal(await names.count(), 3);
    await shoot(page, { path: `${shots}/bestbuy-compare.png` });

    // One card per package, stacked: nothing is wider than the screen, nothing scrolls sideways.
    const table = page.getByTestId('compare-table');
    // The width of the content less the width on view: anything above zero could be scrolled
    // sideways.
    const overflow = await table.evaluate((element) => element.scrollWidth - element.clientWidth);
    assert.equal(overflow, 0, 'no sideways scrolling');
    const cards = page.getByTestId('compare-card');
    assert.equal(await cards.count(), 3);
    for (let at = 0; at < 3; at++) {
      const box = await cards.nth(at).boundingBox();
      // 360 is the viewport width set in the hook above; the two have to change together.
      assert.ok(box.x >= 0 && box.x + box.width <= 360, `card ${at} fits the width`);
    }
    // No text is cut: each text's box holds all its lines.
    const cut = await table.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"]')]
        .filter(
          (text) =>
            text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
        )
        .map((text) => text.textContent),
    );
    // The list holds the text of each element that is cut, so a failure says which words do not
    // fit.
    assert.deepEqual(cut, []);
    // The best of a row says so in words, not by colour alone.
    assert.ok((await page.getByTestId('compare-best').count()) > 0);
    await page.getByTestId('compare-best').first().getByText('Best', { exact: true }).waitFor();
    await cards.nth(2).scrollIntoViewIfNeeded();
    await shoot(page, { path: `${shots}/bestbuy-compare-scrolled.png` });
    const violations = await auditPage(page);
    t.diagnostic(`${violations.length} violations`);
    assert.deepEqual(violations, []);

    for (let at = 0; at < 3; at++) {
      // Read before the click, since the name is gone from view once the details are open and the
      // heading there has to match it.
      const name = await names.nth(at).innerText();
      await names.nth(at).scrollIntoViewIfNeeded();
      await names.nth(at).click();
      await page.getByRole('heading', { name, exact: true }).waitFor();
      await page.getByText('Package Details').waitFor();
      await page.goBack();
      // Leaving the details may bring an interstitial. It has to be closed before the next round,
      // or it would cover the card to be clicked.
      await closeAdIfShown(page, 3000);
      await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
    }
    await page.goBack();
    assert.equal(await adShows(page, 1500), false, 'no interstitial on the way out of Compare');
    await field(page).waitFor();
    // The three choices have survived the way through Compare and the details.
    await page.getByRole('button', { name: 'Compare (3)' }).waitFor();
  });

  it('filters by the sheet, as removable chips the address keeps', async (t) => {
    const { page } = app;
    await searchFor(page, 'monthly');
    // Kept as the measure for the filtered count further down.
    const before = await page.getByText(/^\d+ packages$/).innerText();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.waitFor();
    await sheet.getByRole('textbox', { name: 'Minimum data, GB' }).fill('5');
    await sheet.getByRole('switch', { name: 'Hide location-based packages' }).click();
    await shoot(page, { path: `${shots}/bestbuy-filters-sheet.png` });
    const sheetViolations = await auditPage(page);
    t.diagnostic(`${sheetViolations.length} violations with the sheet open`);
    assert.deepEqual(sheetViolations, []);
    await sheet.getByRole('button', { name: 'Show results' }).click();
    // Both filters have to be in the address before the count is read; the number alone could
    // still be that of the unfiltered list.
    await page.waitForURL(
      (url) => url.searchParams.get('minGb') === '5' && url.searchParams.get('noLocal') === '1',
    );
    await page.getByRole('button', { name: 'Remove filter: At least 5 GB' }).waitFor();
    const after = await page.getByText(/^\d+ packages$/).innerText();
    assert.ok(Number.parseInt(after, 10) < Number.parseInt(before, 10), `${after} < ${before}`);
    await shoot(page, { path: `${shots}/bestbuy-filters-chips.png` });
    // The way back from a package's details keeps them, in the address and on the screen.
    await results(page).first().click();
    await page.getByText('Package Details').waitFor();
    await page.goBack();
    await closeAdIfShown(page, 3000);
    await page.getByRole('button', { name: 'Remove filter: No location-based' }).waitFor();
    assert.equal(new URL(page.url()).searchParams.get('minGb'), '5');
    // The same count text as before the details were opened, so the filters are applied again and
    // not merely shown as chips.
    assert.equal(await page.getByText(/^\d+ packages$/).innerText(), after);
    await page.getByRole('button', { name: 'Remove filter: At least 5 GB' }).click();
    await page.waitForURL((url) => !url.searchParams.has('minGb'));
    const violations = await auditPage(page);
    assert.deepEqual(violations, []);
  });

  it('compares three packages at 360 dp and text at 1.0, without sideways scrolling', async () => {
    const { page } = app;
    // Opens the app a second time, over the start at scale 2 made by the hook; the narrow viewport
    // set there still applies.
    await openAtHome(page, `${app.url}?adDelayMs=50&fontScale=1`);
    await searchFor(page, 'monthly');
    const toggles = page.getByRole('checkbox', { name: /^Compare / });
    for (let i = 0; i < 3; i++) await toggles.nth(i).click();
    await page.getByRole('button', { name: 'Compare (3)' }).click();
    await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
    const table = page.getByTestId('compare-table');
    assert.equal(await table.evaluate((e) => e.scrollWidth - e.clientWidth), 0);
    await shoot(page, { path: `${shots}/bestbuy-compare-scale1.png` });
  });
});
