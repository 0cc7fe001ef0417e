// The static server never hands out a file outside the folder it serves.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { resolveInside } from '../scripts/serve.mjs';

describe('serving a folder', () => {
  const root = resolve('dist');
  const cases = [
    ['/', root],
    ['/index.html?x=1', resolve(root, 'index.html')],
    ['/jazz/call', resolve(root, 'jazz/call')],
    ['/../package.json', null],
    ['/%2e%2e/package.json', null],
    ['/assets/..%2f..%2fpackage.json', null],
    ['/%00', null],
    ['/%E0%A4%A', null],
  ];
  for (const [path, expected] of cases) {
    it(`${path} -> ${expected ?? 'refused'}`, () =>
      assert.equal(resolveInside(root, path), expected));
  }
});
