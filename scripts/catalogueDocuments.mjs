// Reads a catalogue document for the publisher's scripts: a file, or `bundled` for the lists
// that ship inside the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./loadTs.cjs');
const { bundledCatalogueDocument } = require('../src/catalogue/catalogueDocument.ts');
const { checkCatalogueText } = require('../src/catalogue/update/documentSchema.ts');

/** The checked document that `source` names, or the reason it cannot be read. */
export function readCatalogueDocument(source) {
  if (source === 'bundled') return { ok: true, document: bundledCatalogueDocument() };
  let text;
  try {
    text = readFileSync(source, 'utf8');
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
  return checkCatalogueText(text);
}
