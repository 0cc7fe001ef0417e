// Signs a catalogue document for publication from another origin:
//   npm run catalogue:sign -- [catalogue.json] [--key-file path]   writes catalogue.json.sig
//   npm run catalogue:sign -- --new-key path                       makes a key pair
// The private key (32 bytes as hex) comes from --key-file or TARIVO_CATALOGUE_SIGNING_KEY and is
// never committed; its public key goes into the build settings (TARIVO_CATALOGUE_KEY).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex, hexToBytes } from '@noble/curves/utils.js';

import { printCatalogueWarnings } from './catalogueWarnings.mjs';

const require = createRequire(import.meta.url);
require('./loadTs.cjs');
const { checkCatalogueText } = require('../src/catalogue/update/documentSchema.ts');
const { isInFuture } = require('../src/catalogue/update/publishedDate.ts');
const { updateSizeLimit } = require('../src/catalogue/update/updateSizeLimit.ts');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { 'key-file': { type: 'string' }, 'new-key': { type: 'string' } },
});

function fail(message) {
  console.error(`catalogue:sign: ${message}`);
  process.exit(1);
}

if (values['new-key']) {
  const path = values['new-key'];
  if (existsSync(path)) fail(`${path} exists; not overwritten`);
  const { secretKey, publicKey } = ed25519.keygen();
  writeFileSync(path, `${bytesToHex(secretKey)}\n`, { mode: 0o600 });
  console.log(`catalogue:sign: private key written to ${path} (keep it out of the repository)`);
  console.log(
    `public key for TARIVO_CATALOGUE_KEY / extra.catalogue.key: ${bytesToHex(publicKey)}`,
  );
  process.exit(0);
}

const keyHex = (
  values['key-file']
    ? readFileSync(values['key-file'], 'utf8')
    : (process.env.TARIVO_CATALOGUE_SIGNING_KEY ?? '')
).trim();
if (!/^[0-9a-fA-F]{64}$/.test(keyHex)) {
  fail('no private key: pass --key-file path or set TARIVO_CATALOGUE_SIGNING_KEY (64 hex digits)');
}
const secretKey = hexToBytes(keyHex.toLowerCase());

const file = positionals[0] ?? 'catalogue.json';
const bytes = readFileSync(file);
if (bytes.length > updateSizeLimit) {
  fail(`${file} would be refused by the app: ${bytes.length} bytes, over ${updateSizeLimit}`);
}
const check = checkCatalogueText(bytes.toString('utf8'));
if (!check.ok) fail(`${file} would be refused by the app: ${check.reason}`);
const { publishedAt } = check.document;
if (isInFuture(publishedAt, Date.now())) {
  fail(`${file} would be refused by the app: published ${publishedAt} is in the future`);
}
// The warnings include a document published over a year ago.
printCatalogueWarnings('catalogue:sign', check.document, 'bundled');

const signature = ed25519.sign(bytes, secretKey);
writeFileSync(`${file}.sig`, `${bytesToHex(signature)}\n`);
console.log(
  `catalogue:sign: wrote ${file}.sig for ${file} (published ${check.document.publishedAt})`,
);
console.log(`public key: ${bytesToHex(ed25519.getPublicKey(secretKey))}`);
