// Prints what changed between two catalogue documents, per operator and list:
//   npm run catalogue:diff -- OLD NEW   (either may be `bundled`)
// Exits 0 whether or not they differ, 1 when a document cannot be read.
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { readCatalogueDocument } from './catalogueDocuments.mjs';

const require = createRequire(import.meta.url);
require('./loadTs.cjs');
const { diffCatalogues } = require('../src/catalogue/catalogueDiff.ts');
const { diffReport } = require('../src/catalogue/diffReport.ts');

const { positionals } = parseArgs({ allowPositionals: true });
if (positionals.length !== 2) {
  console.error('catalogue:diff: usage: npm run catalogue:diff -- OLD NEW');
  process.exit(1);
}
const [older, newer] = positionals.map((source) => {
  const read = readCatalogueDocument(source);
  if (!read.ok) {
    console.error(`catalogue:diff: cannot read ${source}: ${read.reason}`);
    process.exit(1);
  }
  return read.document;
});
for (const line of diffReport(diffCatalogues(older.lists, newer.lists))) console.log(line);
