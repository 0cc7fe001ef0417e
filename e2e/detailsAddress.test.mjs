// Back, after a reload, to a details address of the run before: one that names no package opens
// HomeScreen and is logged; one that does opens its details. No address leaves a blank page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoPageErrors, documentLog, openAtHome, withApp } from './browser.mjs';

const query = '?interstitial=never&appOpen=never&adDelayMs=50';
const home = (page) => page.getByText('Tarivo - Pakistan');

/** Polls `check` until it holds, or fails after `ms` with the page's last log lines. */
async function until(app, what, check, ms = 10000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      const last = app.consoleLines.slice(-15).map((line) => line.text);
      assert.fail(`${what} within ${ms} ms; last log lines:\n${last.join('\n')}`);
    }
    await app.page.waitForTimeout(50);
  }
}

/**
 * Leaves `address` in the browser's history one entry back, then reloads: the run that starts
 * knows nothing of that entry, as after a reload of a page the user had walked.
 */
async function reloadedWithBackTo(app, address) {
  const { page } = app;
  await openAtHome(page, `${app.url}${query}`);
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    history.pushState(null, '', '/home');
  }, address);
  await page.reload();
  await page.locator('#root [aria-label="Loading"]').waitFor();
  await page.clock.fastForward(5000);
  await home(page).waitFor();
}

describe('a details address of the run before', () => {
  it('opens Home for an address that names no package, and logs it', async () => {
    await withApp(async (app) => {
      const { page } = app;
      for (const address of ['/details/nope/0', '/details/jazzCall/9999', '/details/jazzCall/x']) {
        await reloadedWithBackTo(app, `${address}${query}`);
        await page.goBack();
        await until(app, `"Unknown package address" for ${address}`, async () =>
          (await documentLog(page)).some((line) =>
            line.text.startsWith(`Unknown package address: ${address}`),
          ),
        );
        await until(app, `Home in view after Back to ${address}`, () => home(page).isVisible());
        assert.equal(await page.getByText('Package Details').count(), 0, address);
      }
      assertNoPageErrors(app);
    });
  });

  it('opens the details of an address that names a package', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await reloadedWithBackTo(app, `/details/jazzCall/1${query}`);
      await page.goBack();
      const heading = page.getByRole('heading', { name: 'Jazz Super Plus' });
      await until(app, 'the details of jazzCall 1', () => heading.isVisible());
      assertNoPageErrors(app);
    });
  });
});
