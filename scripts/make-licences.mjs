// Writes the open-source licences of the packages the app ships, read from package-lock.json:
// every installed package that is neither a development-only nor an optional (platform build
// tool) dependency, once per name and version.
// Usage: node scripts/make-licences.mjs [lockfile] [output]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultOutput = 'src/screens/about/licences.generated.json';

/** `{ name, version, licence }` of every shipped package in a lockfile (v2 or v3), by name. */
export function shippedLicences(lock) {
  if (!lock.packages) throw new Error('package-lock.json has no "packages" (lockfile v2 or later)');
  const seen = new Map();
  for (const [location, entry] of Object.entries(lock.packages)) {
    if (location === '' || entry.link || entry.dev || entry.optional || entry.devOptional) continue;
    const name = entry.name ?? location.slice(location.lastIndexOf('node_modules/') + 13);
    const licence = licenceText(entry.license);
    seen.set(`${name}@${entry.version}`, { name, version: entry.version, licence });
  }
  // Scoped packages sort among the others by their scope's name.
  const sortKey = (name) => name.replace(/^@/, '').toLowerCase();
  return [...seen.values()].sort(
    (a, b) => compare(sortKey(a.name), sortKey(b.name)) || compare(a.version, b.version),
  );
}

function licenceText(license) {
  if (typeof license === 'string' && license.trim() !== '') return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  return 'Not stated';
}

function compare(a, b) {
  return a.localeCompare(b, 'en', { numeric: true });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [lockPath = 'package-lock.json', output = defaultOutput] = process.argv.slice(2);
  const licences = shippedLicences(JSON.parse(readFileSync(lockPath, 'utf8')));
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify(licences)}\n`);
  console.log(`${licences.length} package licences written to ${output}`);
}
