// Saved packages in Chromium against what storage may hold: each of two twins saved and opened as
// itself; an unreadable entry kept aside while the rest show; a thousand ended reminders marked
// at once, with Home coming as usual.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { assertNoPageErrors, openAtHome, shoot, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const query = '?interstitial=never&appOpen=never&adDelayMs=50';
const twinName = 'DG Khan Monthly Offer';

/** Polls `check` until it holds, or fails after `ms` with the page's last log lines. */
async function until(app, what, check, ms = 15000) {
  // The limit is looked at only after a failed check, so `check` runs at least once and a slow one
  // may end past the limit. A check that throws ends the wait at once, without the log lines.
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
 * Returns a function, so `until` asks afresh at each turn. isVisible answers at once, and `first`
 * keeps several matches from being an error.
 */
const visible = (locator) => () => locator.first().isVisible();
/**
 * The function runs in the page and cannot see this file's variables, so the key goes in as an
 * argument. A key with nothing stored gives null.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/** Puts a saved packages document in the page's storage before the app's next start. */
async function storeSaved(app, packages) {
  // localStorage belongs to the page's origin, so the app's address has to be loaded before
  // anything can be written for it.
  await app.page.goto(`${app.url}${query}`);
  await app.page.evaluate(
    (text) => localStorage.setItem('tarivo.saved', text),
    JSON.stringify({ version: 1, packages }),
  );
}

async function openSavedPackages(app) {
  const { page } = app;
  await page.getByRole('button', { name: 'Saved packages' }).click();
  await until(
    app,
    'Saved packages',
    visible(page.getByRole('heading', { name: 'Saved packages' })),
  );
}

const harDin = {
  name: 'Jazz Har Din Bundle',
  charges: 'Rs 21.51',
  volume: '500 On-net minutes',
  freebies: '50MB',
  validity: '24 Hours',
  code: 'Dial *114*4#',
  unsubscribe: 'Dial *114*4*4# to Unsubscribe and *114*4*2# to check the remaining volume',
};

describe('saved packages against what storage holds', () => {
  it('saves the Rs 338 one of two twins, and shows and opens it as itself', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}${query}`);
      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      await page.getByRole('tab', { name: 'Location Based' }).click();
      // Both twins have the same name and group, so the price has to be in the pattern; the comma
      // after it keeps Rs 338 from matching a longer number.
      const dear = page.getByRole('button', {
        name: new RegExp(`^Details of ${twinName}, Jazz Location Based, Rs 338,`),
      });
      await until(app, 'the Rs 338 card', visible(dear));
      await dear.click();
      const toggle = page.getByRole('switch', { name: 'Save' });
      // A switch without aria-disabled gives null and counts as ready. Visibility is asked first,
      // because getAttribute would wait for a missing element instead of answering.
      await until(
        app,
        'a Save toggle that takes presses',
        async () =>
          (await toggle.isVisible()) && (await toggle.getAttribute('aria-disabled')) !== 'true',
      );
      await toggle.click();
      await until(app, 'Saved', visible(page.getByRole('switch', { name: 'Saved' })));
      const copy = JSON.parse(await stored(page, 'tarivo.saved')).packages[0];
      assert.equal(copy.record.charges, 'Rs 338');

      // The twin at Rs 300 is not saved.
      await page.goBack();
      const cheap = page.getByRole('button', {
        name: new RegExp(`^Details of ${twinName}, Jazz Location Based, Rs 300,`),
      });
      await until(app, 'the Rs 300 card', visible(cheap));
      await cheap.click();
      await until(app, 'its Save toggle', visible(page.getByRole('switch', { name: 'Save' })));
      await page.goBack();
      await page.goBack();
      await until(app, 'Home', visible(page.getByText('Tarivo - Pakistan')));

      await openSavedPackages(app);
      const row = page.getByTestId('saved-row');
      await until(app, 'the saved row', visible(row));
      // A single row, at Rs 338, shows that the other twin did not come along under the name they
      // share.
      assert.equal(await row.count(), 1);
      assert.match(await row.innerText(), /Rs 338/);
      await shoot(page, { path: `${shots}/saved-twin.png` });
      await row.getByTestId('search-result').click();
      const charges = page.getByTestId('detail-row').filter({ hasText: 'Charges' });
      await until(app, 'the details of the saved twin', visible(charges));
      assert.match(await charges.innerText(), /Rs 338/);
      // Opening and listing it left the stored copy as it was.
      const after = JSON.parse(await stored(page, 'tarivo.saved')).packages;
      assert.deepEqual(
        after.map((saved) => saved.record.charges),
        ['Rs 338'],
      );
      assertNoPageErrors(app);
    });
  });

  it('shows the readable packages around an entry with a text of 301 characters', async () => {
    await withApp(async (app) => {
      const { page } = app;
      // The entries all have the same savedAt, so the row order expected below is the stored order
      // and not one of time.
      const entry = (record) => ({ list: 'jazzCall', record, savedAt: 1, reminder: null });
      const bad = entry({ ...harDin, charges: 'x'.repeat(301) });
      const superPlus = { ...harDin, name: 'Jazz Super Plus', code: 'Dial *558#' };
      // The bad entry stands between two good ones, at index 1, which is the index the log line
      // below must name.
      await storeSaved(app, [entry(harDin), bad, entry(superPlus)]);
      await openAtHome(page, `${app.url}${query}`);
      await openSavedPackages(app);
      const rows = page.getByTestId('saved-row');
      await until(app, 'two saved rows', async () => (await rows.count()) === 2);
      assert.match(await rows.nth(0).innerText(), /Jazz Har Din Bundle/);
      assert.match(await rows.nth(1).innerText(), /Jazz Super Plus/);
      const kept = JSON.parse(await stored(page, 'tarivo.saved.unreadable'));
      // Kept as JSON text equal to the entry as it was stored, so nothing of it is lost when the
      // list leaves it out.
      assert.deepEqual(kept, { keptAside: [JSON.stringify(bad)] });
      assert.ok(
        app.consoleLines.some((line) =>
          /^A saved package could not be read: mismatch at packages\.1\.record\.charges/.test(
            line.text,
          ),
        ),
      );
      assertNoPageErrors(app);
    });
  });

  it('marks 1000 ended reminders in one go and still comes to Home, with the one due shown', async () => {
    await withApp(async (app) => {
      const { page } = app;
      const now = Date.now();
      const reminder = (remindIn, endsIn) => ({
        remindAt: now + remindIn,
        endsAt: now + endsIn,
        notificationId: null,
        shown: false,
      });
      // With this unit the ended packages below had their reminder time three hours ago and their
      // end one hour ago.
      const hour = 3600_000;
      // Packages of their own, as a thousand saves would leave them (gone from the catalogue).
      const ended = Array.from({ length: 999 }, (_, index) => ({
        list: 'jazzCall',
        record: { ...harDin, name: `${harDin.name} ${index}` },
        savedAt: index,
        reminder: reminder(-3 * hour, -hour),
      }));
      // Due a minute ago and ending in two hours, so it is still to be shown. It stands first in
      // the stored list, which is why the checks below take index 0 for it and slice(1) for the
      // 999 ended ones.
      const due = {
        list: 'jazzCall',
        record: { ...harDin, name: 'Jazz Super Plus', code: 'Dial *558#' },
        savedAt: 5000,
        reminder: reminder(-60_000, 2 * hour),
      };
      await storeSaved(app, [due, ...ended]);
      // Runs before the app's own scripts on each later load; added after storeSaved, it leaves
      // that first load out. A long task is one over 50 ms, and `buffered` also brings in those
      // from before the observer started. With none, the value stays 0.
      await page.addInitScript(() => {
        window.longestTaskMs = 0;
        new PerformanceObserver((list) => {
          for (const task of list.getEntries()) {
            window.longestTaskMs = Math.max(window.longestTaskMs, task.duration);
          }
        }).observe({ type: 'longtask', buffered: true });
      });
      const began = Date.now();
      await openAtHome(page, `${app.url}${query}`);
      // Includes the load itself and the way past the splash. The figure is only logged, as is the
      // longest task; no assertion reads them.
      const toHome = Date.now() - began;
      await until(
        app,
        'the due reminder',
        visible(page.getByText('Jazz Super Plus ends soon')),
        30000,
      );
      await until(app, 'every ended reminder marked', async () => {
        const packages = JSON.parse(await stored(page, 'tarivo.saved')).packages;
        return packages.slice(1).every((saved) => saved.reminder.ended === true);
      });
      const packages = JSON.parse(await stored(page, 'tarivo.saved')).packages;
      assert.equal(packages[0].reminder.shown, true);
      // An ended reminder is marked `ended` and not `shown`: its package is over, so no snackbar
      // is due for it.
      assert.ok(packages.slice(1).every((saved) => saved.reminder.shown === false));
      const longest = await page.evaluate(() => window.longestTaskMs);
      console.log(
        `1000 ended reminders: Home ${toHome} ms after the load began; longest task ${Math.round(longest)} ms`,
      );
      assertNoPageErrors(app);
    });
  });
});
