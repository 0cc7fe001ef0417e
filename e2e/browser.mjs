// Launches Debian's Chromium through playwright-core against the served web export.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

/**
 * Serves dist/ (or `dist`) on PORT, or any free port without it, and opens a phone-sized page;
 * `close` ends both.
 */
export async function openApp({ dist = process.env.DIST ?? 'dist' } = {}) {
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
  const context = await browser.newContext(contextOptions);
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

/** Runs `test` with an opened app and closes it afterwards, whatever happens. */
export async function withApp(test) {
  const app = await openApp();
  try {
    return await test(app);
  } finally {
    await app.close();
  }
}

/** The top screen's loaded banner: covered screens' banners are out of view, an unloaded slot 0x0. */
export const shownBanner = (page) => page.getByTestId('banner-slot').filter({ visible: true });
