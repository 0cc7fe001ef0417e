// Exports the web build into dist/ with its source maps, then writes the About screen's licence
// list from them; when the list changed, exports again so that the bundle carries it. Last, it
// marks the scripts for eager compiling.
// Usage: node scripts/build-web.mjs [output folder]
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { addCompileHints } from './compile-hints.mjs';
import { ensureLicenceList, writeLicences } from './make-licences.mjs';

const folder = process.argv[2] ?? 'dist';

// Metro's tree shaking (Expo marks it unstable) drops the exports nothing imports: 10% of the
// first-load bundle. The browser tests run on this export; the Android bundle, which no test here
// can run, is built without it.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function exportWeb() {
  const expo = resolve('node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--source-maps', 'external'];
  execFileSync(expo, [...args, '--output-dir', folder, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...treeShaking },
  });
}

// The screen imports the list: a first build starts from an empty one.
ensureLicenceList();
exportWeb();
if (writeLicences(folder)) exportWeb();
addCompileHints(folder);
