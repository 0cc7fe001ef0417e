/*
 * Measures the contrast of the colour pairs the app draws, in both schemes, and compares the
 * schemes with each other. The two tables pair a foreground role with its backgrounds; `pairs`
 * turns each table into one test case per scheme and background, so a new pairing needs only a
 * table entry. The last two tests look at the palettes directly.
 */
import { colourSchemes, type ColourScheme } from './colours';
import { contrastRatio, minimumTextContrast } from './onBrand';

/**
 * Taken from the scheme's own keys, so a misspelt or removed role in the tables is a type error.
 */
type Role = keyof ColourScheme;

/** Material's 3:1 for icons and other marks that are not text. */
const minimumMarkContrast = 3;

/** Each text colour and the backgrounds the app draws it on. */
const textOn: readonly [Role, readonly Role[]][] = [
  [
    'onSurface',
    [
      'surface',
      'surfaceContainerLowest',
      'surfaceContainerLow',
      'surfaceContainer',
      'surfaceContainerHigh',
      'detailLabelBackground',
    ],
  ],
  [
    'onSurfaceVariant',
    ['surface', 'surfaceContainerLowest', 'surfaceContainerLow', 'surfaceContainerHigh'],
  ],
  ['primary', ['surface', 'surfaceContainerLowest', 'surfaceContainerLow', 'surfaceContainer']],
  ['onPrimary', ['primary']],
  ['onSecondaryContainer', ['secondaryContainer']],
  ['inverseOnSurface', ['inverseSurface']],
  ['inversePrimary', ['inverseSurface']],
];

/** Icons and outlines that mark a control. */
const marksOn: readonly [Role, readonly Role[]][] = [
  ['outline', ['surface', 'surfaceContainerLow']],
  ['onSurfaceVariant', ['surface', 'surfaceContainerHigh']],
];

/**
 * Flattens a table to `[scheme, foreground, background]` rows: `onPrimary` on `primary` gives one
 * light and one dark row, and the 18 pairs of `textOn` give 36.
 */
const pairs = (table: typeof textOn) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    table.flatMap(([text, backgrounds]) =>
      backgrounds.map((background) => [scheme, text, background] as const),
    ),
  );

describe('the colour schemes', () => {
  it.each(pairs(textOn))('%s: %s text on %s reaches 4.5:1', (scheme, text, background) => {
    const palette = colourSchemes[scheme];
    expect(contrastRatio(palette[text], palette[background])).toBeGreaterThanOrEqual(
      minimumTextContrast,
    );
  });

  it.each(pairs(marksOn))('%s: %s marks on %s reach 3:1', (scheme, mark, background) => {
    const palette = colourSchemes[scheme];
    expect(contrastRatio(palette[mark], palette[background])).toBeGreaterThanOrEqual(
      minimumMarkContrast,
    );
  });

  it('keep what is drawn on brand fills the same in both', () => {
    for (const role of ['white', 'tabIndicator'] as const) {
      expect(colourSchemes.dark[role]).toBe(colourSchemes.light[role]);
    }
  });

  it('make every dark page and container darker than any light one', () => {
    const pages: Role[] = [
      'surface',
      'surfaceContainerLowest',
      'surfaceContainerLow',
      'surfaceContainer',
      'surfaceContainerHigh',
      'detailLabelBackground',
    ];
    // Contrast with black grows with luminance, so it serves here as a measure of lightness.
    const brightestDark = Math.max(
      ...pages.map((role) => contrastRatio(colourSchemes.dark[role], '#000000')),
    );
    const dimmestLight = Math.min(
      ...pages.map((role) => contrastRatio(colourSchemes.light[role], '#000000')),
    );
    // By the WCAG formula (L + 0.05) / 0.05, a ratio of 1.5 is a luminance of 0.025 and 15 is
    // 0.70, which leaves a wide gap between the schemes.
    expect(brightestDark).toBeLessThan(1.5);
    expect(dimmestLight).toBeGreaterThan(15);
  });
});
