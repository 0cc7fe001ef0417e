// Press feedback on the web: a translucent layer over an unchanged background while held.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAtHome, withApp } from './browser.mjs';

/** Holds the mouse down on `locator`, reads the page, and lets go. */
async function whilePressed(page, locator, read) {
  // The centre is worked out from one measurement, so a box at x 40 that is 100 wide puts the
  // pointer at x 90. A control that is not visible has no box, and the read of `box.x` then throws
  // before the button goes down.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The mouse is driven by hand because `click()` would release at once and leave no held state to
  // read.
  await page.mouse.down();
  try {
    // Pressing takes effect a few frames later, as the layer is drawn.
    for (let frame = 0; frame < 10; frame += 1) {
      // The promise settles on the page's next animation frame, so the loop waits for ten drawn
      // frames rather than a fixed time.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    // The `await` keeps the mouse down until the read is done. Returning the bare promise would
    // run `finally`, and so the release, first.
    return await read();
  } finally {
    // The release also completes a click, so the control's own action follows, and callers wait
    // for its result next.
    await page.mouse.up();
  }
}

/** The control's own background and the colours of the press layers inside it. */
const looks = (locator) => () =>
  locator.evaluate((element) => ({
    background: getComputedStyle(element).backgroundColor,
    // The layers drawn: a layer may stay in place, hidden, while the control is not held.
    overlays: [...element.querySelectorAll('[data-testid="press-overlay"]')]
      .filter((overlay) => getComputedStyle(overlay).opacity !== '0')
      .map((overlay) => getComputedStyle(overlay).backgroundColor),
  }));

describe('press feedback in the browser', () => {
  it('lays a translucent layer over Details and a tab while pressed, never over the operator buttons', async () => {
    await withApp(async ({ page, url, errors }) => {
      await openAtHome(page, `${url}?interstitial=never&appOpen=never&banner=never`);

      // Names match by substring unless `exact` is set, and other buttons may have "Jazz" inside a
      // longer name.
      const jazz = page.getByRole('button', { name: 'Jazz', exact: true });
      assert.deepEqual((await whilePressed(page, jazz, looks(jazz))).overlays, []);
      await page.getByText('Jazz Packages').waitFor();

      // A locator is resolved anew at each use, so the same constant finds the button again after
      // the return from the details.
      const details = page.getByRole('button', { name: /^Details of/ }).first();
      // The whole object is compared, so the fill must be the same red while held as in the later
      // check with nothing pressed.
      assert.deepEqual(await whilePressed(page, details, looks(details)), {
        background: 'rgb(215, 25, 32)',
        overlays: ['rgba(255, 255, 255, 0.24)'],
      });
      await page.getByText('Package Details').waitFor();
      await page.goBack();
      await page.getByText('Jazz Packages').waitFor();
      // `looks` returns a function for `whilePressed` to call later; calling it here reads the
      // control at rest.
      assert.deepEqual(await looks(details)(), { background: 'rgb(215, 25, 32)', overlays: [] });

      const sms = page.getByRole('tab', { name: 'SMS' });
      assert.deepEqual((await whilePressed(page, sms, looks(sms))).overlays, [
        'rgba(255, 255, 255, 0.24)',
      ]);
      await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'SMS' }).waitFor();
      assert.deepEqual((await looks(sms)()).overlays, []);
      // As a tap on Android, a press leaves the focus and the text selection as they were.
      const focus = () => [document.activeElement?.tagName, getSelection()?.type];
      // BODY as the active element means that no control has the focus, and the type None means
      // that nothing is selected, not even a caret.
      assert.deepEqual(await page.evaluate(focus), ['BODY', 'None']);
      assert.deepEqual(errors, []);
    });
  });

  it("lays the label colour's layer over a button's unchanged fill, and an icon button's round layer on hover", async () => {
    await withApp(async ({ page, url, errors }) => {
      await openAtHome(page, `${url}?interstitial=never&appOpen=never&banner=never`);

      const more = page.getByRole('button', { name: 'More options' });
      const box = await more.boundingBox();
      // The button stays up here, so the layer that follows comes from hovering alone.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.locator('[data-testid="press-overlay"]').waitFor();
      assert.deepEqual((await looks(more)()).overlays, ['rgba(29, 27, 32, 0.1)']);
      await page.mouse.move(0, 0);
      // This asks for the layer to leave the document. The opacity filter in `looks` would also
      // accept one that stays in place, hidden.
      await page.locator('[data-testid="press-overlay"]').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Search packages' }).click();
      await page.getByRole('searchbox', { name: 'Search packages' }).fill('zzzzqq');
      const clear = page.getByRole('button', { name: 'Clear search and filters' });
      assert.deepEqual(await whilePressed(page, clear, looks(clear)), {
        background: 'rgb(232, 222, 248)',
        overlays: ['rgba(29, 25, 43, 0.12)'],
      });
      assert.deepEqual(errors, []);
    });
  });

  it('moves the focus into a menu or sheet opened by a pointer, and back, with no focus ring', async () => {
    await withApp(async ({ page, url, errors }) => {
      await openAtHome(page, `${url}?interstitial=never&appOpen=never&banner=never`);
      const ring = () => {
        const element = document.activeElement;
        // Runs inside the page and gives a pair: the focused element's label, or its tag name when
        // it has none, and whether the browser would show a focus ring on it.
        return [
          element?.getAttribute('aria-label') ?? element?.tagName,
          element?.matches(':focus-visible'),
        ];
      };
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).waitFor();
      // The label is left out of the comparison, so the test does not fix which element of the
      // menu takes the focus.
      assert.equal((await page.evaluate(ring))[1], false, 'no ring inside the menu');
      // A point outside the menu, so the click dismisses it without choosing an item.
      await page.mouse.click(20, 600);
      await page.getByRole('menuitem', { name: 'About' }).waitFor({ state: 'detached' });
      // Both halves count here: the focus is back on the button that opened the menu, and still
      // without a ring.
      assert.deepEqual(await page.evaluate(ring), ['More options', false]);

      await page.getByRole('button', { name: 'Search packages' }).click();
      await page.getByRole('searchbox', { name: 'Search packages' }).fill('monthly');
      await page.getByRole('button', { name: /^Sort: / }).click();
      await page.getByRole('radio').first().waitFor();
      assert.equal((await page.evaluate(ring))[1], false, 'no ring inside the sort menu');
      assert.deepEqual(errors, []);
    });
  });
});
