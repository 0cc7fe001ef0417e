// Find my package in Chromium at 360 dp: the form, the first answer of each operator against
// every way tried over the catalogue, details and back with the needs kept, the address reloaded.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeEach, describe, it } from 'node:test';

import { appForEachTest, openAtHome, shoot } from './browser.mjs';
import { auditPage, closeAdIfShown, fillNeeds, openNeeds } from './screens.mjs';

const require = createRequire(import.meta.url);
require('../scripts/loadTs.cjs');
const { bruteForceWays } = require('../src/testing/bruteForceWays.ts');
const { defaultNeeds } = require('../src/catalogue/needs/Needs.ts');

const shots = '/work/notes/shots';
mkdirSync(shots, { recursive: true });

const query = '?adDelayMs=50';
const operatorIds = ['jazz', 'zong', 'telenor', 'ufone'];

/** What the answer's line starts with: the brute force's way, a package bought once unmarked. */
const expectedStart = (wayText) => `${wayText.replace(/ × 1(?= \+ |$)/g, '')}: Rs `;

const firstLines = (page) =>
  Promise.all(
    operatorIds.map(async (id) => {
      const block = page.getByTestId(`needs-answer-${id}`);
      if ((await block.count()) === 0) return null;
      const way = block.getByTestId('needs-way').first();
      if ((await way.count()) === 0) return 'none';
      // A block drawn again between these looks is read again on the next round.
      const text = await way
        .locator('div[dir="auto"]')
        .first()
        .innerText({ timeout: 1000 })
        .catch(() => 'being drawn');
      return text.split('\n')[0].trim();
    }),
  );

async function assertFirstAnswers(page, needs) {
  const expected = bruteForceWays({ ...defaultNeeds, ...needs });
  const deadline = Date.now() + 5000;
  for (;;) {
    const lines = await firstLines(page);
    const problems = operatorIds.flatMap((id, index) => {
      const answer = expected.find((one) => one.operator === id);
      const line = lines[index];
      if (!answer) return line === null ? [] : [`${id}: shown, not asked for`];
      const first = answer.ways[0];
      if (!first) return line === 'none' ? [] : [`${id}: "${line}", where no way covers`];
      return line?.startsWith(expectedStart(first)) ? [] : [`${id}: "${line}", not "${first}"`];
    });
    if (problems.length === 0) return;
    if (Date.now() > deadline) assert.fail(problems.join('\n'));
    await page.waitForTimeout(100);
  }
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

describe('Find my package', () => {
  const each = appForEachTest();
  let app;
  beforeEach(async () => {
    app = each.app;
    await app.page.setViewportSize({ width: 360, height: 800 });
  });

  it('answers three needs as every way tried does, keeps them over details, and reopens them from the address', async () => {
    const { page } = app;
    await openAtHome(page, `${app.url}${query}`);
    await page.waitForTimeout(300);
    await openNeeds(page);
    assert.equal(await adShows(page, 700), false, 'no interstitial on the way in');
    assert.equal(await page.getByTestId('needs-days').inputValue(), '30');

    // 10 GB and 200 off-net minutes for 30 days, every operator.
    await fillNeeds(page, { data: '10', offNet: '200' });
    await assertFirstAnswers(page, { dataGb: 10, offNetMinutes: 200 });
    await shoot(page, { path: `${shots}/needs-360.png` });

    // 3 GB for a week, Jazz only.
    await fillNeeds(page, { data: '3', offNet: '', days: '7' });
    await page.getByRole('checkbox', { name: 'Jazz' }).click();
    await assertFirstAnswers(page, { dataGb: 3, days: 7, operators: ['jazz'] });

    // 1000 on-net minutes and 500 SMS for 15 days, location-based packages too, every operator.
    await page.getByRole('checkbox', { name: 'Jazz' }).click();
    await fillNeeds(page, { data: '', onNet: '1000', sms: '500', days: '15' });
    await page.getByRole('switch', { name: 'Include location-based' }).click();
    const third = { onNetMinutes: 1000, sms: 500, days: 15, includeLocationBased: true };
    await assertFirstAnswers(page, third);
    // The address follows the form once the answers are drawn.
    const addressNow = () =>
      new URL(page.url()).pathname + new URL(page.url()).search.replace(/&adDelayMs=50/, '');
    const wanted = '/needs?onNet=1000&sms=500&days=15&location=1';
    for (const deadline = Date.now() + 5000; addressNow() !== wanted && Date.now() < deadline;)
      await page.waitForTimeout(50);
    assert.equal(addressNow(), wanted);

    // A value the field cannot take says what is wrong, and holds the answers back.
    await fillNeeds(page, { days: '0' });
    await page.getByText('At least 1 day', { exact: true }).waitFor();
    await page.getByText('Correct the field marked above to see the answers.').waitFor();
    await fillNeeds(page, { days: '15' });
    await assertFirstAnswers(page, third);

    // An answer opens its package's details; back, the needs and answers are as they were.
    const way = page.getByTestId('needs-way').first();
    const [line] = (await way.locator('div[dir="auto"]').first().innerText()).split('\n');
    const name = line.replace(/( × \d+)?( \+ .*)?: Rs .*$/s, '');
    await way.getByRole('button').first().click();
    await page.getByText('Package Details').waitFor();
    assert.equal(await adShows(page, 700), false, 'no interstitial on the way to details');
    await page.getByRole('heading', { name: name.trim() }).waitFor();
    await page.goBack();
    await closeAdIfShown(page, 1500);
    await page.getByRole('heading', { name: 'Find my package' }).waitFor();
    assert.equal(await page.getByTestId('needs-onNet').inputValue(), '1000');
    assert.equal(await page.getByTestId('needs-sms').inputValue(), '500');
    assert.equal(await page.getByTestId('needs-days').inputValue(), '15');
    await assertFirstAnswers(page, third);

    // Back from it: Home, with no interstitial.
    const address = page.url();
    await page.goBack();
    await page.getByText('Tarivo - Pakistan').waitFor();
    assert.equal(await adShows(page, 700), false, 'no interstitial on the way out');

    // The address, loaded afresh, opens the screen filled in above Home.
    await page.goto('about:blank');
    await openAtHome(page, address).catch(() => {});
    await page.getByRole('heading', { name: 'Find my package' }).waitFor();
    assert.equal(await page.getByTestId('needs-onNet').inputValue(), '1000');
    assert.equal(await page.getByTestId('needs-days').inputValue(), '15');
    assert.equal(
      await page.getByRole('switch', { name: 'Include location-based' }).isChecked(),
      true,
    );
    await assertFirstAnswers(page, third);
  });

  it('opens the address of a shared link filled in, and remembers the last needs', async () => {
    const { page } = app;
    await openAtHome(
      page,
      `${app.url}needs?data=10&offNet=200&days=30&operator=jazz${query.replace('?', '&')}`,
    ).catch(() => {});
    await page.getByRole('heading', { name: 'Find my package' }).waitFor();
    assert.equal(await page.getByTestId('needs-data').inputValue(), '10');
    assert.equal(await page.getByRole('checkbox', { name: 'Jazz' }).isChecked(), true);
    await assertFirstAnswers(page, { dataGb: 10, offNetMinutes: 200, operators: ['jazz'] });
    // The browser's Back leads to Home beneath it, not out of the app.
    await page.goBack();
    await page.getByText('Tarivo - Pakistan').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    // A start at Home: the menu opens the needs last used.
    await page.goto('about:blank');
    await openAtHome(page, `${app.url}${query}`);
    await page.waitForTimeout(300);
    await openNeeds(page);
    await page.getByTestId('needs-data').and(page.locator('[value="10"]')).waitFor();
    assert.equal(await page.getByTestId('needs-offNet').inputValue(), '200');
  });

  it('at font scale 2.0 shows the form and answers whole, and axe finds nothing', async () => {
    const { page } = app;
    await openAtHome(page, `${app.url}${query}&fontScale=2`);
    await page.waitForTimeout(300);
    await openNeeds(page);
    await fillNeeds(page, { data: '10', offNet: '200' });
    await assertFirstAnswers(page, { dataGb: 10, offNetMinutes: 200 });
    await shoot(page, { path: `${shots}/needs-360-scale2.png` });
    const scroller = page.getByTestId('needs-scroll');
    await scroller.evaluate((element) => (element.scrollTop = 900));
    await page.waitForTimeout(200);
    await shoot(page, { path: `${shots}/needs-360-scale2-answers.png` });
    assert.deepEqual(await auditPage(page), []);
    // A pair: its second package's details and each package's Save, stacked inside the card.
    const paired = page
      .getByTestId('needs-way')
      .filter({ has: page.getByRole('button', { name: /^Details of / }) });
    await paired.first().scrollIntoViewIfNeeded();
    await shoot(page, { path: `${shots}/needs-360-scale2-pair.png` });
    assert.deepEqual(await auditPage(page), []);
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(wide <= 360, `the page is ${wide} wide`);
  });
});
