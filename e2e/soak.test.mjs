// Random taps, swipes and back actions on the web export; the app must hold up and still work.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, openAtHome, phone } from './browser.mjs';

const actionsPerRun = 300;
// Of 300 steps about 65 in 100 aim a tap and 20 a back (off Home); fewer means the steps missed.
const minimumTaps = 120;
const minimumBacks = 25;

/** A small seeded generator, so a failing run can be replayed with its seed. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const onHome = (page) => page.getByText('Tarivo - Pakistan').isVisible();

// The ad's own Close: a sheet's dimmed backdrop is a "Close" button too, mostly under the sheet.
const adClose = (page) =>
  page.getByRole('dialog', { name: 'Test Ad' }).getByRole('button', { name: 'Close', exact: true });

async function act(page, next) {
  // An ad asked for comes up a show delay later: wait for it (or its failure) before looking.
  await page.waitForFunction(() => window.__simulatedAds.stats().displaysWaiting === 0, null, {
    polling: 20,
    timeout: 5000,
  });
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  if (await ad.count()) {
    // An ad asked for on the way back can come up over Home, the page's first entry, where the
    // browser's back leaves the page (a phone's back closes the ad): there it is closed.
    if (next() < 0.5 || (await onHome(page))) {
      await adClose(page).click();
    } else await page.goBack();
    return 'close ad';
  }
  const roll = next();
  if (roll < 0.2 && !(await onHome(page))) {
    await page.goBack();
    return 'back';
  }
  if (roll < 0.35) {
    const y = 300 + next() * 400;
    const [from, to] = next() < 0.5 ? [350, 50] : [50, 350];
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move((from + to) / 2, y, { steps: 4 });
    await page.mouse.move(to, y, { steps: 4 });
    await page.mouse.up();
    return 'swipe';
  }
  const targets = page.locator(
    '[role="button"]:visible, [role="tab"]:visible, [role="menuitem"]:visible, button:visible',
  );
  const count = await targets.count();
  if (count === 0) return 'nothing to tap';
  const target = targets.nth(Math.floor(next() * count));
  const box = await target.boundingBox().catch(() => null);
  if (!box || box.y < 0 || box.y > phone.height) return 'off screen';
  // A tap lands on whatever is on top at that point, as a finger's does.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return 'tap';
}

/**
 * Keeps the page's hand-offs to the dialer and messages inside the page. In headless Chromium a
 * tab that navigates to a tel: address takes no more input, and the soak cannot come back from
 * it; react-native-web's Linking opens tel: through `window.location` and the rest through
 * `window.open`, after resolving the address with `URL`.
 */
function keepHandOffsInPage() {
  const NativeURL = window.URL;
  window.URL = class extends NativeURL {
    toString() {
      const address = super.toString();
      return address.startsWith('tel:') ? `handed-off-${address}` : address;
    }
  };
  window.open = () => null;
}

/**
 * Goes back to Home and waits there until nothing has changed for a second: an ad asked for on
 * the way can come up a moment after the screen it was asked on has gone, over Home. Home's
 * title counts as visible under an ad, so an ad is closed first wherever it covers the app.
 */
async function settleAtHome(page) {
  const close = adClose(page);
  let quiet = 0;
  for (let tries = 0; tries < 50 && quiet < 10; tries += 1) {
    let acted = true;
    if (await close.count()) await close.click();
    else if (!(await onHome(page))) await page.goBack();
    // An open overflow menu covers Home; Escape closes it as the system back does.
    else if (await page.getByRole('menu').count()) await page.keyboard.press('Escape');
    else acted = false;
    quiet = acted ? 0 : quiet + 1;
    await page.waitForTimeout(100);
  }
}

async function soak(query, seed) {
  const app = await openApp();
  try {
    const { page } = app;
    await page.addInitScript(keepHandOffsInPage);
    await openAtHome(page, `${app.url}${query}`);
    const next = random(seed);
    const done = [];
    for (let step = 0; step < actionsPerRun; step += 1) {
      done.push(await act(page, next));
      await page.waitForTimeout(20);
    }
    // The run did what it says: taps on the app and backs, not misses.
    const counts = {};
    for (const step of done) counts[step] = (counts[step] ?? 0) + 1;
    console.log(`soak steps (seed ${seed}): ${JSON.stringify(counts)}`);
    assert.ok((counts.tap ?? 0) >= minimumTaps, `${counts.tap} taps (seed ${seed})`);
    assert.ok((counts.back ?? 0) >= minimumBacks, `${counts.back} backs (seed ${seed})`);
    // Still navigates: back to Home, then into an operator.
    await settleAtHome(page);
    assert.ok(await onHome(page), `back to Home after ${done.length} actions (seed ${seed})`);
    const telenor = page.getByRole('button', { name: 'Telenor', exact: true });
    await telenor.click({ timeout: 5000 }).catch(async (error) => {
      const shown = await page.getByRole('dialog', { name: 'Test Ad' }).allTextContents();
      const log = app.consoleLines.slice(-12).map((line) => line.text);
      assert.fail(`${error.message}\nads over Home: ${shown}\nlast log lines:\n${log.join('\n')}`);
    });
    const close = adClose(page);
    if (await close.count()) await close.click();
    await page.getByText('Telenor Packages').waitFor();
    assert.deepEqual(app.errors, [], `page errors (seed ${seed})`);
    assert.deepEqual(
      app.consoleLines.filter((line) => line.type === 'error'),
      [],
      `console errors (seed ${seed})`,
    );
    const stats = await page.evaluate(() => window.__simulatedAds.stats());
    assert.deepEqual(stats.violations, []);
  } finally {
    await app.close();
  }
}

describe('soak', () => {
  const seed = Number(process.env.SOAK_SEED ?? Date.now() % 100000);
  it(`300 random actions with the default ads (seed ${seed})`, () => soak('', seed));
  it(`300 random actions with failing ads (seed ${seed + 1})`, () =>
    soak('?interstitial=failShow&appOpen=fail&banner=fail', seed + 1));
});
