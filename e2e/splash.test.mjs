// The page's static splash: painted before the script runs, then replaced by SplashScreen in the
// same place, with one spinner in every frame and its turn carried on from the same angle.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { shoot, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

// Every frame until the home screen: the spinners in the document, where each is and whose.
function recordFrames() {
  // The ring's box as laid out, before its turn: the static page's turning ring sits at its
  // offset in the fixed full-page splash; the app's non-turning container holds its ring.
  window.spinnerBox = (node) => {
    if (node.id === 'static-splash') {
      const ring = node.firstElementChild;
      return [ring.offsetLeft, ring.offsetTop, ring.offsetWidth, ring.offsetHeight];
    }
    const box = node.getBoundingClientRect();
    return [box.x, box.y, box.width, box.height].map(Math.round);
  };
  window.splashFrames = [];
  const frame = () => {
    const spinners = [...document.querySelectorAll('[aria-label="Loading"]')].map((node) => {
      const own = node.id === 'static-splash' ? 'static' : 'app';
      const [turn] = node.getAnimations({ subtree: true });
      return { own, box: window.spinnerBox(node), startTime: turn?.startTime ?? null };
    });
    window.splashFrames.push(spinners);
    if (!document.body?.textContent.includes('Tarivo - Pakistan')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const spinnerShot = (page, path) =>
  shoot(page, {
    path,
    animations: 'disabled',
    clip: { x: 150, y: 400, width: 112, height: 112 },
  });

describe('the static splash', () => {
  const pageColours = [
    { colorScheme: 'light', background: 'rgb(254, 247, 255)', ring: 'rgb(103, 80, 164)' },
    { colorScheme: 'dark', background: 'rgb(20, 18, 24)', ring: 'rgb(208, 188, 255)' },
  ];
  for (const { colorScheme, background: pageColour, ring } of pageColours) {
    it(`is painted from the page alone, with no script, in the ${colorScheme} scheme's colours`, () =>
      withApp(
        async ({ page, url }) => {
          await page.route(/\.js$/, (route) => route.abort());
          await page.goto(url);
          await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
          const box = await page.evaluate(() => {
            const ring = document.getElementById('static-splash').firstElementChild;
            return [ring.offsetLeft, ring.offsetTop, ring.offsetWidth, ring.offsetHeight];
          });
          const { width, height } = page.viewportSize();
          assert.deepEqual(box, [
            Math.round((width - 32) / 2),
            Math.round((height - 32) / 2),
            32,
            32,
          ]);
          const background = await page.evaluate(
            () => getComputedStyle(document.getElementById('static-splash')).backgroundColor,
          );
          assert.equal(background, pageColour);
          assert.equal(
            await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
            pageColour,
          );
          const strokes = await page.evaluate(() =>
            [...document.querySelectorAll('#static-splash circle')].map(
              (circle) => getComputedStyle(circle).stroke,
            ),
          );
          assert.deepEqual(strokes, [ring, ring]);
          if (colorScheme === 'light') await shoot(page, { path: `${shots}/00-static-splash.png` });
        },
        { colorScheme },
      ));
  }

  it('gives way to SplashScreen in place: one spinner in every frame, the same angle', () =>
    withApp(async ({ page, url }) => {
      // The page as the script finds it, to compare with SplashScreen's own frame below.
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(url);
      const staticShot = await spinnerShot(page, `${shots}/00-static-spinner.png`);
      await page.unroute(/\.js$/);

      await page.addInitScript(recordFrames);
      await page.goto(url);
      await page.locator('#root [aria-label="Loading"]').waitFor();
      assert.equal(await page.locator('#static-splash').count(), 0);
      const appShot = await spinnerShot(page, `${shots}/00-app-spinner.png`);
      assert.ok(staticShot.equals(appShot), 'the spinner looks the same before and after');

      await page.getByText('Tarivo - Pakistan').waitFor({ timeout: 8000 });
      const frames = await page.evaluate(() => window.splashFrames);
      const withSpinner = frames.filter((spinners) => spinners.length);
      assert.ok(withSpinner.length > 10, `${withSpinner.length} frames with a spinner`);
      assert.equal(withSpinner[0][0].own, 'static', 'the first frame is the static splash');
      const [first] = withSpinner[0];
      for (const spinners of withSpinner) {
        assert.equal(spinners.length, 1, `one spinner per frame: ${JSON.stringify(spinners)}`);
        assert.deepEqual(spinners[0].box, first.box);
      }
      const appFrame = withSpinner.find(([spinner]) => spinner.own === 'app');
      assert.ok(appFrame, 'SplashScreen drew its own spinner');
      const staticStart = withSpinner.findLast(([s]) => s.own === 'static')[0].startTime;
      assert.equal(appFrame[0].startTime, staticStart, 'the turn goes on from the same angle');
    }));
});
