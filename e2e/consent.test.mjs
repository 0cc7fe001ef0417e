// The simulated consent platform in Chromium (`?consent=`): its dialog comes before any ad, either
// answer lets ads be requested, the answer is kept for the next start, and About offers
// "Privacy choices".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAtHome, shoot, shownBanner, waitForLog, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
const consentForm = (page) => page.getByRole('dialog', { name: 'Privacy and cookie settings' });
const adLines = (app) =>
  app.consoleLines.filter((line) => / loaded$|App open ad loaded/.test(line.text));

describe('consent on web', () => {
  it('asks before any ad, lets ads load after "Do not consent", and keeps the answer', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}?consent=required&adDelayMs=100`, {
        duringSplash: async () => {
          await consentForm(page).waitFor();
          await shoot(page, { path: `${shots}/40-consent-form.png` });
        },
      });
      // The splash went on to Home under the form; no ad is asked for meanwhile, however long.
      await page.clock.runFor(2000);
      assert.deepEqual(adLines(app), []);
      assert.equal(await shownBanner(page).count(), 0);

      await page.getByRole('button', { name: 'Do not consent' }).click();
      await shownBanner(page).waitFor();
      assert.equal(await consentForm(page).count(), 0);

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      const choices = page.getByRole('button', { name: 'Privacy choices' });
      await choices.waitFor();
      await choices.click();
      await consentForm(page).waitFor();
      await page.getByRole('button', { name: 'Consent', exact: true }).click();
      assert.equal(await consentForm(page).count(), 0);

      // The next start finds the answer and shows no form.
      await openAtHome(page, `${app.url}?consent=required&adDelayMs=100`);
      await shownBanner(page).waitFor();
      assert.equal(await consentForm(page).count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  it('shows no form and no "Privacy choices" where none is needed', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}?adDelayMs=100`);
      await shownBanner(page).waitFor();
      assert.equal(await consentForm(page).count(), 0);
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'Open-source licences' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Privacy choices' }).count(), 0);
    });
  });

  it('requests no ad after a failed update without an earlier answer', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await openAtHome(page, `${app.url}?consent=fail&adDelayMs=100`);
      await waitForLog(app, /^Consent not updated: /);
      await page.clock.runFor(2000);
      assert.deepEqual(adLines(app), []);
    });
  });
});
