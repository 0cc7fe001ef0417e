// A grown catalogue for the bench (--scale n): served as the export's catalogue.json, the update
// the app fetches, and stored by the app itself once before the timed runs, so that every run
// starts as a phone does after the update: with the document in its storage.
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveDirectory } from '../scripts/serve.mjs';
import { heading, openPage, waitShown } from './page.mjs';

/**
 * Serves the export in `dist` with `document` (a catalogue document's text) as its
 * catalogue.json; `close()` stops it and removes the folder it serves from.
 */
export async function servePublished(dist, document, port) {
  const folder = mkdtempSync(join(tmpdir(), 'tarivo-bench-published-'));
  for (const name of readdirSync(dist)) {
    if (name !== 'catalogue.json') symlinkSync(resolve(dist, name), join(folder, name));
  }
  writeFileSync(join(folder, 'catalogue.json'), document);
  const served = await serveDirectory(folder, { port });
  return {
    ...served,
    close() {
      served.server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// Where the app keeps the update it took and its changes (its device storage is localStorage).
const updateKey = 'tarivo.catalogue';
const changesKey = 'tarivo.catalogue.changes';

/**
 * Lets the app at `url` take the published update `document` and offer its changes once, as a
 * first start after publishing does; gives the storage it left (a context's storage state), for
 * the timed runs' pages to start with.
 */
export async function storedUpdate(browser, url, app, document) {
  const { context, page, errors } = await openPage(browser, {
    throttle: false,
    data: { operators: app.operators },
  });
  const refused = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Catalogue update refused')) refused.push(message.text());
  });
  try {
    await page.goto(`${url}?interstitial=never&appOpen=never&adDelayMs=0`);
    await waitShown(page, ...heading('Tarivo - Pakistan'));
    const stored = ([documentKey, changes]) => {
      const text = localStorage.getItem(changes);
      return text !== null && JSON.parse(text).announced && localStorage.getItem(documentKey);
    };
    const storing = page.waitForFunction(stored, [updateKey, changesKey], { timeout: 60000 });
    const text = await (
      await storing.catch((error) => {
        throw refused.length
          ? new Error(`the app refused the published catalogue: ${refused}`)
          : error;
      })
    ).jsonValue();
    if (text !== document)
      throw new Error('the app stored another document than the published one');
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
