// What the bench knows of the app, read from the app itself: the catalogue the build ships (its
// catalogue.json) or, at a scale, that catalogue grown as the update the bench publishes, the
// operators' labels and colours, the tab titles and sort orders from src/catalogue, and what a
// query finds from the app's own search.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
require('../scripts/loadTs.cjs');
const { operators } = require('../src/catalogue/operators.ts');
const { categories, categoryTitles } = require('../src/catalogue/categories.ts');
const { listTable } = require('../src/catalogue/packageLists.ts');
const { offerCatalogue, resetCatalogueInUse } = require('../src/catalogue/catalogueInUse.ts');
const { catalogueDocument, catalogueJson } = require('../src/catalogue/catalogueDocument.ts');
const { allPackages } = require('../src/catalogue/allPackages.ts');
const {
  searchPackages,
  sortLabels,
  sortOrders,
} = require('../src/catalogue/search/searchPackages.ts');
const { checkCatalogueText } = require('../src/catalogue/update/documentSchema.ts');
const { scaledLists } = require('../src/testing/scaledCatalogue.ts');

/** A 32-bit ARGB colour as CSS writes it: "#rrggbb". */
const cssColour = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** A minute after `publishedAt`: later than it, and not ahead of the clock. */
const laterThan = (publishedAt) => new Date(Date.parse(publishedAt) + 60000).toISOString();

/**
 * The catalogue `shipped` (a document) grown `scale` times over, as the bench publishes it: every
 * record repeated with its numbers varied and its name made distinct, in the same lists, dated a
 * minute later; checked as the app checks an update (the app's own size limit refuses one too
 * large when the bench publishes it).
 */
function grownDocument(shipped, scale) {
  const grown = catalogueDocument(
    scaledLists(shipped.lists, scale),
    laterThan(shipped.publishedAt),
  );
  const text = catalogueJson(grown);
  const check = checkCatalogueText(text);
  if (!check.ok) throw new Error(`the catalogue grown ${scale}x would be refused: ${check.reason}`);
  return { text, bytes: Buffer.byteLength(text), document: check.document };
}

/**
 * The app as the build in `dist` ships it; with `scale` over 1, with the update the bench
 * publishes (`published`: its text and size) as the catalogue in use.
 */
export function readApp(dist, scale = 1) {
  const file = join(dist, 'catalogue.json');
  const shipped = checkCatalogueText(readFileSync(file, 'utf8'));
  if (!shipped.ok) throw new Error(`${file}: ${shipped.reason}`);
  const published = scale > 1 ? grownDocument(shipped.document, scale) : null;
  const { lists, publishedAt } = published?.document ?? shipped.document;
  // The bench reads the app at more than one scale in one process.
  resetCatalogueInUse();
  offerCatalogue({ lists, publishedAt });
  const entries = allPackages();
  const operatorLabels = operators.map((o) => o.label);
  const operatorColours = operators.map((o) => cssColour(o.brandColour));
  const labelOf = Object.fromEntries(operators.map((o) => [o.id, o.label]));
  const colourOf = Object.fromEntries(operators.map((o) => [o.id, cssColour(o.brandColour)]));
  /** The records of an operator's tab (by label and tab index), or null for an empty tab. */
  const listOf = (label, tab) => {
    const name = listTable[operators.find((o) => o.label === label).id][categories[tab]];
    return name ? lists[name] : null;
  };
  // Every package in catalogue order, as the search screen's rows show it.
  const packages = entries.map((entry) => ({
    operator: labelOf[entry.operator],
    colour: colourOf[entry.operator],
    record: entry.record,
  }));
  const noFilters = { operators: new Set(), categories: new Set() };
  /** The indexes in `packages` of what the app's search finds for `query`, best match first. */
  const search = (query) =>
    searchPackages(entries, query, noFilters, 'bestMatch').map((e) => entries.indexOf(e));
  return {
    scale,
    published: published && { text: published.text, bytes: published.bytes },
    // The catalogue in use's entries, for Find my package's chooser.
    entries,
    operatorLabels,
    operatorColours,
    operators: operatorLabels.map((label, i) => [label, operatorColours[i]]),
    tabTitles: [...categoryTitles],
    sortLabels: sortOrders.map((order) => sortLabels[order]),
    lists,
    publishedAt,
    listOf,
    packages,
    search,
  };
}
