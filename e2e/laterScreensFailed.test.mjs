// The later screens' chunk failing to arrive, in Chromium: the pushed screen says so and tries again.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { shoot, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });
const laterChunk = /\/laterScreenModules-[\w-]+\.js$/;

describe('the later screens when their chunk fails to load', () => {
  it('says "Couldn\'t open this screen." with "Try again", which opens the screen once the chunk loads', async () => {
    await withApp(async ({ page, url, errors }) => {
      let blocked = true;
      let requests = 0;
      await page.route(laterChunk, (route) => {
        requests += 1;
        return blocked ? route.abort() : route.continue();
      });
      await page.clock.install();
      await page.goto(`${url}?interstitial=never&appOpen=never&banner=never`);
      await page.getByLabel('Loading').waitFor();
      await page.clock.fastForward(5000);
      await page.getByText('Tarivo - Pakistan').waitFor();

      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      const message = page.getByText("Couldn't open this screen.");
      await message.waitFor();
      const retry = page.getByRole('button', { name: 'Try again' });
      assert.ok(await retry.isVisible());
      await shoot(page, { path: `${shots}/40-screen-not-loaded.png` });

      // Still blocked: the press asks again and the screen says so again.
      const before = requests;
      await retry.click();
      for (const deadline = Date.now() + 5000; requests === before;) {
        assert.ok(Date.now() < deadline, 'Try again asked for the chunk again');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await message.waitFor();
      await retry.waitFor();

      blocked = false;
      await retry.click();
      await page.getByText('Jazz Packages').waitFor();
      assert.equal(await message.count(), 0);
      assert.deepEqual(errors, []);
    });
  });
});
