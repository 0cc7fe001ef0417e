// The phone's dark setting: every screen's page is dark, and a change of the setting while the
// app is open redraws the screen in view in the other scheme, and back.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appForEachTest,
  medianLuminance,
  openAtHome,
  phone,
  shownBanner,
  switchColourScheme,
} from './browser.mjs';
import {
  openFirstDetails,
  openNeeds,
  openOperator,
  openSaved,
  openSearch,
  operatorLabels,
  saveWithReminder,
} from './screens.mjs';

const noInterstitial = '?interstitial=fail&appOpen=never&adDelayMs=50';

/** The dark scheme's surface (#141218) is 0.007; its brightest container (#2B2930) 0.024. */
const darkest = 0.03;
/** The light scheme's surface (#FEF7FF) is 0.95. */
const lightest = 0.8;

/**
 * A median is read rather than a mean, so light text, icons or brand fills covering less than half
 * of the viewport don't lift the result: it stays the colour of the page behind them.
 */
const luminanceOf = async (page) => medianLuminance(page, await page.screenshot());

/** What a test brings on screen, from the home screen, with its name. */
const screens = [
  ['home', async () => {}],
  [
    'the overflow menu',
    async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
      // The click returns before the menu is sure to be drawn, so the step ends by waiting for an
      // item. Each entry ends on such a wait or on a helper, as the screenshot is taken right
      // after it.
      await page.getByRole('menuitem', { name: 'About' }).waitFor();
    },
  ],
  [
    'About',
    async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'Open-source licences' }).waitFor();
    },
  ],
  ['Search with a query', (page) => openSearch(page, 'daily')],
  [
    'Search with the sort menu open',
    async (page) => {
      await openSearch(page, 'daily');
      // Matched by its prefix, so the step holds whatever follows "Sort: " in the button's name.
      await page.getByRole('button', { name: /^Sort: / }).click();
      await page.getByRole('radio').first().waitFor();
    },
  ],
  ...operatorLabels.flatMap((label) => [
    [`${label}'s grid`, (page) => openOperator(page, label)],
    [
      `${label}'s details`,
      async (page) => {
        await openOperator(page, label);
        await openFirstDetails(page);
      },
    ],
  ]),
  [
    'Saved packages, empty',
    async (page) => {
      await openSaved(page);
      await page.getByText('No saved packages yet').waitFor();
    },
  ],
  [
    'Saved packages with a reminder',
    async (page) => {
      // Saving has to come first: each test has a fresh browser context, so the list would
      // otherwise be the empty one of the entry above.
      await saveWithReminder(page);
      await openSaved(page);
      await page.getByText(/^Reminder /).waitFor();
    },
  ],
  ['Find my package', (page) => openNeeds(page)],
  [
    'What changed, before any update',
    async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'What changed' }).click();
      await page.getByRole('heading', { name: 'What changed', exact: true }).waitFor();
    },
  ],
  [
    'Compare with two packages',
    async (page) => {
      await openSearch(page, 'monthly');
      const toggles = page.getByRole('checkbox', { name: /^Compare / });
      // The locator is resolved anew on each click, so nth(1) is the second package only as long
      // as the first, once ticked, keeps its place and a name starting with "Compare ".
      for (let i = 0; i < 2; i++) await toggles.nth(i).click();
      await page.getByRole('button', { name: 'Compare (2)' }).click();
      await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
    },
  ],
];

describe('the dark scheme', () => {
  // The holder's app is null until the hook has run, so tests read each.app inside their bodies,
  // not here.
  const each = appForEachTest({ colorScheme: 'dark' });

  it('draws the splash on the dark page', async () => {
    const { page, url } = each.app;
    // Loaded directly, since openAtHome would jump the clock past the splash that is to be
    // measured.
    await page.goto(`${url}${noInterstitial}`);
    await page.locator('#root [aria-label="Loading"]').waitFor();
    assert.ok((await luminanceOf(page)) < darkest);
  });

  for (const [name, bringUp] of screens) {
    it(`draws ${name} dark`, async () => {
      const { page, url } = each.app;
      await openAtHome(page, `${url}${noInterstitial}`);
      await bringUp(page);
      const luminance = await luminanceOf(page);
      assert.ok(luminance < darkest, `median luminance ${luminance.toFixed(3)}`);
    });
  }
});

describe('a change of the setting with the app open', () => {
  const each = appForEachTest();
  // Registered after appForEachTest's own hook and so run after it, when each.app is already open.
  beforeEach(() => openAtHome(each.app.page, `${each.app.url}${noInterstitial}`));

  it('redraws the screen in view dark, then light again, as it was', async () => {
    const { page } = each.app;
    await openOperator(page, 'Zong');
    await openFirstDetails(page);
    // The screen above its banner, which the simulated ads may reload meanwhile.
    const banner = await shownBanner(page).boundingBox();
    // The clip ends at the banner's top edge: a banner at y = 800 leaves a picture 412 wide and
    // 800 high.
    const above = { clip: { x: 0, y: 0, width: phone.width, height: banner.y } };
    const before = await page.screenshot(above);
    assert.ok((await medianLuminance(page, before)) > lightest);
    await switchColourScheme(page, 'dark');
    assert.ok((await medianLuminance(page, await page.screenshot(above))) < darkest);
    await switchColourScheme(page, 'light');
    // Compares the PNG bytes, so a moved scroll position or closed details would fail it as well
    // as a changed colour.
    assert.ok(before.equals(await page.screenshot(above)), 'the light screen as it was');
  });

  it('keeps the brand fills: the home buttons are the same colours in both', async () => {
    const { page } = each.app;
    const fills = () =>
      page.evaluate(() =>
        ['Jazz', 'Zong', 'Telenor', 'Ufone'].map((name) => {
          const button = document.querySelector(`[aria-label="${name}"]`);
          // A missing button makes getComputedStyle throw on null, which fails the test rather
          // than leaving a gap in the list.
          return getComputedStyle(button).backgroundColor;
        }),
      );
    const light = await fills();
    await switchColourScheme(page, 'dark');
    assert.deepEqual(await fills(), light);
    // Equality alone would also pass for two equally wrong sets, so the values are pinned too, in
    // the order of the names above.
    assert.deepEqual(light, [
      'rgb(215, 25, 32)',
      'rgb(127, 194, 65)',
      'rgb(15, 175, 235)',
      'rgb(246, 130, 31)',
    ]);
  });
});
