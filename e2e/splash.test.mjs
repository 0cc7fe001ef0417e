// The page's static splash: painted before the script runs, then replaced by SplashScreen in the
// same place, with one spinner in every frame and its turn carried on from the same angle.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { shoot, withApp } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

// Every frame until the home screen: the spinners in the document, where each is, whose, and
// the angle its ring is drawn at in that frame, with the frame's time.
function recordFrames() {
  // The ring's box as laid out, before its turn: the static page's turning ring sits at its
  // offset in the fixed full-page splash; the app's non-turning container holds its ring.
  const spinnerBox = (node) => {
    if (node.id === 'static-splash') {
      const ring = node.firstElementChild;
      return [ring.offsetLeft, ring.offsetTop, ring.offsetWidth, ring.offsetHeight];
    }
    const box = node.getBoundingClientRect();
    return [box.x, box.y, box.width, box.height].map(Math.round);
  };
  // Degrees clockwise, as the turn's transform draws the ring at the frame's time.
  const drawnAngle = (ring) => {
    const { a, b } = new DOMMatrixReadOnly(getComputedStyle(ring).transform);
    return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
  };
  window.splashFrames = [];
  const frame = () => {
    const spinners = [...document.querySelectorAll('[aria-label="Loading"]')].map((node) => {
      const own = node.id === 'static-splash' ? 'static' : 'app';
      const [turn] = node.getAnimations({ subtree: true });
      return {
        own,
        box: spinnerBox(node),
        angle: turn ? drawnAngle(turn.effect.target) : null,
        // A turn not started yet draws its first frame, wherever it will start from.
        pending: turn?.pending ?? false,
      };
    });
    window.splashFrames.push({ time: document.timeline.currentTime, spinners });
    if (!document.body?.textContent.includes('Tarivo - Pakistan')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Both rings turn once in 0.75 s.
const degreesPerMs = 360 / 750;

/**
 * Fails unless every frame drawn with a started turn shows the ring where one turn, started once,
 * puts it at that frame's time: a turn that starts again, jumps or stands still is out of phase.
 */
function assertOneTurn(frames) {
  const turning = frames.filter(
    ({ spinners: [spinner] }) => spinner.angle !== null && !spinner.pending,
  );
  assert.ok(turning.length > 10, `${turning.length} frames with the ring turning`);
  const phase = ({ time, spinners: [spinner] }) => spinner.angle - time * degreesPerMs;
  const from = phase(turning[0]);
  for (const frame of turning) {
    const off = ((((phase(frame) - from) % 360) + 540) % 360) - 180;
    assert.ok(
      Math.abs(off) < 1,
      `the ring is ${off.toFixed(1)}° off its turn at ${frame.time.toFixed(1)} ms: ${JSON.stringify(frame.spinners)}`,
    );
  }
}

/** The frames the recorder saw with a spinner, each with one, in the middle of the page. */
function assertOneSpinnerInPlace(page, frames) {
  const { width, height } = page.viewportSize();
  const centred = [Math.round((width - 32) / 2), Math.round((height - 32) / 2), 32, 32];
  const withSpinner = frames.filter(({ spinners }) => spinners.length);
  assert.ok(withSpinner.length > 10, `${withSpinner.length} frames with a spinner`);
  for (const { spinners } of withSpinner) {
    assert.equal(spinners.length, 1, `one spinner per frame: ${JSON.stringify(spinners)}`);
    assert.deepEqual(spinners[0].box, centred);
  }
  return withSpinner;
}

/** Holds the app's scripts until the page has drawn its own spinner turning for a few frames. */
async function scriptAfterStaticTurns(page) {
  await page.route(/\.js$/, async (route) => {
    await page.waitForFunction(
      () =>
        window.splashFrames.filter(
          ({ spinners: [spinner] }) => spinner?.own === 'static' && !spinner.pending,
        ).length >= 3,
    );
    await route.continue();
  });
}

const firstFrameHold = '/first-frame-hold.js';

/**
 * Holds the page's first frame until SplashScreen is in the document, as when the app's script
 * runs before the browser has drawn anything: a render-blocking script that comes only then.
 */
async function firstFrameAfterApp(page) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const hold = `<script async blocking="render" src="${firstFrameHold}"></script>`;
    const body = (await response.text()).replace('</head>', `${hold}</head>`);
    return route.fulfill({ response, body });
  });
  await page.route(`**${firstFrameHold}`, async (route) => {
    await page.locator('#root [aria-label="Loading"]').waitFor({ state: 'attached' });
    await route.fulfill({ body: '', contentType: 'text/javascript' });
  });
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

  const handovers = [
    {
      name: 'gives way to SplashScreen in place: one spinner in every frame, the same angle',
      hold: scriptAfterStaticTurns,
      staticDrawn: true,
    },
    {
      name: "turns SplashScreen's spinner from its first frame when the app draws before the page",
      hold: firstFrameAfterApp,
      staticDrawn: false,
    },
  ];
  for (const { name, hold, staticDrawn } of handovers) {
    it(name, () =>
      withApp(async ({ page, url }) => {
        // The page as the script finds it, to compare with SplashScreen's own frame below.
        await page.route(/\.js$/, (route) => route.abort());
        await page.goto(url);
        const staticShot = await spinnerShot(page, `${shots}/00-static-spinner.png`);
        await page.unroute(/\.js$/);

        await page.addInitScript(recordFrames);
        await hold(page);
        await page.goto(url);
        await page.locator('#root [aria-label="Loading"]').waitFor();
        assert.equal(await page.locator('#static-splash').count(), 0);
        // The screenshot starts the turns again, when it has drawn them still: the angles are
        // those of the frames before it.
        await page.waitForFunction(
          () =>
            window.splashFrames.filter(
              ({ spinners: [spinner] }) => spinner?.own === 'app' && !spinner.pending,
            ).length > 10,
        );
        const beforeShot = await page.evaluate(() => window.splashFrames.length);
        const appShot = await spinnerShot(page, `${shots}/00-app-spinner.png`);
        assert.ok(staticShot.equals(appShot), 'the spinner looks the same before and after');

        await page.getByText('Tarivo - Pakistan').waitFor({ timeout: 8000 });
        const frames = await page.evaluate(() => window.splashFrames);
        const withSpinner = assertOneSpinnerInPlace(page, frames);
        const owners = withSpinner.map(({ spinners: [spinner] }) => spinner.own);
        if (staticDrawn) {
          assert.equal(owners[0], 'static', 'the first frame is the static splash');
        } else {
          assert.ok(!owners.includes('static'), 'the static splash is never drawn');
        }
        assert.ok(owners.includes('app'), 'SplashScreen drew its own spinner');
        assertOneTurn(frames.slice(0, beforeShot).filter(({ spinners }) => spinners.length));
      }),
    );
  }
});
