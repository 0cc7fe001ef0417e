import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { updateSizeLimit } from '../src/catalogue/update/updateSizeLimit';
import { catalogueText } from '../src/testing/catalogueFakes';

const script = path.join(__dirname, 'catalogue-sign.mjs');
const key = 'a'.repeat(64);
const dayMs = 24 * 3600_000;
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Signs a document dated `publishedAt` in a folder of its own, `padding` spaces at its end. */
function sign(publishedAt: string, padding = 0) {
  const folder = mkdtempSync(path.join(tmpdir(), 'catalogue-sign-'));
  try {
    const file = path.join(folder, 'catalogue.json');
    writeFileSync(file, catalogueText(publishedAt) + ' '.repeat(padding));
    const run = spawnSync(process.execPath, [script, file], {
      encoding: 'utf8',
      env: { ...process.env, TARIVO_CATALOGUE_SIGNING_KEY: key },
    });
    return { ...run, signed: existsSync(`${file}.sig`) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('catalogue:sign and the date of a document', () => {
  // The script reads the machine's clock, which the fake one starts from.
  const now = Date.now();

  // [date, what, signed, on stderr, among the warnings on stdout]
  it.each([
    ['9999-12-31', 'refuses', false, /published 9999-12-31 is in the future/, null],
    [dayOf(now + 3 * dayMs), 'refuses', false, /is in the future/, null],
    [dayOf(now), 'signs', true, /^$/, null],
    [
      dayOf(now - 400 * dayMs),
      'signs with a warning',
      true,
      /^$/,
      /published more than a year ago/,
    ],
  ])('a document published %s: %s', (date, _, signed, stderr, warning) => {
    const run = sign(date);
    expect(run.signed).toBe(signed);
    expect(run.status).toBe(signed ? 0 : 1);
    expect(run.stderr.trim()).toMatch(stderr);
    if (warning) expect(run.stdout).toMatch(warning);
    else expect(run.stdout).not.toMatch(/published more than a year ago/);
  });
});

describe('catalogue:sign and the size of a document', () => {
  const today = new Date().toISOString().slice(0, 10);
  const room = updateSizeLimit - Buffer.byteLength(catalogueText(today));

  it.each([
    ['at the size limit', room, true],
    ['a byte over it', room + 1, false],
  ])('signs a document %s only if the app would take it', (_, padding, signed) => {
    const run = sign(today, padding);
    expect(run.signed).toBe(signed);
    expect(run.stderr.trim()).toMatch(
      signed ? /^$/ : new RegExp(`${updateSizeLimit + 1} bytes, over ${updateSizeLimit}$`),
    );
  });
});
