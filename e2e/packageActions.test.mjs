// What a package says it does, in Chromium: each action labelled with its purpose, only stop
// actions under UN-SUB, reminders at waking hours from the day the package was taken, snackbars
// that cover no button, and the date of the bundled prices.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { contextOptions, shoot, shownBanner, withApp } from './browser.mjs';
import { auditPage } from './screens.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const params = '?adDelayMs=100&interstitial=never&appOpen=never';
/** Dec 21, 5:00 AM on the phone. */
const fiveAm = new Date('2026-12-21T05:00:00+05:00');

/**
 * A page of its own on a phone in Pakistan's time zone, `width` wide at `fontScale`, its clock
 * started at `time`, brought to Home past the splash.
 */
async function openPhone(app, { width = 412, fontScale = 1, time = fiveAm } = {}) {
  const context = await app.browser.newContext({
    ...contextOptions,
    viewport: { width, height: width === 360 ? 800 : 915 },
    timezoneId: 'Asia/Karachi',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.clock.install({ time });
  await page.goto(`${app.url}${params}&fontScale=${fontScale}`);
  await page.locator('#root [aria-label="Loading"]').waitFor();
  await page.clock.fastForward(5000);
  await page.getByText('Tarivo - Pakistan').waitFor();
  return { page, context, errors };
}

/** From Home: the details of the first package named `name` in the operator's tab. */
async function openDetails(page, operator, tab, name) {
  await page.getByRole('button', { name: operator, exact: true }).click();
  await openFromTab(page, tab, name);
}

/** From an operator's screen: the details of the first package named `name` in its tab. */
async function openFromTab(page, tab, name) {
  await page.getByRole('tab', { name: tab }).click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: tab }).waitFor();
  await page
    .getByRole('button', { name: `Details of ${name}, ` })
    .first()
    .click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  await shownBanner(page).waitFor();
  // The Save and reminder controls take presses once device storage has answered.
  await page.getByRole('switch', { name: /^Saved?$/ }).waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[role="switch"][aria-disabled="true"]'),
  );
}

/** The actions panel's headings and buttons, in order: "UN-SUB" and the buttons' names. */
const panel = (page) =>
  page
    .getByTestId('package-actions')
    .locator('[role="heading"], [role="button"], [role="switch"]')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.getAttribute('role') === 'heading'
          ? node.textContent
          : node.getAttribute('aria-label'),
      ),
    );

const unsubscribeRow = (page) =>
  page.getByTestId('detail-row').filter({ hasText: 'UN-SUB' }).last();

async function closed({ context, errors }) {
  await context.close();
  assert.deepEqual(errors, [], 'no page error and no console error');
}

describe('what a package says it does, it does', () => {
  it("offers Weekly Streamer's status code as a check, and no UN-SUB button", async () => {
    await withApp(async (app) => {
      const phone = await openPhone(app);
      const { page } = phone;
      await openDetails(page, 'Jazz', '3g/4G', 'Jazz Weekly Streamer');
      assert.deepEqual(await panel(page), [
        'Dial *989#',
        'Check status: Dial *989*2#',
        'Copy code *989#',
        'Share Jazz Weekly Streamer',
        'Save',
        'Remind me before it ends',
      ]);
      // The UN-SUB row still says how it ends.
      await unsubscribeRow(page)
        .getByText('Automatically Expires after 7 days. Dial *989*2# to check Status')
        .waitFor();
      await closed(phone);
    });
  });

  it("offers Har Din's stop code alone under UN-SUB, its volume check above", async () => {
    await withApp(async (app) => {
      const phone = await openPhone(app);
      const { page } = phone;
      await openDetails(page, 'Jazz', 'CALL', 'Jazz Har Din Bundle');
      const shown = await panel(page);
      assert.deepEqual(shown, [
        'Dial *114*4#',
        'Check remaining: Dial *114*4*2#',
        'UN-SUB',
        'Unsubscribe: Dial *114*4*4#',
        'Copy code *114*4#',
        'Share Jazz Har Din Bundle',
        'Save',
        'Remind me before it ends',
      ]);
      await closed(phone);
    });
  });

  for (const { width, fontScale } of [
    { width: 412, fontScale: 1 },
    { width: 360, fontScale: 2 },
  ]) {
    it(`reminds of a 30-day package taken at 5:00 AM at 9:00 PM the evening before, and "Cancel reminder" takes a press under the snackbar (${width} dp, font scale ${fontScale})`, async () => {
      await withApp(async (app) => {
        const phone = await openPhone(app, { width, fontScale });
        const { page } = phone;
        await openDetails(page, 'Jazz', 'CALL', 'Monthly Hybrid Bundle');
        const remind = page.getByRole('button', { name: 'Remind me before it ends' });
        await remind.scrollIntoViewIfNeeded();
        await remind.click();
        const sheet = page.getByTestId('start-day-sheet');
        await sheet.waitFor();
        const choices = await sheet
          .getByRole('button')
          .evaluateAll((nodes) => nodes.map((node) => node.innerText.replace(/\s+/g, ' ')));
        assert.equal(choices.length, 30);
        assert.deepEqual(choices.slice(0, 2), ['Today Dec 21', 'Yesterday Dec 20']);
        if (width === 360) await shoot(page, { path: `${shots}/60-start-day-sheet.png` });
        else assert.deepEqual(await auditPage(page), [], 'the sheet meets WCAG 2.2 AA');
        await sheet.getByRole('button', { name: 'Today Dec 21' }).click();

        const snackbar = page.getByRole('alert').filter({ hasText: 'Reminder set for' });
        await snackbar.waitFor();
        assert.equal(await snackbar.innerText(), 'Reminder set for Jan 19, 9:00 PM');
        const cancel = page.getByRole('button', { name: 'Cancel reminder' });
        await cancel.waitFor();
        if (width === 360) await shoot(page, { path: `${shots}/61-reminder-set.png` });
        // Whole in view, clear of the snackbar, and the first thing under its middle.
        const { bar, button, hit } = await cancel.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const alert = [...document.querySelectorAll('[role="alert"]')].at(-1);
          const under = document.elementFromPoint(
            box.left + box.width / 2,
            box.top + box.height / 2,
          );
          const rect = (r) => ({ top: r.top, bottom: r.bottom });
          return {
            bar: rect(alert.getBoundingClientRect()),
            button: rect(box),
            hit: element.contains(under),
          };
        });
        assert.ok(button.bottom <= bar.top || button.top >= bar.bottom, 'clear of the snackbar');
        assert.ok(button.top >= 0, 'whole in view');
        assert.ok(hit, 'nothing over the button');
        await cancel.click({ timeout: 2000 });
        await remind.waitFor();
        assert.equal(await snackbar.count(), 1, 'pressed while the snackbar showed');
        await closed(phone);
      });
    });
  }

  it('says "This package has already ended" for a start whose package has ended', async () => {
    await withApp(async (app) => {
      const phone = await openPhone(app, { time: new Date('2026-12-21T23:59:20+05:00') });
      const { page } = phone;
      await openDetails(page, 'Telenor', 'CALL', 'Seven Day Mini Budget Offer');
      await page.getByRole('button', { name: 'Remind me before it ends' }).click();
      await page.getByRole('button', { name: '6 days ago Dec 15' }).click();
      await page.getByRole('alert').filter({ hasText: 'This package has already ended' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Cancel reminder' }).count(), 0);
      await closed(phone);
    });
  });

  it('dates the bundled prices on details and in Saved packages', async () => {
    await withApp(async (app) => {
      const phone = await openPhone(app);
      const { page } = phone;
      await openDetails(page, 'Jazz', 'CALL', 'Jazz Har Din Bundle');
      const date = page.getByText('Prices as of Dec 1, 2026');
      await date.scrollIntoViewIfNeeded();
      await date.waitFor();
      await page.getByRole('switch', { name: 'Save' }).click();
      await page.getByRole('switch', { name: 'Saved' }).waitFor();
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: 'Saved packages' }).click();
      await page.getByTestId('saved-row').waitFor();
      await page.getByText('Prices as of Dec 1, 2026').waitFor();
      await closed(phone);
    });
  });

  it('at 360 dp and font scale 2.0: Har Din, Weekly Streamer and a time-window package', async () => {
    await withApp(async (app) => {
      const phone = await openPhone(app, { width: 360, fontScale: 2 });
      const { page } = phone;
      const shootActions = async (name) => {
        const actions = page.getByTestId('package-actions');
        await actions.scrollIntoViewIfNeeded();
        await shoot(page, { path: `${shots}/${name}.png` });
      };
      await openDetails(page, 'Jazz', 'CALL', 'Jazz Har Din Bundle');
      await shootActions('62-har-din');
      await page.goBack();
      await openFromTab(page, '3g/4G', 'Jazz Weekly Streamer');
      await shootActions('63-weekly-streamer');
      await page.goBack();
      await page.goBack();
      await openDetails(page, 'Zong', '3g/4G', 'Zong Day Time Offer');
      await page.getByText('No reminder: this package has no end time to count to').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Remind me before it ends' }).count(), 0);
      await shootActions('64-time-window');
      await closed(phone);
    });
  });
});
