// An axe-core audit of every screen in Chromium, in the light and the dark scheme: no violation
// of the WCAG 2.x A and AA rules.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { appForEachTest, colourSchemes, openAtHome, waitForLog } from './browser.mjs';
import {
  auditPage,
  fillNeeds,
  openNeeds,
  openFirstDetails,
  openOperator,
  openSaved,
  openSearch,
  operatorLabels,
  remindedPackage,
  saveWithReminder,
} from './screens.mjs';

/** No interstitial on the way, except where one is audited. */
const noInterstitial = '?interstitial=fail&adDelayMs=50';

let total = 0;
after(() => console.log(`axe violations over all screens: ${total}`));

/** Audits the page as it is now: one line per violating element. */
async function audit(page, t) {
  const violations = await auditPage(page);
  total += violations.length;
  t.diagnostic(`${violations.length} violations`);
  return violations;
}

for (const colorScheme of colourSchemes) {
  describe(`the accessibility audit in the ${colorScheme} scheme`, () => {
    const each = appForEachTest({ colorScheme });
    let app;
    // Each test starts on the home screen.
    beforeEach(async () => {
      app = each.app;
      await openAtHome(app.page, `${app.url}${noInterstitial}`);
    });

    it('home, its app bar with Search, Saved packages and More options', async (t) => {
      const { page } = app;
      for (const name of ['Search packages', 'Saved packages', 'More options']) {
        await page.getByRole('button', { name }).waitFor();
      }
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('the overflow menu', async (t) => {
      const { page } = app;
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('About', async (t) => {
      const { page } = app;
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'Open-source licences' }).waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('Search with a query', async (t) => {
      await openSearch(app.page, 'daily');
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('Search with the sort menu open', async (t) => {
      const { page } = app;
      await openSearch(page, 'daily');
      await page.getByRole('button', { name: /^Sort: / }).click();
      await page.getByRole('radio').first().waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });

    for (const label of operatorLabels) {
      it(`${label}'s grid and ${label}'s details`, async (t) => {
        const { page } = app;
        await openOperator(page, label);
        const grid = await audit(app.page, t);
        await openFirstDetails(page);
        const details = await audit(app.page, t);
        assert.deepEqual({ grid, details }, { grid: [], details: [] });
      });
    }

    it('What changed, before any update', async (t) => {
      const { page } = app;
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'What changed' }).click();
      await page.getByRole('heading', { name: 'What changed', exact: true }).waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('Compare with two packages', async (t) => {
      const { page } = app;
      await openSearch(page, 'monthly');
      const toggles = page.getByRole('checkbox', { name: /^Compare / });
      for (let i = 0; i < 2; i++) await toggles.nth(i).click();
      await page.getByRole('button', { name: 'Compare (2)' }).click();
      await page.getByRole('heading', { name: 'Compare packages' }).waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('Find my package, empty, then with every answer in view in turn', async (t) => {
      const { page } = app;
      await openNeeds(page);
      const problems = await audit(page, t);
      await fillNeeds(page, { data: '10', offNet: '200', days: '70' });
      await page.getByTestId('needs-way').first().waitFor();
      for (const way of await page.getByTestId('needs-way').all()) {
        await way.scrollIntoViewIfNeeded();
        problems.push(...(await audit(page, t)));
      }
      assert.deepEqual([...new Set(problems)], []);
    });

    it('Saved packages with nothing saved', async (t) => {
      const { page } = app;
      await openSaved(page);
      await page.getByText('No saved packages yet').waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });

    it('Saved packages with a saved package and its reminder', async (t) => {
      const { page } = app;
      await saveWithReminder(page);
      await openSaved(page);
      await page.getByTestId('search-result').filter({ hasText: remindedPackage }).waitFor();
      await page.getByText(/^Reminder /).waitFor();
      await page.getByRole('button', { name: `Cancel reminder for ${remindedPackage}` }).waitFor();
      assert.deepEqual(await audit(app.page, t), []);
    });
  });

  describe(`the accessibility audit of an interstitial in the ${colorScheme} scheme`, () => {
    const each = appForEachTest({ colorScheme });

    it('an interstitial on screen', async (t) => {
      const app = each.app;
      const { page } = app;
      await openAtHome(page, `${app.url}?adDelayMs=50`);
      const ad = page.getByRole('dialog', { name: 'Test Ad' });
      await waitForLog(app, /Interstitial.* loaded$/);
      await page.getByRole('button', { name: 'Zong', exact: true }).click();
      await ad.waitFor();
      assert.deepEqual(await audit(page, t), []);
    });
  });
}

describe('the keyboard', () => {
  const each = appForEachTest();
  let app;
  beforeEach(async () => {
    app = each.app;
    await openAtHome(app.page, `${app.url}${noInterstitial}`);
  });

  /** The focused element's accessible name and whether a focus ring is drawn around it. */
  const focused = (page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      const style = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? element.textContent,
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      };
    });

  it('reaches the home controls with Tab in reading order, each with a focus ring', async () => {
    const { page } = app;
    const seen = [];
    for (let step = 0; step < 7; step++) {
      await page.keyboard.press('Tab');
      seen.push(await focused(page));
    }
    assert.deepEqual(
      seen.map((control) => control.name),
      ['Search packages', 'Saved packages', 'More options', 'Jazz', 'Zong', 'Telenor', 'Ufone'],
    );
    assert.deepEqual(
      seen.filter((control) => !control.ring),
      [],
    );
  });

  it('moves the focus into the overflow menu and back to its button when it closes', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'More options' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'About' }).waitFor();
    assert.equal((await focused(page)).name, 'Find my package');
    // Tab stays in the menu: the items, then the area beside them that closes it.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'What changed');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'About');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Close menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'More options');
  });

  it('moves the focus into the sort menu and back to the sort button when it closes', async () => {
    const { page } = app;
    await openSearch(page, 'daily');
    await page.getByRole('button', { name: 'Sort: Best match' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Best match' }).waitFor();
    assert.equal((await focused(page)).name, 'Best match');
    await page.keyboard.press('Escape');
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Sort: Best match');
  });
});
