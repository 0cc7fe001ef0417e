import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'check-android-bundle.mjs');
const hermes = Buffer.concat([
  Buffer.from('c61fbc03c103191f', 'hex'),
  Buffer.from([98, 0, 0, 0]),
  Buffer.alloc(64),
]);
const shipped = [
  '/index.ts',
  '/src/ads/sdk/platformSdk.ts',
  '/src/ads/sdk/googleMobileAdsSdk.native.tsx',
  '/node_modules/react-native-google-mobile-ads/lib/module/index.js',
  '/node_modules/react-native/index.js',
];

interface Export {
  file?: string;
  bytes?: Buffer;
  sources?: string[] | null;
}

/** Writes an export folder as `expo export` lays it out and runs the check on it. */
function check({ file = 'index-1.hbc', bytes = hermes, sources = shipped }: Export) {
  const folder = mkdtempSync(path.join(tmpdir(), 'android-export-'));
  try {
    const bundle = `_expo/static/js/android/${file}`;
    mkdirSync(path.join(folder, '_expo/static/js/android'), { recursive: true });
    writeFileSync(path.join(folder, bundle), bytes);
    if (sources) {
      writeFileSync(path.join(folder, `${bundle}.map`), JSON.stringify({ version: 3, sources }));
    }
    writeFileSync(
      path.join(folder, 'metadata.json'),
      JSON.stringify({ fileMetadata: { android: { bundle, assets: [] } } }),
    );
    const run = spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });
    return { ok: run.status === 0, out: run.stdout, err: run.stderr };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the Android bundle check', () => {
  it('passes Hermes bytecode with the native adapter and reports its size', () => {
    const { ok, out, err } = check({});
    expect({ ok, err }).toEqual({ ok: true, err: '' });
    expect(out).toContain(`${hermes.length} bytes of Hermes bytecode (version 98)`);
  });

  it.each<[string, Export, RegExp]>([
    ['a plain JS bundle', { file: 'index-1.js', bytes: Buffer.from('var a=1;') }, /not a \.hbc/],
    ['a .hbc that is not bytecode', { bytes: Buffer.from('var __BUNDLE_START_TIME__') }, /magic/],
    ['no source map', { sources: null }, /no source map/],
    [
      'the simulated SDK',
      { sources: [...shipped, '/src/ads/sdk/simulatedSdk.tsx'] },
      /simulatedSdk\.tsx \(simulated ads\)/,
    ],
    [
      'a part of a split simulated SDK',
      { sources: [...shipped, '/src/ads/sdk/simulatedBanner.ts'] },
      /simulatedBanner\.ts \(simulated ads\)/,
    ],
    [
      'the web simulated SDK',
      { sources: [...shipped, '/src/ads/sdk/webSimulatedSdk.ts'] },
      /webSimulatedSdk/,
    ],
    [
      'a .web.ts module',
      { sources: [...shipped, '/src/app/coldStart.web.ts'] },
      /coldStart\.web\.ts \(a web-only module\)/,
    ],
    [
      'react-native-web',
      { sources: [...shipped, '/node_modules/react-native-web/dist/index.js'] },
      /react-native-web/,
    ],
    [
      'no native adapter',
      { sources: shipped.filter((s) => !s.includes('googleMobileAdsSdk')) },
      /native ads adapter .* is missing/,
    ],
    [
      'no Google Mobile Ads package',
      { sources: shipped.filter((s) => !s.includes('node_modules/react-native-google')) },
      /react-native-google-mobile-ads is missing/,
    ],
  ])('fails with %s', (_, exported, fault) => {
    const { ok, err } = check(exported);
    expect(ok).toBe(false);
    expect(err).toMatch(fault);
  });

  it('names every fault at once', () => {
    const { err } = check({
      bytes: Buffer.from('not bytecode'),
      sources: ['/src/ads/sdk/simulatedSdk.tsx', '/src/app/coldStart.web.ts'],
    });
    expect(err.match(/^- /gm)).toHaveLength(5);
  });
});
