// Search in Chromium: the home screen's search action, typing, chips, sort, details and back.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { appForEachTest, openAtHome, scrollAtRest, shoot, shownBanner } from './browser.mjs';

/** The page's path and its `q`; the ad parameters it carries beside them are another test's. */
const address = (page) => {
  const url = new URL(page.url());
  return [url.pathname, url.searchParams.get('q')];
};

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const zongGreen = 'rgb(127, 194, 65)';

/** Whether a simulated full-screen ad covers the page within `ms`. */
async function adShows(page, ms) {
  try {
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: ms });
    return true;
  } catch {
    return false;
  }
}

const results = (page) => page.getByTestId('search-result');
/** A result's first text: the package's full name. */
const nameOf = (row) => row.locator('div[dir="auto"]').first().innerText();
const resultList = (page) => page.getByTestId('search-results');

/** The amount of a charges text as the results show it: "Rs 5 + tax", "99 Rs + Tax". */
function amountOf(charges) {
  const match = /(\d+(?:\.\d+)?)/.exec(charges);
  assert.ok(match, `no amount in ${charges}`);
  return Number(match[1]);
}

const field = (page) => page.getByRole('searchbox', { name: 'Search packages' });

/** From home: the search screen, with `query` typed and its `count` shown. */
async function searchFor(page, query, count) {
  await page.getByRole('button', { name: 'Search packages' }).click();
  await field(page).waitFor();
  await page.getByText('185 packages').waitFor();
  if (!query) return;
  await page.keyboard.type(query);
  await page.getByText(count).waitFor();
}

/** From home: "whatsapp" searched, the Zong chip on, sorted by price. */
async function zongWhatsappByPrice(page) {
  await searchFor(page, 'whatsapp', '49 packages');
  await page.getByRole('checkbox', { name: 'Zong', exact: true }).click();
  await page.getByText('12 packages').waitFor();
  await page.getByRole('button', { name: 'Sort: Best match' }).click();
  await page.getByRole('radio', { name: 'Price: low to high' }).click();
  await page.getByRole('button', { name: 'Sort: Price: low to high' }).waitFor();
}

describe('searching all packages', () => {
  const each = appForEachTest();
  let app;
  // Each test starts on the home screen.
  beforeEach(async () => {
    app = each.app;
    await openAtHome(app.page, `${app.url}?adDelayMs=100`);
  });

  it('opens from the home screen search action, with no interstitial, focused', async () => {
    const { page } = app;
    await shownBanner(page).waitFor();
    await page.getByRole('button', { name: 'Search packages' }).click();
    const field = page.getByRole('searchbox', { name: 'Search packages' });
    await field.waitFor();
    assert.equal(await adShows(page, 1200), false, 'no interstitial on the way to Search');
    assert.equal(await field.evaluate((input) => document.activeElement === input), true);
    assert.deepEqual(address(page), ['/search', null]);
    await page.getByText('185 packages').waitFor();
    await shownBanner(page).waitFor();
    const built = await results(page).count();
    assert.ok(built > 0 && built < 60, `only rows near the view are built, not ${built} of 185`);
  });

  it('lists the 49 WhatsApp packages as "whatsapp" is typed, the query in the address', async () => {
    const { page } = app;
    await searchFor(page);
    await page.keyboard.type('whatsapp');
    await page.getByText('49 packages').waitFor();
    // The address follows once the results are drawn.
    await page.waitForURL((url) => url.searchParams.get('q') === 'whatsapp');
    assert.deepEqual(address(page), ['/search', 'whatsapp']);
    // "whatsapp" names a category: the Whatsapp tabs' packages come first.
    const first = results(page).first();
    assert.equal(await nameOf(first), 'Jazz Daily SMS and WhatsApp Package');
    await shoot(page, { path: `${shots}/20-search-results.png` });
  });

  it("narrows to Zong's 12 with the Zong chip and orders them by price", async () => {
    const { page } = app;
    // Tall enough that the list builds all twelve rows, each with its Compare toggle.
    await page.setViewportSize({ width: 412, height: 1400 });
    await searchFor(page, 'whatsapp', '49 packages');
    const zong = page.getByRole('checkbox', { name: 'Zong', exact: true });
    await zong.click();
    await page.getByText('12 packages').waitFor();
    assert.equal(await zong.getAttribute('aria-checked'), 'true');
    assert.equal(await results(page).count(), 12);
    for (const text of await results(page).allInnerTexts()) assert.match(text, /Zong · /);

    await page.getByRole('button', { name: 'Sort: Best match' }).click();
    await page.getByRole('radio', { name: 'Price: low to high' }).click();
    await page.getByRole('button', { name: 'Sort: Price: low to high' }).waitFor();
    const amounts = [];
    for (const row of await results(page).all()) {
      const charges = await row.locator('div[dir="auto"]').nth(1).innerText();
      amounts.push(amountOf(charges));
    }
    assert.deepEqual(
      amounts,
      [...amounts].sort((a, b) => a - b),
      'amounts rise',
    );
    await shoot(page, { path: `${shots}/21-search-filters.png` });
  });

  it("opens the tapped package's details and comes back to the same query, filter, sort and place", async () => {
    const { page } = app;
    await zongWhatsappByPrice(page);
    const list = resultList(page);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    const scrolled = await scrollAtRest(list);
    assert.ok(scrolled > 100, `scrolled to ${scrolled}`);
    const row = results(page).nth(5);
    const name = await nameOf(row);
    const [, charges, , validity, volume] = await row.locator('div[dir="auto"]').allInnerTexts();
    await row.click();
    await page.getByText('Package Details').waitFor();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    assert.match(page.url(), /\/details\/zong[A-Za-z]+\/\d+/);
    for (const text of [charges, validity, volume])
      await page.getByTestId('detail-row').getByText(text, { exact: true }).first().waitFor();
    const bar = page.getByText('Package Details');
    assert.equal(
      await bar.evaluate((e) => {
        for (let node = e; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      }),
      zongGreen,
    );

    await page.goBack();
    assert.equal(await adShows(page, 3000), true, 'the details back asks for the interstitial');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search packages' });
    await field.waitFor();
    assert.equal(await field.inputValue(), 'whatsapp');
    assert.equal(
      await page.getByRole('checkbox', { name: 'Zong', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('button', { name: 'Sort: Price: low to high' }).waitFor();
    await page.getByText('12 packages').waitFor();
    assert.equal(await resultList(page).evaluate((element) => element.scrollTop), scrolled);
    assert.deepEqual(address(page), ['/search', 'whatsapp']);
  });

  it('takes any text: long, emoji, right-to-left, spaces, "*#", "(" and "["', async () => {
    const { page } = app;
    await searchFor(page);
    for (const [text, count] of [
      ['whatsapp '.repeat(200), '49 packages'],
      ['📦😀', '0 packages'],
      ['واٹس ایپ', '0 packages'],
      ['     ', '185 packages'],
      ['*#', '0 packages'],
      ['(', null],
      ['[', '0 packages'],
      ['.*', '0 packages'],
    ]) {
      await field(page).fill(text);
      if (count) await page.getByText(count, { exact: true }).waitFor();
      else await page.getByText(/^\d+ packages?$/).waitFor();
    }
    await field(page).fill('(');
    const parens = Number((await page.getByText(/^\d+ packages?$/).innerText()).split(' ')[0]);
    assert.ok(parens > 0, 'a bracket is looked for as text');
    assert.deepEqual(app.errors, []);
  });

  it('finds what people type: operator, period and category words, and typos', async () => {
    const { page } = app;
    await searchFor(page);
    for (const [text, count, first] of [
      ['ufone monthly', '9 packages', 'Ufone Unlimited Monthly Bundle'],
      ['telenor weekly', '16 packages', 'Telenor EasyCard Weekly Package'],
      ['jazz daily internet', '3 packages'],
      ['zong 30 days', '12 packages'],
      ['watsapp', '49 packages'],
      ['telenr', '45 packages'],
    ]) {
      await field(page).fill('');
      await field(page).pressSequentially(text);
      // The address follows the drawn query, so the count line below is the typed text's.
      await page.waitForURL((url) => url.searchParams.get('q') === text);
      await page.getByText(count, { exact: true }).waitFor();
      if (first) assert.equal(await nameOf(results(page).first()), first);
    }
    assert.deepEqual(address(page), ['/search', 'telenr']);
    await shoot(page, { path: `${shots}/23-search-typo.png` });
  });

  it('shows an empty state whose button clears the query and the filters', async () => {
    const { page } = app;
    await searchFor(page);
    await page.getByRole('checkbox', { name: 'Whatsapp', exact: true }).click();
    await field(page).fill('xyz');
    await page.getByText('No packages match “xyz”').waitFor();
    await shoot(page, { path: `${shots}/22-search-empty.png` });
    await page.getByRole('button', { name: 'Clear search and filters' }).click();
    await page.getByText('185 packages').waitFor();
    assert.equal(await field(page).inputValue(), '');
    assert.equal(
      await page
        .getByRole('checkbox', { name: 'Whatsapp', exact: true })
        .getAttribute('aria-checked'),
      'false',
    );
  });

  it('starts at the splash when /search?q=weekly is reloaded, then reopens the search above Home', async () => {
    const { page } = app;
    await searchFor(page, 'weekly', /^\d+ packages?$/);
    await page.waitForURL((url) => url.searchParams.get('q') === 'weekly');
    assert.deepEqual(address(page), ['/search', 'weekly']);
    const count = await page.getByText(/^\d+ packages?$/).innerText();
    await page.reload();
    await page.locator('#root [aria-label="Loading"]').waitFor();
    assert.equal(await page.getByRole('searchbox').count(), 0);
    await page.clock.fastForward(5000);
    await field(page).and(page.locator('[value="weekly"]')).waitFor();
    await page.getByText(count, { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('Tarivo - Pakistan').waitFor();
    assert.equal(await page.getByRole('searchbox').count(), 0);
  });

  it('opens a filtered search address afresh after the splash: its results, sort and chips, no interstitial, and Back goes Home', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 800 });
    // The search as the app writes it into the address.
    await searchFor(page, 'monthly', /^\d+ packages$/);
    await page.getByRole('button', { name: 'Sort: Best match' }).click();
    await page.getByRole('radio', { name: 'Cheapest per GB' }).click();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('textbox', { name: 'Minimum data, GB' }).fill('5');
    await sheet.getByRole('switch', { name: 'Hide location-based packages' }).click();
    await sheet.getByRole('button', { name: 'Show results' }).click();
    await page.waitForURL((url) => url.searchParams.get('noLocal') === '1');
    const written = page.url();
    const { pathname, searchParams } = new URL(written);
    assert.equal(pathname, '/search');
    assert.deepEqual(Object.fromEntries(searchParams), {
      q: 'monthly',
      sort: 'cheapestPerGb',
      minGb: '5',
      noLocal: '1',
      adDelayMs: '100',
    });
    const count = await page.getByText(/^\d+ packages$/).innerText();
    const firstNames = await Promise.all([0, 1, 2].map((i) => nameOf(results(page).nth(i))));

    // Loaded in a page of its own, as a shared link is.
    await page.goto('about:blank');
    await page.goto(written);
    await page.locator('#root [aria-label="Loading"]').waitFor();
    await page.clock.fastForward(5000);
    await field(page).and(page.locator('[value="monthly"]')).waitFor();
    assert.equal(await adShows(page, 1200), false, 'no interstitial on the way to Search');
    await page.getByRole('button', { name: 'Sort: Cheapest per GB' }).waitFor();
    await page.getByRole('button', { name: 'Remove filter: At least 5 GB' }).waitFor();
    await page.getByRole('button', { name: 'Remove filter: No location-based' }).waitFor();
    await page.getByRole('button', { name: 'Filters (2)' }).waitFor();
    await page.getByText(count, { exact: true }).waitFor();
    assert.deepEqual(
      await Promise.all([0, 1, 2].map((i) => nameOf(results(page).nth(i)))),
      firstNames,
    );
    assert.equal(page.url(), written);
    await shoot(page, { path: '/work/notes/shots/search-address-360.png' });

    await page.goBack();
    await page.getByText('Tarivo - Pakistan').waitFor();
    assert.equal(await page.getByRole('searchbox').count(), 0);
    assert.equal(await adShows(page, 1200), false, 'no interstitial on the way out');
  });

  it('opens a search address it cannot read as the search it can, with results', async () => {
    const { page } = app;
    const hostile = `search?q=monthly&minGb=abc&maxRs=${'9'.repeat(400)}&sort=__proto__&noLocal=yes&x=%E0%A4`;
    await page.goto(`${app.url}${hostile}&adDelayMs=100`);
    await page.locator('#root [aria-label="Loading"]').waitFor();
    await page.clock.fastForward(5000);
    await field(page).and(page.locator('[value="monthly"]')).waitFor();
    await page.getByRole('button', { name: 'Sort: Best match' }).waitFor();
    await results(page).first().waitFor();
    assert.equal(await page.getByRole('button', { name: /^Remove filter: / }).count(), 0);
    await page.waitForURL((url) => url.search === '?q=monthly&adDelayMs=100');
  });
});
