// What the bench knows of the app, read from the app itself: the catalogue the build ships (its
// catalogue.json), the operators' labels and colours, the tab titles and sort orders from
// src/catalogue, and what a query finds from the app's own search.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
require('../scripts/loadTs.cjs');
const { operators } = require('../src/catalogue/operators.ts');
const { categories, categoryTitles } = require('../src/catalogue/categories.ts');
const { listTable } = require('../src/catalogue/packageLists.ts');
const { offerCatalogue } = require('../src/catalogue/catalogueInUse.ts');
const { allPackages } = require('../src/catalogue/allPackages.ts');
const {
  searchPackages,
  sortLabels,
  sortOrders,
} = require('../src/catalogue/search/searchPackages.ts');
const { checkCatalogueText } = require('../src/catalogue/update/documentSchema.ts');

/** A 32-bit ARGB colour as CSS writes it: "#rrggbb". */
const cssColour = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The app as the build in `dist` ships it. */
export function readApp(dist) {
  const file = join(dist, 'catalogue.json');
  const check = checkCatalogueText(readFileSync(file, 'utf8'));
  if (!check.ok) throw new Error(`${file}: ${check.reason}`);
  const { lists, publishedAt } = check.document;
  if (!offerCatalogue({ lists, publishedAt })) throw new Error('the catalogue was read before');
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
    operatorLabels,
    operatorColours,
    operators: operatorLabels.map((label, i) => [label, operatorColours[i]]),
    tabTitles: [...categoryTitles],
    sortLabels: sortOrders.map((order) => sortLabels[order]),
    lists,
    listOf,
    packages,
    search,
  };
}
