// What storage may hold, in Chromium: a changes record with one bad entry, a storage full to its
// quota around an unreadable saved entry. The screens draw what can be read, and saves go on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { openAtHome, waitForLog, withApp } from './browser.mjs';
import { openSaved } from './screens.mjs';

const query = '?interstitial=never&appOpen=never&adDelayMs=50';
/**
 * Read once as the file loads, relative to the working directory: without a built
 * `dist/catalogue.json` the read throws and no test here runs.
 */
const bundled = JSON.parse(readFileSync('dist/catalogue.json', 'utf8'));
const gone = bundled.lists.zongSms[0];
const harDin = bundled.lists.jazzCall[0];

/** Loads the app once, puts `items` in its storage, and starts it again at Home. */
async function startWith(app, items) {
  // Storage belongs to an origin, so the page must be on the app's address before entries can be
  // written. The second load is the start that reads them.
  await app.page.goto(`${app.url}${query}`);
  await app.page.evaluate((entries) => {
    for (const [key, text] of entries) localStorage.setItem(key, text);
  }, Object.entries(items));
  await openAtHome(app.page, `${app.url}${query}`);
}

describe('screens against what storage holds', () => {
  it('draws What changed and Saved packages around a changes entry that is null', async () => {
    await withApp(async (app) => {
      const { page } = app;
      // One list with three kinds of change: a null addition, a removal holding a whole catalogue
      // record, and a change whose `before` is a bare number. Only the removal is expected to make
      // a row.
      const diff = [
        {
          list: 'zongSms',
          operator: 'zong',
          added: [null],
          removed: [{ position: 0, record: gone }],
          changed: [{ before: 1, position: 1, fields: 'charges' }],
        },
      ];
      await startWith(app, {
        'tarivo.catalogue.changes': JSON.stringify({
          publishedAt: bundled.publishedAt,
          diff,
          announced: true,
        }),
      });
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'What changed' }).click();
      const row = page.getByTestId('change-row');
      await row.getByText('No longer offered').waitFor();
      assert.equal(await row.count(), 1);
      assert.equal(await page.getByText("Couldn't open this screen.").count(), 0);
      // The log names the dropped entry by its path: the first list of `diff`, the first of its
      // `added`.
      await waitForLog(app, /^Catalogue changes: dropped diff\.0\.added\.0/);
      await page.goBack();
      await openSaved(page);
      assert.equal(await page.getByText("Couldn't open this screen.").count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  it('with storage full, lets an unreadable saved entry go and saves the next package', async () => {
    await withApp(async (app) => {
      const { page } = app;
      // The long name makes this entry take over 20,000 characters, room that comes free when a
      // shorter list replaces it under the same key.
      const unreadable = { list: 'jazzTv', record: { name: 'x'.repeat(20_000) } };
      await startWith(app, {
        'tarivo.saved': JSON.stringify({ version: 1, packages: [unreadable] }),
      });
      // Storage filled to its quota, so that nothing can be kept aside.
      const filled = await page.evaluate(() => {
        let size = 8 * 1024 * 1024;
        let total = 0;
        // Sizes halve from 8 Mi characters down to 1024, and each size is repeated until it no
        // longer fits, so less than about 1 Ki characters stay free. The index moves on every
        // round, because a key used twice would replace its filler instead of adding one.
        for (let index = 0; size >= 1024; index += 1) {
          try {
            localStorage.setItem(`filler.${index}`, 'f'.repeat(size));
            total += size;
          } catch {
            // A `setItem` over the quota throws and stores nothing, so `total` counts only what
            // went in.
            size = Math.floor(size / 2);
          }
        }
        return total;
      });
      assert.ok(filled > 0);
      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      // A name given as a string matches any part of the label. The comma and space after it keep
      // out packages whose longer names begin the same way.
      await page
        .getByRole('button', { name: `Details of ${harDin.name}, ` })
        .first()
        .click();
      await page.getByRole('heading', { name: harDin.name, exact: true }).waitFor();
      const toggle = page.getByRole('switch', { name: 'Save' });
      await toggle.click();
      await page.getByRole('switch', { name: 'Saved' }).waitFor();
      await waitForLog(app, /^Saved packages lost, storage is full: 1 unreadable$/);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tarivo.saved')));
      // The new package alone is in the list: the unreadable entry was dropped, not written back
      // beside it.
      assert.deepEqual(
        stored.packages.map(({ record }) => record.name),
        [harDin.name],
      );
      assert.deepEqual(app.errors, []);
    });
  });
});
