// Writes the open-source licences of the packages the app ships: the JS packages the export
// bundles (the node_modules packages its source maps name) and the packages that bring native
// code into the APK (react-native and the autolinked native modules), once per name and version.
// The web build writes its list at each build (not committed); the Android list is committed,
// since an Android build bundles what the project holds, and `npm test` checks it.
// Usage: node scripts/make-licences.mjs [export folder]           write the web list
//        node scripts/make-licences.mjs --check [export folder]   fail unless the list bundled
//                                                                 there is what it ships
// The Android list is written by `npm run licences:android` (scripts/check-android-bundle.mjs).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultOutput = 'src/screens/about/licences.generated.json';
// A .native module: the Android list names the native ads package, which only Android code may.
export const androidOutput = 'src/screens/about/androidLicences.native.ts';

/** The package folder a bundled source lies in ("node_modules/@scope/name"), or null. */
export function packageFolderOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  const depth = parts[0].startsWith('@') ? 2 : 1;
  if (parts.length <= depth) return null;
  return path.slice(0, at) + 'node_modules/' + parts.slice(0, depth).join('/');
}

/** Every source an export's source maps name. */
export function bundledSources(folder) {
  // The web's scripts (.js) and Android's Hermes bytecode (.hbc) each have their map beside them.
  const maps = readdirSync(folder, { recursive: true }).filter((name) =>
    /\.(js|hbc)\.map$/.test(name),
  );
  if (!maps.length) throw new Error(`no source maps in ${folder}: export with --source-maps`);
  return maps.flatMap((name) => sourcesOf(JSON.parse(readFileSync(join(folder, name), 'utf8'))));
}

/** The sources a source map names, in each of its sections where it has them (an index map). */
function sourcesOf(map) {
  return map.sections ? map.sections.flatMap((section) => sourcesOf(section.map)) : map.sources;
}

/** The package folders of the packages with native code for Android, autolinked. */
export function nativePackageFolders(root = '.') {
  const autolinking = (command) =>
    JSON.parse(
      execFileSync(
        resolve(root, 'node_modules', '.bin', 'expo-modules-autolinking'),
        [command, '--platform', 'android', '--json'],
        { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
      ),
    );
  const expoModules = autolinking('resolve').modules.map((module) => module.packageName);
  const libraries = Object.values(autolinking('react-native-config').dependencies)
    .filter((dependency) => dependency.platforms?.android)
    .map((dependency) => dependency.root);
  // react-native itself is not autolinked: its Android code is the app's host.
  const byName = ['react-native', ...expoModules].map((name) => join(root, 'node_modules', name));
  return [...byName, ...libraries];
}

/** `{ name, version, licence }` of each package folder, sorted by name, once per version. */
export function licencesOf(folders) {
  const seen = new Map();
  for (const folder of folders) {
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
    const entry = {
      name: manifest.name,
      version: manifest.version,
      licence: licenceText(manifest),
    };
    seen.set(`${entry.name}@${entry.version}`, entry);
  }
  // Scoped packages sort among the others by their scope's name.
  const sortKey = (name) => name.replace(/^@/, '').toLowerCase();
  return [...seen.values()].sort(
    (a, b) => compare(sortKey(a.name), sortKey(b.name)) || compare(a.version, b.version),
  );
}

/** What the app built into `exportFolder` ships, from the project at `root`. */
export function shippedLicences(
  exportFolder,
  { root = '.', native = nativePackageFolders(root) } = {},
) {
  // Metro names sources by their path in the project ("/node_modules/react/index.js").
  const inProject = (folder) =>
    existsSync(join(folder, 'package.json')) ? folder : resolve(root, folder.replace(/^\/+/, ''));
  const bundled = bundledSources(exportFolder)
    .map(packageFolderOf)
    .filter((folder) => folder !== null);
  return licencesOf(new Set([...bundled.map(inProject), ...native]));
}

function licenceText({ license, licenses }) {
  if (typeof license === 'string' && license.trim() !== '') return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses) && licenses.length) {
    return licenses.map((item) => item.type ?? item).join(' OR ');
  }
  return 'Not stated';
}

function compare(a, b) {
  return a.localeCompare(b, 'en', { numeric: true });
}

const entryLiteral =
  /\{name:("(?:[^"\\]|\\.)*"),version:("(?:[^"\\]|\\.)*"),licence:("(?:[^"\\]|\\.)*")\}/g;

/** The list the export's JS carries for the About screen, as it was bundled. */
export function bundledList(folder) {
  const files = readdirSync(folder, { recursive: true }).filter((name) => name.endsWith('.js'));
  return files.flatMap((name) =>
    [...readFileSync(join(folder, name), 'utf8').matchAll(entryLiteral)].map(
      ([, packageName, version, licence]) => ({
        name: JSON.parse(packageName),
        version: JSON.parse(version),
        licence: JSON.parse(licence),
      }),
    ),
  );
}

/** How `listed` differs from `shipped`: the entries only one of them has. */
export function listDifference(listed, shipped) {
  const key = (entry) => `${entry.name}@${entry.version} ${entry.licence}`;
  const [a, b] = [new Set(listed.map(key)), new Set(shipped.map(key))];
  return {
    unshipped: [...a].filter((entry) => !b.has(entry)),
    unlisted: [...b].filter((entry) => !a.has(entry)),
  };
}

/** Starts the web list empty where no build has written it yet: the bundler needs the file. */
export function ensureLicenceList(output = defaultOutput) {
  if (!existsSync(output)) writeFileSync(output, '[]\n');
}

/** Writes the list from `folder`'s export; true when it changed. */
export function writeLicences(folder, output = defaultOutput, options = webOnly) {
  const text = listText(shippedLicences(folder, options), output);
  const changed = !existsSync(output) || readFileSync(output, 'utf8') !== text;
  mkdirSync(dirname(output), { recursive: true });
  if (changed) writeFileSync(output, text);
  console.log(
    `${readList(output).length} package licences ${changed ? 'written to' : 'unchanged in'} ${output}`,
  );
  return changed;
}

/** A list as its file holds it: JSON for the web's, a TS module for Android's. */
const listText = (list, output) =>
  output.endsWith('.ts')
    ? `// Written by npm run licences:android; npm test checks it.\nexport const androidLicences = ${JSON.stringify(list)};\n`
    : `${JSON.stringify(list)}\n`;
const readList = (path) => JSON.parse(/(\[[\s\S]*\])/.exec(readFileSync(path, 'utf8'))[1]);

/** Fails unless the committed Android list at `listPath` names what the Android export ships. */
export function checkAndroidLicences(folder, options, listPath = androidOutput) {
  const shipped = shippedLicences(folder, options);
  const listed = existsSync(listPath) ? readList(listPath) : [];
  const { unshipped, unlisted } = listDifference(listed, shipped);
  const faults = [
    ...unshipped.map((entry) => `listed, not shipped: ${entry}`),
    ...unlisted.map((entry) => `shipped, not listed: ${entry}`),
  ];
  if (faults.length) {
    throw new Error(
      `The About screen's Android licence list ${listPath} is out of date (npm run ` +
        `licences:android writes it):\n- ${faults.join('\n- ')}`,
    );
  }
  return shipped.length;
}

/** The web build ships no native code: its list is its bundle's packages alone. */
const webOnly = { native: [] };

/** Fails unless the list bundled in `folder` names exactly the packages that export ships. */
export function checkLicences(folder, options = webOnly) {
  const shipped = shippedLicences(folder, options);
  const { unshipped, unlisted } = listDifference(bundledList(folder), shipped);
  const faults = [
    ...unshipped.map((entry) => `listed, not shipped: ${entry}`),
    ...unlisted.map((entry) => `shipped, not listed: ${entry}`),
  ];
  if (faults.length) {
    throw new Error(
      `The About screen's licence list in ${folder}/ is wrong:\n- ${faults.join('\n- ')}`,
    );
  }
  return shipped.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const [folder = 'dist'] = args.filter((arg) => arg !== '--check');
  try {
    if (args.includes('--check')) {
      console.log(`The About screen lists the ${checkLicences(folder)} packages ${folder}/ ships.`);
    } else writeLicences(folder);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
