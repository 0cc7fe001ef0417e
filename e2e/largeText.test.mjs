// Large text in Chromium: at Android's font scales 1.3 and 2.0, on 360 and 412 dp wide phones,
// no text on any screen is cut or has a word broken, and every card's "Details" is whole.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { appForEachTest, openAtHome, shoot } from './browser.mjs';
import {
  backHome,
  fillNeeds,
  openFirstDetails,
  openNeeds,
  openOperator,
  openSaved,
  openSearch,
  operatorLabels,
  remindedPackage,
  saveWithReminder,
  selectTab,
  tabTitles,
} from './screens.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

/**
 * Every shown text that is cut: its content overflows its own box, a clipping box around it (up
 * to the nearest scroller) does not hold it, it runs past the window's side, or one of its words
 * is broken over two lines; and a page wider than the window.
 */
function cutTextsNow(page) {
  return page.evaluate(() => {
    const scrolls = (element) => /(auto|scroll)/.test(getComputedStyle(element).overflow);
    const scrollsSideways = (element) => {
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(outer).overflowX)) return true;
      }
      return false;
    };
    const problems = [];
    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > innerWidth)
      problems.push(`the page is ${pageWidth} wide, wider than the window`);
    for (const element of document.querySelectorAll('body *')) {
      const texts = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (texts.length === 0) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = JSON.stringify(element.textContent.trim().slice(0, 40));
      // Half in the window and half out is cut, unless a sideways scroller brings the rest in.
      const pastEdge =
        (box.left < -1 && box.right > 0) || (box.left < innerWidth && box.right > innerWidth + 1);
      if (pastEdge && !scrollsSideways(element))
        problems.push(`${name} runs past the window's edge`);
      if (
        !scrolls(element) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        problems.push(`${name} overflows its box`);
      }
      let hidden = false;
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        if (scrolls(outer)) break;
        if (getComputedStyle(outer).overflow === 'visible') continue;
        const clip = outer.getBoundingClientRect();
        // A box of no size hides what it holds on purpose (a banner still loading).
        if (clip.width === 0 || clip.height === 0) {
          hidden = true;
          break;
        }
        if (
          box.left < clip.left - 1 ||
          box.right > clip.right + 1 ||
          box.top < clip.top - 1 ||
          box.bottom > clip.bottom + 1
        ) {
          problems.push(`${name} is cut by a box around it`);
          break;
        }
      }
      if (hidden) continue;
      // A line may end after a hyphen; within a word or a part of one before a hyphen, never.
      for (const node of texts) {
        for (const word of node.textContent.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) problems.push(`${name} breaks the word ${JSON.stringify(word[0])}`);
        }
      }
    }
    return problems;
  });
}

/**
 * The cut texts once the layout has settled: what onLayout measures (a detail label going above
 * its value) lands some frames and a timer after a screen first draws, so a cut is retried for
 * a while and reported only where it stays.
 */
async function cutTexts(page) {
  let problems = await cutTextsNow(page);
  for (let tries = 0; problems.length > 0 && tries < 15; tries++) {
    await page.waitForTimeout(100);
    problems = await cutTextsNow(page);
  }
  return problems;
}

/** The cards of the grid in view whose "Details" button is not whole inside the card. */
function detailsOutsideCards(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="package-card"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= innerWidth;
      })
      .filter((card) => {
        const box = card.getBoundingClientRect();
        const button = card.querySelector('[role="button"]')?.getBoundingClientRect();
        return (
          !button ||
          button.height < 40 ||
          button.left < box.left ||
          button.right > box.right ||
          button.top < box.top ||
          button.bottom > box.bottom
        );
      })
      .map((card) => card.getAttribute('aria-label')),
  );
}

/**
 * The app bar's actions that do not fit: one outside the window or the bar, over another, or
 * over the bar's title.
 */
function barActionsOutside(page, names) {
  return page.evaluate((names) => {
    const boxOf = (element) => element.getBoundingClientRect();
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === 'Tarivo - Pakistan',
    );
    const bar = title.closest('[role="toolbar"], header') ?? title.parentElement.parentElement;
    const barBox = boxOf(bar);
    const overlap = (a, b) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const actions = names.map((name) => ({
      name,
      box: boxOf(document.querySelector(`[role="button"][aria-label="${name}"]`)),
    }));
    const titleText = document.createRange();
    titleText.selectNodeContents(title);
    const titleBox = titleText.getBoundingClientRect();
    return actions
      .filter(
        ({ box }, index) =>
          box.width < 40 ||
          box.left < 0 ||
          box.right > innerWidth ||
          box.top < barBox.top - 1 ||
          box.bottom > barBox.bottom + 1 ||
          overlap(box, titleBox) ||
          actions.some((other, at) => at !== index && overlap(box, other.box)),
      )
      .map(({ name }) => name);
  }, names);
}

/** Scrolls the grid in view from top to bottom, checking its cards and texts at every stop. */
async function walkGrid(page, where) {
  const handle = await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="category-grid"]')].find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= innerWidth;
    }),
  );
  const problems = [];
  for (let stop = 0; stop < 40; stop++) {
    problems.push(...(await cutTexts(page)).map((problem) => `${where}: ${problem}`));
    problems.push(
      ...(await detailsOutsideCards(page)).map((card) => `${where}: Details not whole in ${card}`),
    );
    const atEnd = await handle.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight * 0.8;
      return end;
    });
    // Two frames: the list hears the scroll, then draws what came into view.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (atEnd) break;
  }
  await handle.evaluate((element) => (element.scrollTop = 0));
  return problems;
}

// Every scale and width in the light scheme; the largest text on the narrowest phone in the dark
// one too.
const cases = [
  ...[1.3, 2].flatMap((scale) => [360, 412].map((width) => ({ scale, width, scheme: 'light' }))),
  { scale: 2, width: 360, scheme: 'dark' },
];

for (const { scale, width, scheme } of cases) {
  describe(`text at font scale ${scale} on a ${width} dp wide phone, ${scheme} scheme`, () => {
    const each = appForEachTest({ colorScheme: scheme });
    let app;
    // Screenshots of the largest text on the narrowest phone, each in both schemes.
    const shot = (page, name) =>
      scale === 2 && width === 360 && scheme === 'light'
        ? shoot(page, { path: `${shots}/50-large-${name}.png` })
        : undefined;

    // Each test starts on the home screen.
    beforeEach(async () => {
      app = each.app;
      await app.page.setViewportSize({ width, height: width === 360 ? 800 : 915 });
      await openAtHome(
        app.page,
        `${app.url}?interstitial=never&appOpen=never&adDelayMs=50&fontScale=${scale}`,
      );
    });

    it('sizes text by the address: the home buttons grow, the bar keeps the scale', async () => {
      const { page } = app;
      const jazz = page.getByText('Jazz', { exact: true });
      // 30 sp at 1.3 is 30 dp, at 2.0 38 dp: large text grows least (Android 14).
      const size = await jazz.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      assert.equal(size, scale === 2 ? 38 : 30);
      assert.match(new URL(page.url()).search, new RegExp(`fontScale=${scale}`));
    });

    it('home, its app bar with Search, Saved packages and More options, and its menu', async () => {
      const { page } = app;
      await shot(page, 'home');
      assert.deepEqual(await cutTexts(page), []);
      assert.deepEqual(
        await barActionsOutside(page, ['Search packages', 'Saved packages', 'More options']),
        [],
      );
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).waitFor();
      await shot(page, 'menu');
      assert.deepEqual(await cutTexts(page), []);
    });

    it('About', async () => {
      const { page } = app;
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'Open-source licences' }).waitFor();
      await shot(page, 'about');
      assert.deepEqual(await cutTexts(page), []);
    });

    it('Search with a query, its chips and its sort menu', async () => {
      const { page } = app;
      await openSearch(page, 'daily');
      await shot(page, 'search');
      assert.deepEqual(await cutTexts(page), []);
      await page.getByRole('button', { name: /^Sort: / }).click();
      await page.getByRole('radio').first().waitFor();
      await shot(page, 'sort');
      assert.deepEqual(await cutTexts(page), []);
    });

    it('Find my package, filled in: its form and every answer', async () => {
      const { page } = app;
      await openNeeds(page);
      await fillNeeds(page, { data: '10', offNet: '200' });
      await page.getByTestId('needs-way').first().waitFor();
      await shot(page, 'needs');
      const scroller = page.getByTestId('needs-scroll');
      const problems = [];
      for (let page_ = 0; page_ < 40; page_++) {
        problems.push(...(await cutTexts(page)));
        const atEnd = await scroller.evaluate((element) => {
          const before = element.scrollTop;
          element.scrollTop += element.clientHeight * 0.8;
          return element.scrollTop === before;
        });
        if (atEnd) break;
      }
      assert.deepEqual(problems, []);
    });

    for (const operator of operatorLabels) {
      it(`${operator}: every tab's grid, every card's Details, and a package's details`, async () => {
        const { page } = app;
        await openOperator(page, operator);
        const problems = [];
        for (const tab of tabTitles) {
          await selectTab(page, tab);
          if (tab === tabTitles[0]) await shot(page, `${operator}-grid`);
          if (await page.getByText('Uploading Soon').isVisible()) {
            problems.push(...(await cutTexts(page)));
            continue;
          }
          problems.push(...(await walkGrid(page, `${operator} ${tab}`)));
        }
        await selectTab(page, tabTitles[0]);
        await openFirstDetails(page);
        await shot(page, `${operator}-details`);
        problems.push(...(await cutTexts(page)).map((problem) => `details: ${problem}`));
        assert.deepEqual(problems, []);
      });
    }

    it('Saved packages, empty and with a saved package and its reminder', async () => {
      const { page } = app;
      await openSaved(page);
      const title = page.getByText('No saved packages yet');
      await title.waitFor();
      await shot(page, 'saved-empty');
      // The empty state's 18 sp title grows with the text: 21.6 dp at 1.3, 30 at 2.0.
      const size = await title.evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      );
      assert.equal(size, scale === 2 ? 30 : 21.6);
      const problems = (await cutTexts(page)).map((problem) => `empty: ${problem}`);
      await backHome(page);
      await saveWithReminder(page);
      await openSaved(page);
      await page.getByTestId('search-result').filter({ hasText: remindedPackage }).waitFor();
      await page.getByText(/^Reminder /).waitFor();
      await shot(page, 'saved');
      problems.push(...(await cutTexts(page)).map((problem) => `saved: ${problem}`));
      assert.deepEqual(problems, []);
    });
  });
}
