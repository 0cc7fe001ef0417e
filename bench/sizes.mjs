// The bench's byte counts: the export's JS and the catalogue's share of it, the JS a first load
// fetches, and the Android Hermes bundle.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const filesEnding = (folder, end) =>
  readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith(end))
    .map((name) => join(folder, name));

export const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

// Catalogue share: the records are the bundle's object literals `{name:"…",charges:"…",…}` whose
// name is a catalogue record's. Raw share: the bytes of those literals. Gzip share: gzip(bundle)
// minus gzip(bundle with them cut out), what the records add to the compressed file.
const recordLiteral =
  /\{name:("(?:[^"\\]|\\.)*"),charges:"(?:[^"\\]|\\.)*"(?:,\w+:"(?:[^"\\]|\\.)*")*\}/g;

/** Every JS file of the export in `dist`, and the share of `packages`' records in them. */
export function measureExport(dist, packages) {
  const names = new Set(packages.map(({ record }) => record.name));
  const sizes = { files: 0, raw: 0, gzip: 0, catalogueRaw: 0, catalogueGzip: 0, found: 0 };
  for (const file of filesEnding(dist, '.js')) {
    const text = readFileSync(file, 'utf8');
    let found = 0;
    const cut = text.replace(recordLiteral, (literal, name) => {
      if (!names.has(JSON.parse(name))) return literal;
      found += 1;
      sizes.catalogueRaw += Buffer.byteLength(literal);
      return '';
    });
    sizes.files += 1;
    sizes.raw += Buffer.byteLength(text);
    sizes.gzip += gzipBytes(text);
    if (found) sizes.catalogueGzip += gzipBytes(text) - gzipBytes(cut);
    sizes.found += found;
  }
  return { ...sizes, records: packages.length };
}

/**
 * The Hermes bytecode bundle of the Android export in `folder`, or exported into a temporary
 * folder with `exportIt`; null with neither.
 */
export function measureAndroid(folder, exportIt) {
  let temporary;
  if (!folder && exportIt) {
    temporary = folder = mkdtempSync(join(tmpdir(), 'tarivo-android-'));
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    // With its source map, as a release build compiles it (hermesc -O -output-source-map) and as
    // the bundle check exports it: without one, the export's bytecode is about a quarter larger.
    const exportArgs = ['expo', 'export', '--platform', 'android', '--source-maps'];
    exportArgs.push('--output-dir', folder);
    execFileSync('npx', exportArgs, { stdio: 'inherit', env });
  }
  if (!folder) return null;
  try {
    const bundles = filesEnding(folder, '.hbc');
    if (!bundles.length) throw new Error(`no .hbc bundle in ${folder}`);
    const bytes = bundles.map((file) => readFileSync(file));
    return {
      files: bundles.length,
      raw: bytes.reduce((sum, b) => sum + b.length, 0),
      gzip: bytes.reduce((sum, b) => sum + gzipBytes(b), 0),
    };
  } finally {
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

/**
 * The JS files a page fetches from its own origin; the returned function takes the time (page
 * clock) HomeScreen was painted and gives the files whose requests began before it, with sizes.
 */
export function recordScripts(page, origin) {
  const bodies = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'script' && request.url().startsWith(origin)) {
      bodies.push(response.body().then((body) => ({ url: request.url(), body })));
    }
  });
  return async (until) => {
    const started = await page.evaluate((end) => {
      const entries = performance.getEntriesByType('resource');
      return entries.filter((e) => e.startTime <= end).map((e) => e.name);
    }, until);
    const files = (await Promise.all(bodies)).filter((f) => started.includes(f.url));
    return {
      files: files.map((f) => f.url.slice(origin.length)),
      sizes: files.map((f) => f.body.length),
      raw: files.reduce((sum, f) => sum + f.body.length, 0),
      gzip: files.reduce((sum, f) => sum + gzipBytes(f.body), 0),
    };
  };
}
