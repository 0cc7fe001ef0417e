// Builds the Android JS bundle offline and checks it: Hermes bytecode, the native ads adapter in,
// no simulated ads and no web-only module, and the About screen's Android licence list naming
// what the bundle ships. Prints the bundle's size in bytes.
// Usage: node scripts/check-android-bundle.mjs            export into a temporary folder, check
//        node scripts/check-android-bundle.mjs <folder>   check an existing Android export
//        node scripts/check-android-bundle.mjs --write-licences   export, check, and write the
//                                                                 Android licence list
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidOutput, checkAndroidLicences, writeLicences } from './make-licences.mjs';

/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

const nativeAdapter = 'src/ads/sdk/googleMobileAdsSdk.native.tsx';
const nativeAdsPackage = 'node_modules/react-native-google-mobile-ads/';

/** Why a project source must not be in the Android bundle, or null when it may. */
function forbiddenReason(source) {
  const path = source.replace(/^\/+/, '');
  if (path.startsWith('node_modules/react-native-web/')) return 'react-native-web';
  if (path.includes('node_modules/')) return null;
  if (/\.web\.[cm]?[jt]sx?$/.test(path)) return 'a web-only module';
  if (/simulated/i.test(path)) return 'simulated ads';
  return null;
}

/** Checks an Android export folder; returns the bundle's facts or throws with every fault. */
export function checkAndroidExport(folder) {
  const faults = [];
  const metadata = JSON.parse(readFileSync(join(folder, 'metadata.json'), 'utf8'));
  const relative = metadata.fileMetadata?.android?.bundle;
  if (!relative) throw new Error('metadata.json names no Android bundle');
  const bundle = join(folder, relative);
  const bytes = readFileSync(bundle);
  if (!relative.endsWith('.hbc')) faults.push(`the bundle ${relative} is not a .hbc file`);
  if (bytes.length < 12 || !bytes.subarray(0, 8).equals(hermesMagic)) {
    faults.push(`${relative} does not start with the Hermes bytecode magic number`);
  }

  let sources = [];
  if (existsSync(`${bundle}.map`)) {
    sources = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources ?? [];
  } else {
    faults.push(`no source map beside ${relative}`);
  }
  const paths = sources.map((source) => source.replace(/^\/+/, ''));
  if (!paths.includes(nativeAdapter))
    faults.push(`the native ads adapter ${nativeAdapter} is missing`);
  if (!paths.some((path) => path.startsWith(nativeAdsPackage))) {
    faults.push('react-native-google-mobile-ads is missing');
  }
  for (const source of sources) {
    const reason = forbiddenReason(source);
    if (reason) faults.push(`${source} (${reason}) is in the bundle`);
  }
  if (faults.length > 0) throw new Error(`Android bundle check failed:\n- ${faults.join('\n- ')}`);
  return {
    bundle: relative,
    bytes: statSync(bundle).size,
    bytecodeVersion: bytes.readUInt32LE(8),
    sources: sources.length,
  };
}

function exportAndroid(folder) {
  const expo = resolve('node_modules', '.bin', 'expo');
  execFileSync(expo, ['export', '--platform', 'android', '--source-maps', '--output-dir', folder], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const write = args.includes('--write-licences');
  const given = args.find((arg) => arg !== '--write-licences');
  const folder = given ?? mkdtempSync(join(tmpdir(), 'tarivo-android-'));
  // The About screen imports the list: a first writing starts from an empty one.
  if (write && !existsSync(androidOutput)) {
    writeFileSync(androidOutput, 'export const androidLicences = [];\n');
  }
  try {
    if (!given) exportAndroid(folder);
    const facts = checkAndroidExport(folder);
    console.log(
      `Android bundle ${facts.bundle}: ${facts.bytes} bytes of Hermes bytecode (version ` +
        `${facts.bytecodeVersion}), ${facts.sources} sources; the native ads adapter is in, ` +
        'no simulated ads or web-only module.',
    );
    if (write) writeLicences(folder, androidOutput, {});
    else if (!given)
      console.log(`The About screen lists the ${checkAndroidLicences(folder)} packages it ships.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    if (!given) rmSync(folder, { recursive: true, force: true });
  }
}
