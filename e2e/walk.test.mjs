// The web export in Chromium: splash, home, every operator and tab, details, back.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { appForEachTest, openAtHome, settleTasks, shoot, shownBanner } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const operators = [
  { label: 'Jazz', title: 'Jazz Packages', colour: 'rgb(215, 25, 32)', comingSoon: false },
  { label: 'Zong', title: 'Zong Packages', colour: 'rgb(127, 194, 65)', comingSoon: true },
  { label: 'Telenor', title: 'Telenor Packages', colour: 'rgb(15, 175, 235)', comingSoon: true },
  { label: 'Ufone', title: 'Ufone Packages', colour: 'rgb(246, 130, 31)', comingSoon: true },
];
const tabs = ['CALL', 'SMS', '3g/4G', 'Whatsapp', 'Location Based'];

async function closeAdIfShown(page) {
  const close = page.getByRole('button', { name: 'Close', exact: true });
  try {
    await close.waitFor({ timeout: 1500 });
    await close.click();
  } catch {
    // no ad this time
  }
}

/** The colour painted behind a element: its own background or the nearest ancestor's. */
async function paintedBackground(locator) {
  return locator.first().evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
}

// Ads answer quickly so the walk sees them; banners stay out of the layout checks' way.
const query = '?adDelayMs=100';

describe('a walk through the app', () => {
  const each = appForEachTest();

  it('shows the spinner, then HomeScreen after five seconds, titled Tarivo', async () => {
    const { page, url } = each.app;
    // The page's clock moves 1 ms at a time until SplashScreen is drawn, so its timer started at
    // the clock's time then or 1 ms before: 4999 ms after the earlier is still the splash, 5000
    // after the later is Home.
    await page.clock.install({ time: new Date('2026-12-21T09:00:00+05:00') });
    await page.clock.pauseAt(new Date('2026-12-21T09:00:00+05:00'));
    await page.goto(`${url}${query}`);
    const splash = page.locator('#root [aria-label="Loading"]');
    for (let stepped = 0; (await splash.count()) === 0; stepped += 1) {
      assert.ok(stepped < 30000, 'SplashScreen drawn');
      await page.clock.runFor(1);
    }
    await shoot(page, { path: `${shots}/01-splash.png` });
    await page.clock.runFor(4998);
    await settleTasks(page);
    assert.equal(await page.getByText('Tarivo - Pakistan').count(), 0, 'no Home at 4999 ms');
    assert.equal(await splash.count(), 1);
    await page.clock.runFor(2);
    await page.getByText('Tarivo - Pakistan').waitFor({ timeout: 2000 });
    await page.clock.resume();
    assert.equal(await page.title(), 'Tarivo');
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#E91E63');
    await shownBanner(page).waitFor();
    await shoot(page, { path: `${shots}/02-home.png` });
    // The app bar's search and saved packages actions and menu first, then the operators top to
    // bottom.
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    assert.deepEqual(labels.slice(0, 7), [
      'Search packages',
      'Saved packages',
      'More options',
      'Jazz',
      'Zong',
      'Telenor',
      'Ufone',
    ]);
  });

  for (const operator of operators) {
    it(`walks ${operator.label}: every tab, a card's details and back`, async () => {
      const { page, url } = each.app;
      await openAtHome(page, `${url}${query}`);
      await page.getByRole('button', { name: operator.label, exact: true }).click();
      await closeAdIfShown(page);
      await page.getByText(operator.title).waitFor();
      assert.equal(
        await paintedBackground(page.getByRole('tab', { name: 'CALL' })),
        operator.colour,
      );
      assert.equal(await paintedBackground(page.getByText(operator.title)), operator.colour);
      for (const [index, tab] of tabs.entries()) {
        await page.getByRole('tab', { name: tab }).click();
        await page.locator(`[role="tab"][aria-selected="true"]`, { hasText: tab }).waitFor();
        if (tab === 'Location Based' && operator.comingSoon) {
          await page.getByText('Uploading Soon').waitFor();
          continue;
        }
        const details = page.getByRole('button', { name: /^Details of/ });
        await details.first().waitFor();
        if (index === 0) {
          await shownBanner(page).waitFor();
          await shoot(page, { path: `${shots}/03-${operator.label}-call.png` });
        }
        const card = await page.getByTestId('package-card').first().boundingBox();
        assert.ok(Math.abs(card.width - card.height) < 1, 'cards are square');
      }
      await page.getByRole('tab', { name: 'SMS' }).click();
      await page.locator(`[role="tab"][aria-selected="true"]`, { hasText: 'SMS' }).waitFor();
      await page
        .getByRole('button', { name: /^Details of/ })
        .first()
        .click();
      await page.getByText('Package Details').waitFor();
      await page.getByTestId('detail-row').getByText('UN-SUB').waitFor();
      await shownBanner(page).waitFor();
      await shoot(page, { path: `${shots}/04-${operator.label}-details.png` });
      const row = page.getByTestId('detail-row').first();
      const [labelCell, valueCell] = await row.evaluate((strip) =>
        [...strip.children].map((cell) => cell.getBoundingClientRect().width),
      );
      assert.deepEqual([labelCell, valueCell], [412 / 4, (412 * 3) / 4], 'cells of 1 : 3');
      await page.goBack();
      await closeAdIfShown(page);
      await page.locator(`[role="tab"][aria-selected="true"]`, { hasText: 'SMS' }).waitFor();
      await page.goBack();
      await page.getByText('Tarivo - Pakistan').waitFor();
    });
  }

  it('a reload is a cold start, whatever the address', async () => {
    const { page, url } = each.app;
    await openAtHome(page, `${url}${query}`);
    await page.getByRole('button', { name: 'Jazz', exact: true }).click();
    await closeAdIfShown(page);
    await page.getByText('Jazz Packages').waitFor();
    await page.reload();
    await page.locator('#root [aria-label="Loading"]').waitFor();
    assert.equal(await page.getByText('Jazz Packages').count(), 0, 'the splash, not Jazz');
    await page.clock.fastForward(5000);
    await page.getByText('Tarivo - Pakistan').waitFor();
  });
});
