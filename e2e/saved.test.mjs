// Saved packages and reminders in Chromium: save from details, find it again after a reload,
// unsave it; a reminder that falls due shows in the app, with the browser's clock driven.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { contextOptions, shoot, shownBanner, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const harDin = 'Jazz Har Din Bundle';
const params = '?adDelayMs=100&interstitial=never&appOpen=never';
const pathOf = (page) => new URL(page.url()).pathname;

const toHome = (page) => page.getByText('Tarivo - Pakistan').waitFor();

/** Loads `address`, or reloads the page, and skips the splash's five seconds on the page clock. */
async function startAtHome(page, address) {
  // With no address the page is reloaded and its storage kept. The caller must have installed the
  // page clock already, as the jump below moves it.
  if (address) await page.goto(address);
  else await page.reload();
  await page.locator('#root [aria-label="Loading"]').waitFor();
  await page.clock.fastForward(5000);
  await toHome(page);
}

async function openHarDin(page) {
  await page.getByRole('button', { name: 'Jazz', exact: true }).click();
  // No tab is clicked: the operator's screen is expected to open on CALL, and the package is
  // looked for only once that tab is the selected one.
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'CALL' }).waitFor();
  await page
    .getByRole('button', { name: `Details of ${harDin}, ` })
    .first()
    .click();
  await page.getByRole('heading', { name: harDin, exact: true }).waitFor();
  // The Save and reminder controls take presses once device storage has answered.
  await page.getByRole('switch', { name: /^Saved?$/ }).waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[role="switch"][aria-disabled="true"]'),
  );
}

async function openSaved(page) {
  await page.getByRole('button', { name: 'Saved packages' }).click();
  await page.getByRole('heading', { name: 'Saved packages' }).waitFor();
  assert.equal(pathOf(page), '/saved');
}

describe('saved packages in the browser', () => {
  it('saves from details, lists it, keeps it over a reload, and unsaves it', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await page.clock.install();
      await startAtHome(page, `${app.url}${params}`);
      await openHarDin(page);

      const toggle = page.getByRole('switch', { name: 'Save' });
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      await toggle.click();
      const saved = page.getByRole('switch', { name: 'Saved' });
      await saved.waitFor();
      assert.equal(await saved.getAttribute('aria-checked'), 'true');
      await shownBanner(page).waitFor();
      await shoot(page, { path: `${shots}/50-details-saved.png` });

      await page.goBack();
      await page.goBack();
      await toHome(page);
      await openSaved(page);
      // A locator is looked up anew at each use, so this one serves again after the reload.
      const row = page.getByTestId('search-result').filter({ hasText: harDin });
      await row.waitFor();

      // A reload starts at the splash; the package is still saved.
      await startAtHome(page);
      await openSaved(page);
      await row.waitFor();
      await shownBanner(page).waitFor();
      await shoot(page, { path: `${shots}/51-saved-packages.png` });

      await row.click();
      await page.getByRole('heading', { name: harDin, exact: true }).waitFor();
      await page.getByRole('switch', { name: 'Saved' }).click();
      await page.getByRole('switch', { name: 'Save' }).waitFor();
      // Details were opened from the Saved packages row, so one step back is that list, which must
      // have dropped the package without a reload.
      await page.goBack();
      await page.getByText('No saved packages yet').waitFor();
      await shoot(page, { path: `${shots}/52-saved-empty.png` });
      assert.equal(await page.getByRole('dialog', { name: 'Test Ad' }).count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  it('shows a due reminder as a snackbar that opens the package', async () => {
    await withApp(async (app) => {
      // A context of its own fixes the time zone, so the texts with 4:00 PM do not depend on the
      // machine's. The page is new as well, so its errors are gathered here.
      const context = await app.browser.newContext({
        ...contextOptions,
        timezoneId: 'Asia/Karachi',
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.clock.install({ time: new Date('2026-12-20T18:00:00+05:00') });
      await startAtHome(page, `${app.url}${params}`);
      await openHarDin(page);

      // A 24-hour package gets its reminder at once from this press, with no start day to choose.
      await page.getByRole('button', { name: 'Remind me before it ends' }).click();
      // 24 hours from now, less 2 hours; a few seconds have gone by since 6:00 PM.
      await page.getByText('Reminder set for Dec 21, 4:00 PM').waitFor();
      await page.getByRole('button', { name: 'Cancel reminder' }).waitFor();
      await shoot(page, { path: `${shots}/53-reminder-set.png` });

      await page.goBack();
      await page.goBack();
      await toHome(page);
      await openSaved(page);
      await page.getByText('Reminder Dec 21, 4:00 PM').waitFor();
      await page.goBack();
      await toHome(page);

      // Nothing before its time; the snackbar once the clock passes it.
      await page.clock.fastForward('21:50:00');
      // Lets a second of timers run, so a reminder shown too early would have time to appear; the
      // count below does not wait.
      await page.clock.runFor(1000);
      assert.equal(await page.getByText(`${harDin} ends soon`).count(), 0);
      await page.clock.fastForward('00:15:00');
      const snackbar = page.getByTestId('action-snackbar');
      await snackbar.getByText(`${harDin} ends soon`).waitFor();
      await shoot(page, { path: `${shots}/54-reminder-due.png` });
      await snackbar.getByRole('button', { name: 'Open' }).click();
      await page.getByRole('heading', { name: harDin, exact: true }).waitFor();
      assert.equal(pathOf(page), '/details/jazzCall/0');

      // Shown once: a reload does not show it again.
      await startAtHome(page);
      await page.clock.runFor(2000);
      assert.equal(await page.getByText(`${harDin} ends soon`).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });

  it('shows a due reminder in room of its own: no control of the screen is under it', async () => {
    await withApp(async (app) => {
      const context = await app.browser.newContext({
        ...contextOptions,
        timezoneId: 'Asia/Karachi',
      });
      const page = await context.newPage();
      await page.clock.install({ time: new Date('2026-12-20T18:00:00+05:00') });
      await startAtHome(page, `${app.url}${params}`);
      await openHarDin(page);
      await page.getByRole('button', { name: 'Remind me before it ends' }).click();
      await page.getByRole('button', { name: 'Cancel reminder' }).waitFor();
      // Back on Jazz's grid; due at 4:00 PM the next day.
      await page.goBack();
      const cards = page.getByTestId('package-card').filter({ visible: true });
      await cards.first().waitFor();
      // The reminder is set for 22 hours after the press, and the clock has moved on since then,
      // so a jump of 22 hours ends past it.
      await page.clock.fastForward('22:00:00');
      const snackbar = page.getByTestId('action-snackbar');
      await snackbar.getByText(`${harDin} ends soon`).waitFor();
      // The grid scrolled to its end: its last card is whole above the snackbar.
      await cards.first().hover();
      // The wheel acts on what is under the pointer, hence the hover first. Scrolling stops at the
      // end of the content, so the distance only has to exceed the grid's.
      await page.mouse.wheel(0, 20000);
      // Half a second of real time, not of the page clock, for the scroll and the layout to settle
      // before boxes are measured.
      await page.waitForTimeout(500);
      const bar = await snackbar.boundingBox();
      const banner = await shownBanner(page).boundingBox();
      assert.ok(bar.y + bar.height <= banner.y, 'the snackbar is above the banner');
      // The snackbar's own Open button is left out, since it would count as under the bar. The
      // name is only for the failure message; a button with no label gives its text.
      const buttons = await page
        .getByRole('button')
        .filter({ visible: true })
        .evaluateAll((elements) =>
          elements
            .filter((element) => !element.closest('[data-testid="action-snackbar"]'))
            .map((element) => {
              const { top, bottom } = element.getBoundingClientRect();
              return {
                name: element.getAttribute('aria-label') ?? element.textContent,
                top,
                bottom,
              };
            }),
        );
      // Without a button found, the overlap check would pass on an empty list.
      assert.ok(buttons.length > 0);
      // Only vertical positions are compared, and edges may touch. With a bar from 700 to 760, a
      // button from 650 to 700 is clear, and one from 690 to 740 is under it, wherever it stands
      // across the screen.
      const under = buttons.filter(({ top, bottom }) => bottom > bar.y && top < bar.y + bar.height);
      assert.deepEqual(under, []);
      await shoot(page, { path: `${shots}/reminder-due-grid.png` });
      await context.close();
    });
  });

  it('shows a reminder that fell due while the app was closed at the next start', async () => {
    await withApp(async (app) => {
      const context = await app.browser.newContext({
        ...contextOptions,
        timezoneId: 'Asia/Karachi',
      });
      const page = await context.newPage();
      await page.clock.install({ time: new Date('2026-12-20T18:00:00+05:00') });
      await startAtHome(page, `${app.url}${params}`);
      await openHarDin(page);
      await page.getByRole('button', { name: 'Remind me before it ends' }).click();
      await page.getByRole('button', { name: 'Cancel reminder' }).waitFor();

      // Leaving for a blank page ends the running app, while the context keeps its storage and its
      // clock for the next start.
      await page.goto('about:blank');
      // 23 hours after 6:00 PM is 5:00 PM: an hour past the reminder and an hour before the
      // 24-hour package ends, so it is due and not yet over.
      await page.clock.fastForward('23:00:00');
      // The address is needed here, as a reload would only bring the blank page back.
      await startAtHome(page, `${app.url}${params}`);
      const snackbar = page.getByTestId('action-snackbar');
      await snackbar.getByText(`${harDin} ends soon`).waitFor();
      await snackbar.getByRole('button', { name: 'Open' }).click();
      await page.getByRole('heading', { name: harDin, exact: true }).waitFor();
      await context.close();
    });
  });
});
