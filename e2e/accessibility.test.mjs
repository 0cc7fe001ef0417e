// An axe-core audit of every screen in Chromium: no violation of the WCAG 2.x A and AA rules.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp } from './browser.mjs';
import {
  auditPage,
  backHome,
  openFirstDetails,
  openOperator,
  openSearch,
  operatorLabels,
  toHome,
} from './screens.mjs';

describe('the accessibility audit', () => {
  let app;
  let total = 0;
  before(async () => {
    app = await openApp();
    // No interstitial on the way, except where one is audited.
    await toHome(app, '?interstitial=fail&adDelayMs=50');
  });
  after(async () => {
    console.log(`axe violations over all screens: ${total}`);
    await app.close();
  });

  /** Audits the page as it is now: one line per violating element. */
  async function audit(t) {
    const violations = await auditPage(app.page);
    total += violations.length;
    t.diagnostic(`${violations.length} violations`);
    return violations;
  }

  it('home', async (t) => {
    assert.deepEqual(await audit(t), []);
  });

  it('the overflow menu', async (t) => {
    const { page } = app;
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'About' }).waitFor();
    try {
      assert.deepEqual(await audit(t), []);
    } finally {
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem').waitFor({ state: 'detached' });
    }
  });

  it('About', async (t) => {
    const { page } = app;
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await page.getByRole('heading', { name: 'Open-source licences' }).waitFor();
    try {
      assert.deepEqual(await audit(t), []);
    } finally {
      await backHome(page);
    }
  });

  it('Search with a query', async (t) => {
    await openSearch(app.page, 'daily');
    assert.deepEqual(await audit(t), []);
  });

  it('Search with the sort menu open', async (t) => {
    const { page } = app;
    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByRole('radio').first().waitFor();
    try {
      assert.deepEqual(await audit(t), []);
    } finally {
      await page.getByRole('radio', { name: 'Best match' }).click();
      await backHome(page);
    }
  });

  for (const label of operatorLabels) {
    it(`${label}'s grid and ${label}'s details`, async (t) => {
      const { page } = app;
      await openOperator(page, label);
      try {
        const grid = await audit(t);
        await openFirstDetails(page);
        const details = await audit(t);
        assert.deepEqual({ grid, details }, { grid: [], details: [] });
      } finally {
        await backHome(page);
      }
    });
  }

  it('an interstitial on screen', async (t) => {
    const { page } = app;
    await toHome(app, '?adDelayMs=50');
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    const loaded = () => app.consoleLines.some((line) => /Interstitial.* loaded$/.test(line.text));
    for (let tries = 0; !loaded() && tries < 50; tries++) await page.waitForTimeout(100);
    await page.getByRole('button', { name: 'Zong', exact: true }).click();
    await ad.waitFor();
    assert.deepEqual(await audit(t), []);
  });

  it('raised no page error', () => {
    assert.deepEqual(app.errors, []);
  });
});

describe('the keyboard', () => {
  let app;
  before(async () => {
    app = await openApp();
    await toHome(app, '?interstitial=fail&adDelayMs=50');
  });
  after(() => app.close());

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
    assert.equal((await focused(page)).name, 'About');
    // Tab stays in the menu: the item, then the area beside it that closes it.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Close menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').waitFor({ state: 'detached' });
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
    await backHome(page);
  });
});
