// The addresses the web app writes carry the ad parameters it started with, and only those.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { documentLog, openAtHome, waitForLog, withApp } from './browser.mjs';

/**
 * The order is fixed: the checks below compare whole strings, so they expect interstitial before
 * adDelayMs in each address.
 */
const carried = 'interstitial=fail&adDelayMs=50';
const ad = (page) => page.getByRole('dialog', { name: 'Test Ad' });
/**
 * Leaves out the origin, so the port the server got plays no part in the comparisons.
 */
const address = (page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

describe('addresses in the browser', () => {
  it('carry the ad parameters through the stack, so a reload starts with the same ads', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}?foo=bar&${carried}&utm_source=x`);
      assert.equal(address(page), `/home?${carried}`);

      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      await page.getByText('Jazz Packages').waitFor();
      assert.equal(address(page), `/jazz?${carried}`);
      await page
        .getByRole('button', { name: /^Details of/ })
        .first()
        .click();
      await page.getByText('Package Details').waitFor();
      assert.match(
        address(page),
        /^\/details\/jazzCall\/0\?brandColour=\d+&interstitial=fail&adDelayMs=50$/,
      );
      await page.goBack();
      await page.getByText('Jazz Packages').waitFor();
      assert.equal(address(page), `/jazz?${carried}`);

      // Reloading the operator screen is a cold start with interstitials failing again: five
      // loads of the reloaded page, whatever the page it replaced logged as it went.
      await page.reload();
      await page.locator('#root [aria-label="Loading"]').waitFor();
      await page.clock.fastForward(5000);
      await page.getByText('Tarivo - Pakistan').waitFor();
      assert.equal(address(page), `/home?${carried}`);
      const failed = /^InterstitialAd failed to load: /;
      const failures = async () =>
        (await documentLog(page)).filter((line) => failed.test(line.text)).length;
      await waitForLog(app, failed, { count: 5, timeout: 5000 });
      // Ten load times more, for a sixth attempt to show itself.
      await page.clock.runFor(500);
      assert.equal(await failures(), 5);
      await page.getByRole('button', { name: 'Zong', exact: true }).click();
      await page.getByText('Zong Packages').waitFor();
      assert.equal(await ad(page).count(), 0);
      assert.equal(address(page), `/zong?${carried}`);
      assert.equal(await failures(), 5);
      assert.deepEqual(app.errors, []);
    });
  });
});
