import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'make-licences.mjs');

/** Runs the script on `lock` and returns what it wrote. */
function licencesOf(lock: object) {
  const folder = mkdtempSync(path.join(tmpdir(), 'licences-'));
  try {
    const lockPath = path.join(folder, 'package-lock.json');
    const output = path.join(folder, 'out', 'licences.json');
    writeFileSync(lockPath, JSON.stringify(lock));
    execFileSync(process.execPath, [script, lockPath, output], { stdio: 'pipe' });
    return JSON.parse(readFileSync(output, 'utf8'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('make-licences', () => {
  it('lists each shipped package once, by name, and leaves out what the app does not ship', () => {
    const lock = {
      lockfileVersion: 3,
      packages: {
        '': { name: 'tarivo', version: '1.0.0', license: 'UNLICENSED' },
        'node_modules/zod': { version: '3.1.0', license: 'MIT' },
        'node_modules/@scope/lib': { version: '10.0.0', license: 'Apache-2.0' },
        'node_modules/@scope/lib/node_modules/inner': { version: '1.0.0', license: 'ISC' },
        'node_modules/other/node_modules/@scope/lib': { version: '2.0.0', license: 'Apache-2.0' },
        'node_modules/again/node_modules/inner': { version: '1.0.0', license: 'ISC' },
        'node_modules/Upper': { version: '1.0.0', license: { type: 'BSD-3-Clause' } },
        'node_modules/unstated': { version: '0.1.0' },
        'node_modules/aliased': { name: 'real-name', version: '4.0.0', license: ' MIT ' },
        'node_modules/jest': { version: '29.7.0', license: 'MIT', dev: true },
        'node_modules/fsevents': { version: '2.3.3', license: 'MIT', optional: true },
        'node_modules/either': { version: '1.0.0', license: 'MIT', devOptional: true },
        'node_modules/linked': { resolved: 'packages/linked', link: true },
      },
    };
    expect(licencesOf(lock)).toEqual([
      { name: 'inner', version: '1.0.0', licence: 'ISC' },
      { name: 'real-name', version: '4.0.0', licence: 'MIT' },
      { name: '@scope/lib', version: '2.0.0', licence: 'Apache-2.0' },
      { name: '@scope/lib', version: '10.0.0', licence: 'Apache-2.0' },
      { name: 'unstated', version: '0.1.0', licence: 'Not stated' },
      { name: 'Upper', version: '1.0.0', licence: 'BSD-3-Clause' },
      { name: 'zod', version: '3.1.0', licence: 'MIT' },
    ]);
  });

  it('refuses a lockfile without a packages table', () => {
    expect(() => licencesOf({ lockfileVersion: 1, dependencies: {} })).toThrow(/lockfile v2/);
  });
});
