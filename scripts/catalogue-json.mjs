// Writes the bundled catalogue as a document: `npm run catalogue:json -- [--out file]
// [--published-at iso-date]`. By default catalogue.json here, dated as the bundled lists are,
// so the app does not take it for an update until its publishedAt is moved later.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
require('./loadTs.cjs');
const {
  bundledCatalogueDocument,
  catalogueJson,
} = require('../src/catalogue/catalogueDocument.ts');
const { checkCatalogueText } = require('../src/catalogue/update/documentSchema.ts');

const { values } = parseArgs({
  options: {
    out: { type: 'string', default: 'catalogue.json' },
    'published-at': { type: 'string' },
  },
});

const text = catalogueJson(bundledCatalogueDocument(values['published-at']));
const check = checkCatalogueText(text);
if (!check.ok) {
  console.error(`catalogue:json: the document would be refused: ${check.reason}`);
  process.exit(1);
}
mkdirSync(dirname(values.out), { recursive: true });
writeFileSync(values.out, text);
console.log(
  `catalogue:json: wrote ${values.out} (${Buffer.byteLength(text)} bytes, published ${check.document.publishedAt})`,
);
