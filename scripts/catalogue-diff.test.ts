import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  bundledCatalogueDocument,
  catalogueJson,
  type CatalogueDocument,
} from '../src/catalogue/catalogueDocument';

const run = (script: string, args: string[]) =>
  spawnSync(process.execPath, [path.join(__dirname, script), ...args], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'catalogue-diff-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function write(name: string, document: CatalogueDocument | string): string {
  const file = path.join(folder, name);
  writeFileSync(file, typeof document === 'string' ? document : catalogueJson(document));
  return file;
}

const bundled = bundledCatalogueDocument();

/** The bundled document with one of each kind of change. */
function edited(): CatalogueDocument {
  const { jazzCall, zongSms, ufoneData } = bundled.lists;
  return {
    ...bundled,
    publishedAt: '2026-12-27',
    lists: {
      ...bundled.lists,
      jazzCall: jazzCall.map((r, i) => (i === 1 ? { ...r, charges: 'Rs 500' } : r)),
      zongSms: zongSms.map((r, i) => (i === 0 ? { ...r, code: 'Dial *9999#' } : r)),
      ufoneData: [
        ...ufoneData.slice(1).reverse(),
        { ...ufoneData[0]!, name: 'Brand New Offer', charges: 'Rs 42' },
      ],
    },
  };
}

describe('catalogue:diff', () => {
  it('prints no change for the bundled lists as a document', () => {
    const result = run('catalogue-diff.mjs', ['bundled', write('same.json', bundled)]);
    expect(result.status).toBe(0);
    expect(result.stdout).toBe('No change\n');
  });

  it('prints each kind of change of an edited copy, and exits 0', () => {
    const result = run('catalogue-diff.mjs', ['bundled', write('edited.json', edited())]);
    expect(result.status).toBe(0);
    const { jazzCall, zongSms, ufoneData } = bundled.lists;
    const count = bundled.lists.ufoneData.length;
    expect(result.stdout.split('\n')).toEqual([
      'Jazz',
      '  jazzCall',
      `    changed #1 ${JSON.stringify(jazzCall[1]!.name)}`,
      `      charges: ${JSON.stringify(jazzCall[1]!.charges)} → "Rs 500"`,
      'Zong',
      '  zongSms',
      `    changed #0 ${JSON.stringify(zongSms[0]!.name)}`,
      `      code: ${JSON.stringify(zongSms[0]!.code)} → "Dial *9999#"`,
      'Ufone',
      '  ufoneData',
      `    added   #${count - 1} "Brand New Offer" (Rs 42)`,
      `    removed #0 ${JSON.stringify(ufoneData[0]!.name)} (${ufoneData[0]!.charges.trim()})`,
      '4 changes',
      '',
    ]);
  });

  it.each([
    ['a missing file', () => path.join(folder, 'missing.json')],
    ['a document the app would refuse', () => write('broken.json', '{"schemaVersion": 1}')],
  ])('exits 1 for %s', (_, file) => {
    const result = run('catalogue-diff.mjs', [file(), 'bundled']);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^catalogue:diff: cannot read /);
  });
});

describe('catalogue:check', () => {
  it('warns of a slip without refusing, and weighs prices against --against', () => {
    const document = edited();
    const file = write('check.json', document);
    const slip = `jazzCall · ${JSON.stringify(bundled.lists.jazzCall[1]!.name)} · charges`;
    const againstBundled = run('catalogue-check.mjs', [file]);
    expect(againstBundled.status).toBe(0);
    expect(againstBundled.stdout).toContain(
      `warning: ${slip}: the price changed by more than half`,
    );
    const againstItself = run('catalogue-check.mjs', [file, '--against', file]);
    expect(againstItself.status).toBe(0);
    expect(againstItself.stdout).not.toContain(slip);
  });

  it('exits 1 for a document it cannot read', () => {
    expect(run('catalogue-check.mjs', [path.join(folder, 'missing.json')]).status).toBe(1);
  });
});
