// Warns of the slips in a catalogue document that the app would still take:
//   npm run catalogue:check -- FILE [--against OLD]   (FILE or OLD may be `bundled`; OLD is by default)
// Exits 0 with or without warnings, 1 when a document cannot be read or would be refused.
import { parseArgs } from 'node:util';

import { readCatalogueDocument } from './catalogueDocuments.mjs';
import { printCatalogueWarnings } from './catalogueWarnings.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { against: { type: 'string', default: 'bundled' } },
});

const file = positionals[0];
if (!file) {
  console.error('catalogue:check: usage: npm run catalogue:check -- FILE [--against OLD]');
  process.exit(1);
}
const read = readCatalogueDocument(file);
if (!read.ok) {
  console.error(`catalogue:check: cannot read ${file}: ${read.reason}`);
  process.exit(1);
}
const count = printCatalogueWarnings('catalogue:check', read.document, values.against);
process.exit(count === null ? 1 : 0);
