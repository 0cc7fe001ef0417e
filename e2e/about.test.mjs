// The About screen in Chromium: reached from HomeScreen's overflow menu, left with back, no ads.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { defaultOutput } from '../scripts/make-licences.mjs';
import { openAtHome, phone, shoot, shownBanner, waitForLog, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
const { version } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
// The list the build wrote from the export it serves.
const licences = JSON.parse(readFileSync(defaultOutput, 'utf8'));

const interstitial = (page) => page.getByRole('dialog', { name: 'Test Ad' });
const shownLines = (app) =>
  app.consoleLines.filter((line) => line.text.includes('onAdShowedFullScreenContent'));

describe('the About screen', () => {
  it('opens from "More options" with version, notice and licences; back returns home, no ad', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}?adDelayMs=100`);
      await shownBanner(page).waitFor();
      // An interstitial is ready, so a wrongly asked-for ad would show.
      await waitForLog(app, /Interstitial.* loaded$/);

      // The button sits at the bar's trailing edge, centred in its 56-high row; the title keeps
      // its place at the leading edge.
      const more = page.getByRole('button', { name: 'More options' });
      const button = await more.boundingBox();
      assert.deepEqual(
        [button.x + button.width, button.y + button.height / 2, button.width],
        [phone.width - 4, 28, 48],
      );
      assert.equal((await page.getByText('Tarivo - Pakistan').boundingBox()).x, 16);
      await more.click();
      const items = page.getByRole('menuitem');
      await items.first().waitFor();
      assert.deepEqual(await items.allTextContents(), ['Find my package', 'What changed', 'About']);
      await shoot(page, { path: `${shots}/30-overflow-menu.png` });
      await page.getByRole('menuitem', { name: 'About' }).click();

      await page.getByRole('heading', { name: 'Open-source licences' }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/about');
      assert.equal(await items.count(), 0);
      assert.equal(await interstitial(page).count(), 0);
      assert.ok(await page.getByText(`Version ${version}`).isVisible());
      assert.ok(
        await page
          .getByText(/not affiliated with.*Jazz, Zong, Telenor or Ufone.*check with your operator/)
          .isVisible(),
      );
      assert.ok(await page.getByText(`these ${licences.length} open-source packages`).isVisible());
      const rows = page.getByTestId('licence-row');
      assert.equal(
        await rows.first().innerText(),
        `${licences[0].name}\n${licences[0].version} · ${licences[0].licence}`,
      );
      // No address is set in this build, so there is no privacy policy row.
      assert.equal(await page.getByRole('link', { name: 'Privacy policy' }).count(), 0);
      await shownBanner(page).waitFor();
      await shoot(page, { path: `${shots}/31-about.png` });

      await page.goBack();
      await page.getByText('Tarivo - Pakistan').waitFor();
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.equal(await interstitial(page).count(), 0);
      assert.deepEqual(shownLines(app), []);
      // The interstitial is still the one loaded before: the next operator opening shows it.
      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      await interstitial(page).waitFor();
      assert.equal(shownLines(app).length, 1);
    });
  });
});
