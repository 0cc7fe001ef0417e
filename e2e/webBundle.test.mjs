// The web export carries the simulated ads and none of the native ads package, which
// src/ads/sdk/platformSdk.ts (Android's) imports and platformSdk.web.ts replaces in the browser.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const dist = process.env.DIST ?? 'dist';
const scripts = join(dist, '_expo/static/js/web');
const code = readdirSync(scripts)
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(join(scripts, name), 'utf8'))
  .join('\n');

describe('the web export', () => {
  it('has the simulated ads SDK and not the native ads package', () => {
    assert.ok(code.includes('Test Banner'), 'the simulated banner is missing');
    // The native package's module name, as it asks React Native for it.
    assert.ok(!code.includes('RNGoogleMobileAdsModule'), 'the native ads package is bundled');
  });
});
