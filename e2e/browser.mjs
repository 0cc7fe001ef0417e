// Launches Debian's Chromium through playwright-core against the served web export.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { afterEach, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { serveDirectory } from '../scripts/serve.mjs';

export const phone = { width: 412, height: 915 };

/** A phone-sized browser profile, as every browser test opens one. */
export const contextOptions = { viewport: phone, deviceScaleFactor: 1, hasTouch: true };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** The phone's two colour scheme settings, light first (Chromium's own). */
export const colourSchemes = ['light', 'dark'];

const documentLogKey = 'tarivo.documentLog';

/**
 * Run in each document as it is created, before its own scripts: keeps the console lines that
 * document logs, as the console shows a line of plain values, beside sending them on.
 */
function keepDocumentLog(key) {
  const lines = [];
  Object.defineProperty(globalThis, Symbol.for(key), { value: lines });
  const text = (value) => {
    try {
      return String(value);
    } catch {
      return typeof value;
    }
  };
  const types = { log: 'log', debug: 'debug', info: 'info', warn: 'warning', error: 'error' };
  for (const [method, type] of Object.entries(types)) {
    const write = console[method];
    console[method] = function (...values) {
      lines.push({ type, text: values.map(text).join(' ') });
      return write.apply(this, values);
    };
  }
}

/**
 * The console lines the page's current document has logged, from its first script on: none of a
 * document it replaced, however late that one logged them. The browser's own lines (a resource
 * that failed to load) are not among them.
 */
export async function documentLog(page) {
  const lines = await page.evaluate((key) => globalThis[Symbol.for(key)], documentLogKey);
  assert.ok(Array.isArray(lines), 'the page keeps no log of its document: opened by openApp?');
  return lines;
}

/**
 * Serves dist/ (or `dist`) on PORT, or any free port without it, and opens a phone-sized page in
 * the phone's light or dark setting (`colorScheme`); `close` ends both. Each document the page
 * loads keeps its own console lines (`documentLog`).
 */
export async function openApp({ dist = process.env.DIST ?? 'dist', colorScheme = 'light' } = {}) {
  const { server, url } = await serveDirectory(dist, { port: Number(process.env.PORT ?? 0) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ ...contextOptions, colorScheme });
  await context.addInitScript(keepDocumentLog, documentLogKey);
  const page = await context.newPage();
  const consoleLines = [];
  const errors = [];
  page.on('console', (message) =>
    consoleLines.push({ type: message.type(), text: message.text() }),
  );
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    url,
    browser,
    page,
    context,
    consoleLines,
    errors,
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/**
 * Waits until the page's current document has logged `count` lines matching `pattern` and
 * returns the last of them; past `timeout` ms it fails with the last lines the page logged.
 */
export async function waitForLog(app, pattern, { count = 1, timeout = 10000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const lines = (await documentLog(app.page)).filter((entry) => pattern.test(entry.text));
    if (lines.length >= count) return lines[count - 1].text;
    if (Date.now() > deadline) {
      const last = app.consoleLines.slice(-12).map((entry) => entry.text);
      assert.fail(`no log line ${pattern} in ${timeout} ms; the last lines:\n${last.join('\n')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Waits until the scroll view holding `locator` (or the element itself, where it scrolls) has
 * come to rest after a wheel or a swipe, and returns its scrollTop.
 */
export async function scrollAtRest(locator, { timeout = 5000 } = {}) {
  const scrollTop = () =>
    locator.evaluate((element) => {
      let node = element;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return (node ?? document.scrollingElement).scrollTop;
    });
  const deadline = Date.now() + timeout;
  let last = await scrollTop();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await scrollTop();
    if (now === last && now > 0) return now;
    assert.ok(Date.now() < deadline, `the scroll came to no rest in ${timeout} ms (at ${now})`);
    last = now;
  }
}

/** Runs `test` with an app opened with `options` and closes it afterwards, whatever happens. */
export async function withApp(test, options) {
  const app = await openApp(options);
  try {
    return await test(app);
  } finally {
    await app.close();
  }
}

/** The top screen's loaded banner: covered screens' banners are out of view, an unloaded slot 0x0. */
export const shownBanner = (page) => page.getByTestId('banner-slot').filter({ visible: true });

/**
 * Lets the page run the tasks already queued: React renders in message-channel tasks, which the
 * page clock does not hold back, so a state set by a timer the clock fired is on screen after.
 */
export async function settleTasks(page, rounds = 3) {
  await page.evaluate(async (count) => {
    for (let round = 0; round < count; round += 1) {
      await new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  }, rounds);
}

/** How long the app's splash stays, as SplashScreen holds it. */
const splashMs = 5000;
const clocked = new WeakSet();

/**
 * Loads `address` on a clock of the page's own and brings it to the home screen: once the app's
 * own splash shows (and `duringSplash` has resolved), the clock jumps its five seconds. Time
 * flows as usual otherwise, from `time` where given (at the page's first load).
 */
export async function openAtHome(page, address, { duringSplash, time } = {}) {
  if (!clocked.has(page)) await page.clock.install(time === undefined ? undefined : { time });
  clocked.add(page);
  await page.goto(address);
  await page.locator('#root [aria-label="Loading"]').waitFor();
  await duringSplash?.();
  await page.clock.fastForward(splashMs);
  await page.getByText('Tarivo - Pakistan').waitFor();
}

/** Fails when the app's page raised an error or logged one to the console. */
export function assertNoPageErrors(app) {
  assert.deepEqual(app.errors, [], 'no page error');
  const logged = app.consoleLines.filter((line) => line.type === 'error');
  assert.deepEqual(logged, [], 'no console error');
}

/**
 * Gives each test of the suite an app of its own (`holder.app`), opened before it and closed
 * after it, when the test fails unless the page raised no error and logged none.
 */
export function appForEachTest({ colorScheme } = {}) {
  const holder = { app: null };
  beforeEach(async () => {
    holder.app = await openApp({ colorScheme });
  });
  afterEach(async () => {
    try {
      assertNoPageErrors(holder.app);
    } finally {
      await holder.app.close();
    }
  });
  return holder;
}

/**
 * Turns the phone's colour scheme setting to `colorScheme` and lets the app redraw in it: the
 * change event and React's render are tasks, which run on a paused page clock too.
 */
export async function switchColourScheme(page, colorScheme) {
  await page.emulateMedia({ colorScheme });
  await settleTasks(page, 5);
}

/**
 * A screenshot (`page.screenshot`'s options) in the scheme the page is in, and one in the other
 * scheme beside it, named with `-dark` or `-light`: the scheme is switched on the page as it is,
 * the way a phone's setting changes under an open app, and switched back. Resolves to the first.
 */
export async function shoot(page, options) {
  const first = await page.screenshot(options);
  const scheme = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const other = scheme === 'dark' ? 'light' : 'dark';
  await switchColourScheme(page, other);
  await page.screenshot({ ...options, path: options.path.replace(/\.png$/, `-${other}.png`) });
  await switchColourScheme(page, scheme);
  return first;
}

/**
 * The median WCAG luminance (0 black to 1 white) of a screenshot's pixels, decoded in the page:
 * what the screen's background mostly is.
 */
export async function medianLuminance(page, png) {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const linear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    const values = [];
    for (let at = 0; at < data.length; at += 4 * 7) {
      const [r, g, b] = [data[at], data[at + 1], data[at + 2]].map((c) => linear(c / 255));
      values.push(0.2126 * r + 0.7152 * g + 0.0722 * b);
    }
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  }, png.toString('base64'));
}
