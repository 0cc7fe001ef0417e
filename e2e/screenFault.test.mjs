// A screen whose drawing throws, in Chromium: its place says so, with the banner, and Back works.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { openAtHome, shoot, shownBanner, waitForLog, withApp } from './browser.mjs';
import { auditPage } from './screens.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });
const laterChunk = /\/laterScreenModules-[\w-]+\.js$/;
// The What changed screen's title, as the export writes it: made to throw as the screen draws.
const title = '{title:"What changed",';
const throwingTitle = '{title:(()=>{throw new Error("What changed went wrong")})(),';

describe('a screen whose drawing throws', () => {
  it('shows "Couldn\'t open this screen." and the banner in its place; Back and Home go on', async () => {
    await withApp(async (app) => {
      const { page, url } = app;
      await page.route(laterChunk, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        assert.ok(body.includes(title), 'the chunk holds the screen title');
        await route.fulfill({ response, body: body.replace(title, throwingTitle) });
      });
      await openAtHome(page, `${url}?interstitial=never&appOpen=never&adDelayMs=50`);

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'What changed' }).click();
      await page.getByText("Couldn't open this screen.").waitFor();
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      await shownBanner(page).waitFor();
      await waitForLog(app, /^Screen changes failed to draw: What changed went wrong$/);
      assert.deepEqual(await auditPage(page), []);
      await shoot(page, { path: `${shots}/screen-fault.png` });

      // Try again draws it again, and it fails again: the same notice, one more log line.
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitForLog(app, /^Screen changes failed to draw/, { count: 2 });
      await page.getByText("Couldn't open this screen.").waitFor();

      await page.goBack();
      await page.getByText('Tarivo - Pakistan').waitFor();
      assert.equal(await page.getByText("Couldn't open this screen.").count(), 0);
      const faults = app.consoleLines.filter(({ text }) => /failed to draw/.test(text));
      assert.equal(faults.length, 2);
      // Home still opens its screens.
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });
});
