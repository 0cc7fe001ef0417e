const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: app > screens > features > ui, navigation, ads, saved > catalogue, theme >
// shared; the UI kit knows no packages: it imports nothing of catalogue, saved or ads.
// A zone forbids its `target` to import from `from`, type-only imports included.
// Two exceptions, each a leaf that imports nothing: the ad units read the app's AdUnitRegistry,
// and the operators take their brand colours from the theme's brandColours.
const below = (target, above, except = []) => ({ target, from: above, except });
// Each screen's folder is its own: no screen imports another's parts.
const screenFolders = readdirSync(join(module.path, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `./src/screens/${entry.name}`);
const layerZones = [
  below('./src/screens', './src/app'),
  ...screenFolders.map((folder) =>
    below(
      folder,
      screenFolders.filter((other) => other !== folder),
    ),
  ),
  below('./src/features', ['./src/app', './src/screens']),
  below('./src/ui', [
    './src/app',
    './src/screens',
    './src/features',
    './src/catalogue',
    './src/saved',
    './src/ads',
  ]),
  below('./src/navigation', [
    './src/app',
    './src/screens',
    './src/features',
    './src/ui',
    './src/ads',
  ]),
  below('./src/ads', './src/app', ['./AdUnitRegistry.ts']),
  below('./src/ads', ['./src/screens', './src/features', './src/ui', './src/navigation']),
  below('./src/saved', [
    './src/app',
    './src/screens',
    './src/features',
    './src/ui',
    './src/navigation',
    './src/ads',
  ]),
  below('./src/catalogue', [
    './src/app',
    './src/screens',
    './src/features',
    './src/ui',
    './src/navigation',
    './src/ads',
    './src/saved',
  ]),
  below('./src/catalogue', './src/theme', ['./brandColours.ts']),
  below('./src/theme', [
    './src/app',
    './src/screens',
    './src/features',
    './src/ui',
    './src/navigation',
    './src/ads',
    './src/saved',
    './src/catalogue',
  ]),
  below('./src/shared', [
    './src/app',
    './src/screens',
    './src/features',
    './src/ui',
    './src/navigation',
    './src/ads',
    './src/saved',
    './src/catalogue',
    './src/theme',
  ]),
];

const spacingKeys = '/^(padding|margin|gap|rowGap|columnGap)[A-Za-z]*$/';
const radiusKeys = '/^border[A-Za-z]*Radius$/';
// Spacing and corners take the theme's steps; the numbers are written once, there.
const spacingRules = [
  {
    selector: `Property[key.name=${spacingKeys}] > :matches(Literal[raw=/^[0-9]/], UnaryExpression > Literal)`,
    message: 'Spacing takes a step of `space` from src/theme.',
  },
  {
    selector: `Property[key.name=${radiusKeys}] > Literal[raw=/^[0-9]/]`,
    message: 'A corner takes a step of `radius` from src/theme.',
  },
];

// Colours come from the theme's schemes: no colour written out in the app's code, and the colour
// roles and the typography (whose colours are roles) reach views only through a sheet made by
// `schemeStyleSheet`, or `useColours()` / `useTypography()`.
const colourLiteral = String.raw`/^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*|white|black)$/i`;
const roleHolders = '/^(colours|typography)$/';
const colourRules = [
  {
    selector: `Literal[value=${colourLiteral}]`,
    message: 'Colours come from the theme: a role of `colours` or `useColours()`.',
  },
  {
    selector: `TemplateElement[value.raw=/#[0-9a-f]{3,8}\\b|rgba?\\(/i]`,
    message: 'Colours come from the theme: a role of `colours` or `useColours()`.',
  },
  {
    selector: `MemberExpression[object.name=${roleHolders}]:not(CallExpression[callee.name='schemeStyleSheet'] MemberExpression)`,
    message:
      'Colour roles resolve only in a `schemeStyleSheet`; take `useColours()` or `useTypography()` for a prop.',
  },
  {
    selector: `CallExpression:not([callee.name='schemeStyleSheet']) > Identifier.arguments[name=${roleHolders}]`,
    message:
      'Colour roles resolve only in a `schemeStyleSheet`; take `useColours()` or `useTypography()`.',
  },
  {
    selector: "CallExpression[callee.object.name='StyleSheet'] SpreadElement[argument.name='card']",
    message: 'The card names colour roles: make its sheet with `schemeStyleSheet`.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'bench/results/*'] },
  {
    // Typed lint: calls of deprecated APIs stay out.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-deprecated': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...spacingRules, ...colourRules] },
  },
  {
    // The simulated ads SDK draws Google's own test ads, in their colours.
    files: ['src/ads/sdk/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...spacingRules] },
  },
]);
