// Prints the slips in a document that the app would still take; catalogue:check and
// catalogue:sign both call it. Warnings never refuse a document.
import { createRequire } from 'node:module';

import { readCatalogueDocument } from './catalogueDocuments.mjs';

const require = createRequire(import.meta.url);
require('./loadTs.cjs');
const { catalogueWarnings, warningLine } = require('../src/catalogue/catalogueWarnings.ts');

/**
 * Prints `document`'s warnings, prices weighed against the document `againstSource` names
 * (`bundled` or a file); the number printed, or null when that document cannot be read.
 */
export function printCatalogueWarnings(label, document, againstSource, now = Date.now()) {
  const against = readCatalogueDocument(againstSource);
  if (!against.ok) {
    console.error(`${label}: cannot read ${againstSource}: ${against.reason}`);
    return null;
  }
  const warnings = catalogueWarnings(document, against.document, now);
  for (const warning of warnings) console.log(`warning: ${warningLine(warning)}`);
  console.log(
    warnings.length === 0
      ? `${label}: no warnings (prices against ${againstSource})`
      : `${label}: ${warnings.length} warning${warnings.length === 1 ? '' : 's'} (prices against ${againstSource})`,
  );
  return warnings.length;
}
