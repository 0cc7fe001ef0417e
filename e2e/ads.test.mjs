// Ads on the web export, with the simulated SDK standing in for AdMob.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  openAtHome,
  phone,
  settleTasks,
  shoot,
  shownBanner,
  waitForLog,
  withApp,
} from './browser.mjs';

const shots = 'e2e/screenshots';

/**
 * The query carries its own question mark, since it is put directly behind the app's address.
 */
async function toHome(app, query) {
  await openAtHome(app.page, `${app.url}${query}`);
}

/** Makes the page report itself hidden, then visible, as switching apps does. */
async function leaveAndReturn(page) {
  // The order matters: becoming visible is a return only after having been hidden.
  for (const state of ['hidden', 'visible']) {
    // The browser's own visibilityState is read-only, so a property on the document itself hides
    // it. It has to be configurable, or the second round could not redefine it. Defining it raises
    // no event, so the event is dispatched by hand.
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const ad = (page) => page.getByRole('dialog', { name: 'Test Ad' });

/** The top screen's banner: 320x50, centred, at the very bottom of the page. */
async function assertBannerAtBottom(page) {
  const slot = shownBanner(page);
  // Without this wait boundingBox could find no visible element and give null.
  await slot.waitFor();
  const box = await slot.boundingBox();
  assert.deepEqual([box.width, box.height], [320, 50]);
  // The lower edge has to meet the page's height exactly, so even a one-pixel gap fails.
  assert.equal(box.y + box.height, phone.height);
  // Equal space on both sides: on a page 360 wide, for example, the banner would start at 20.
  assert.equal(box.x, (phone.width - 320) / 2);
}

describe('ads in the browser', () => {
  it('covers the app with an interstitial on opening an operator and on leaving details', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await toHome(app, '?adDelayMs=100');
      await assertBannerAtBottom(page);
      await page.getByRole('button', { name: 'Zong', exact: true }).click();
      await ad(page).waitFor();
      await shoot(page, { path: `${shots}/10-interstitial.png` });
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Zong Packages').waitFor();
      // count() reads at once and does not wait, so it comes after the packages are known to be on
      // screen.
      assert.equal(await ad(page).count(), 0);
      await assertBannerAtBottom(page);
      await page
        .getByRole('button', { name: /^Details of/ })
        .first()
        .click();
      await page.getByText('Package Details').waitFor();
      await assertBannerAtBottom(page);
      // Leaving the details is the second occasion for an ad, which covers the operator's screen
      // that the user returns to.
      await page.goBack();
      await ad(page).waitFor();
      // The browser's back closes the ad and leaves the app's stack alone.
      await page.goBack();
      await page.getByText('Zong Packages').waitFor();
      assert.equal(await ad(page).count(), 0);
      // Moves the page's controlled clock on by 400 ms, which fires the timers due in that time.
      // An ad wrongly asked for while the last one closed would show itself by now, with its load
      // time of 100 ms.
      await page.clock.runFor(400);
      await settleTasks(page);
      assert.equal(await ad(page).count(), 0);
      assert.ok(await page.getByText('Zong Packages').isVisible());
      const lines = app.consoleLines.map((line) => line.text);
      // The filtered log is compared whole and in order: each interstitial loads, shows and is
      // dismissed before the next one loads, and the last is loaded but not shown. The numbers
      // have gaps and are part of the expectation, so a change in which ads are requested, or
      // when, can shift them.
      assert.deepEqual(
        lines.filter((line) => line.includes('Interstitial') || line.startsWith('ad ')),
        [
          'SimulatedInterstitialAd#2 loaded',
          'ad onAdShowedFullScreenContent.',
          'SimulatedInterstitialAd#2 onAdDismissedFullScreenContent.',
          'SimulatedInterstitialAd#5 loaded',
          'ad onAdShowedFullScreenContent.',
          'SimulatedInterstitialAd#5 onAdDismissedFullScreenContent.',
          'SimulatedInterstitialAd#7 loaded',
        ],
      );
    });
  });

  it('shows the app-open ad when the page becomes visible again', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await toHome(app, '?adDelayMs=100');
      await leaveAndReturn(page);
      await ad(page).waitFor();
      // Both kinds of full-screen ad are dialogs with the same name, so only the text inside tells
      // them apart.
      assert.match(await ad(page).innerText(), /App open/);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      const lines = app.consoleLines.map((line) => line.text);
      assert.ok(lines.includes('App in foreground'));
      assert.ok(lines.includes('SimulatedAppOpenAd#1 onAdDismissedFullScreenContent'));
    });
  });

  it('never stacks an app-open ad on an interstitial when the page is hidden and shown', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await toHome(app, '?adDelayMs=100');
      await page.getByRole('button', { name: 'Telenor', exact: true }).click();
      await ad(page).waitFor();
      await leaveAndReturn(page);
      // Past the show delay of any ad asked for by that return.
      await page.clock.runFor(400);
      await settleTasks(page);
      // The count rules out a second ad on top, and the text below rules out that the app-open ad
      // has taken the interstitial's place.
      assert.equal(await ad(page).count(), 1);
      assert.match(await ad(page).innerText(), /Interstitial/);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Telenor Packages').waitFor();
      assert.equal(await ad(page).count(), 0);
      // Later, a leaving and return of the user's brings the app-open ad, alone.
      await page.clock.runFor(1100);
      await leaveAndReturn(page);
      await ad(page).waitFor();
      assert.equal(await ad(page).count(), 1);
      assert.match(await ad(page).innerText(), /App open/);
      const lines = app.consoleLines.map((line) => line.text);
      // The page returned twice, yet one line is expected: the return beneath the interstitial
      // must not be treated as the app coming to the foreground.
      assert.equal(lines.filter((line) => line === 'App in foreground').length, 1);
      // The simulated SDK keeps its own list of broken rules, which covers moments between the
      // checks made above.
      const stats = await page.evaluate(() => window.__simulatedAds.stats());
      assert.deepEqual(stats.violations, []);
      assert.deepEqual(app.errors, []);
    });
  });

  it('with ?interstitial=fail logs exactly five failures and opens operators without ads', async () => {
    await withApp(async (app) => {
      const { page } = app;
      await toHome(app, '?interstitial=fail&adDelayMs=50');
      const failed = /^InterstitialAd failed to load: /;
      // This waits until five failures are there; that there are no more is settled by the exact
      // count at the end, which also takes in attempts made while the operator was being opened.
      await waitForLog(app, failed, { count: 5 });
      // Ten load times more, for a sixth attempt to show itself.
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      await page.getByText('Jazz Packages').waitFor();
      assert.equal(await ad(page).count(), 0);
      const failures = app.consoleLines.filter((line) =>
        line.text.startsWith('InterstitialAd failed to load: '),
      );
      assert.equal(failures.length, 5);
      assert.deepEqual(app.errors, []);
    });
  });

  it('warns once about malformed parameters and keeps the defaults', async () => {
    await withApp(async (app) => {
      await toHome(app, '?banner=sometimes&adDelayMs=soon');
      const warnings = app.consoleLines.filter((line) => line.type === 'warning');
      // Two parameters are malformed, a banner mode that is no mode and a delay that is no number,
      // but they share a single warning.
      assert.equal(warnings.length, 1);
      // A visible banner shows that the unusable banner value was dropped in favour of the
      // default.
      await shownBanner(app.page).waitFor();
    });
  });
});
