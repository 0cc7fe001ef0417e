// The gap between an ad's show() and its own screen (`?adShowDelayMs=`, 300 ms by default), in
// Chromium: a tap in it opens the operator, and no second full-screen ad is asked for.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAtHome, waitForLog, withApp } from './browser.mjs';

const ad = (page) => page.getByRole('dialog', { name: 'Test Ad' });

/** The page reports itself hidden, then visible, as switching apps does. */
async function leaveAndReturn(page) {
  await page.evaluate(() => {
    for (const visibility of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

describe('one full-screen ad at a time', () => {
  it('a tap on an operator while the app-open ad is on its way opens the operator, with no interstitial over it', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}?adDelayMs=100&adShowDelayMs=1000`);
      await waitForLog(app, /^App open ad loaded$/);
      await waitForLog(app, /^SimulatedInterstitialAd#\d+ loaded$/);
      const loaded = () => app.consoleLines.map((line) => line.text);

      await leaveAndReturn(page);
      await page.getByRole('button', { name: 'Zong', exact: true }).click();
      await page.getByText('Zong Packages').waitFor();
      await ad(page).first().waitFor();
      // The simulated SDK's record of an ad shown over another sees the race.
      const stats = await page.evaluate(() => window.__simulatedAds.stats());
      assert.deepEqual(stats.violations, []);
      assert.equal(await ad(page).count(), 1);
      assert.match(await ad(page).innerText(), /App open/);
      assert.ok(loaded().includes('Interstitial skipped: another full-screen ad is on screen'));
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      assert.equal(await ad(page).count(), 0);
    });
  });
});
