// The category tabs of an operator screen in Chromium: tapped, swiped with a finger, left and
// come back to; the tab bar, its indicator and the page in view always agree.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appForEachTest, openAtHome, phone, shoot } from './browser.mjs';

const shots = 'e2e/screenshots';

/** What the screen shows: the selected tab, the tab under the indicator, the cards in view. */
function shown(page) {
  return page.evaluate(() => {
    const inView = (r) => r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const selected = tabs.filter((t) => t.getAttribute('aria-selected') === 'true');
    // The indicator is the tab bar's only element 2 high. The screen may not be drawn yet.
    const bar = tabs[0]?.parentElement;
    const line = [...(bar?.querySelectorAll('div') ?? [])].find(
      (d) => d.getBoundingClientRect().height === 2,
    );
    const centre = line
      ? (line.getBoundingClientRect().left + line.getBoundingClientRect().right) / 2
      : NaN;
    const under = tabs.find((t) => {
      const r = t.getBoundingClientRect();
      return r.left <= centre && centre <= r.right;
    });
    const cards = [...document.querySelectorAll('[data-testid="package-card"]')]
      .filter((c) => inView(c.getBoundingClientRect()))
      .map((c) => c.getAttribute('aria-label'));
    const comingSoon = [...document.querySelectorAll('div')].some(
      (d) => d.textContent === 'Uploading Soon' && inView(d.getBoundingClientRect()),
    );
    const pager = document.querySelector('[data-testid="category-pager"]');
    return {
      // The body has stopped on a page, not on its way to one.
      stopped: pager !== null && pager.scrollLeft % pager.clientWidth < 1,
      selected: selected.map((t) => t.getAttribute('aria-label')),
      underIndicator: under?.getAttribute('aria-label'),
      firstCard: cards[0],
      comingSoon,
      selectedInView: selected.length === 1 && inView(selected[0].getBoundingClientRect()),
    };
  });
}

/** Waits until the screen has come to rest on `tab`, whose first card is `firstCard`. */
async function restsOn(page, tab, firstCard) {
  let last;
  for (let i = 0; i < 50; i++) {
    last = await shown(page);
    const body = firstCard === null ? last.comingSoon : last.firstCard === firstCard;
    const agree = last.selected.join() === tab && last.underIndicator === tab && body;
    if (agree && last.stopped) return last;
    await page.waitForTimeout(100);
  }
  assert.fail(`not at rest on ${tab}: ${JSON.stringify(last)}`);
}

/** A finger's swipe across the body, right to left (`-1`) or left to right (`1`). */
async function swipe(cdp, direction) {
  const at = (x) => [{ x: phone.width / 2 + x, y: 500 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(-direction * 150),
  });
  for (let step = 1; step <= 20; step++) {
    const x = -direction * 150 + direction * 15 * step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the category tabs', () => {
  const each = appForEachTest();
  let app;
  let cdp;
  // Each test starts on Zong's CALL tab.
  beforeEach(async () => {
    app = each.app;
    cdp = await app.context.newCDPSession(app.page);
    await openAtHome(app.page, `${app.url}?interstitial=never&appOpen=never`);
    await app.page.getByRole('button', { name: 'Zong', exact: true }).click();
    await restsOn(app.page, 'CALL', 'Super Student Offer');
  });

  it('follows a finger: a swipe left shows SMS, a swipe right CALL again', async () => {
    const { page } = app;
    await swipe(cdp, -1);
    await restsOn(page, 'SMS', 'Daily SMS + WhatsApp Offer');
    await swipe(cdp, 1);
    await restsOn(page, 'CALL', 'Super Student Offer');
  });

  it("shows a tapped tab's page whole in the next frame, with no slide on the way", async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'SMS' }).click();
    const placed = await page.evaluate(
      (name) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const cards = [...document.querySelectorAll('[data-testid="package-card"]')];
            const box = cards.find((c) => c.getAttribute('aria-label') === name);
            const { left, right } = box.getBoundingClientRect();
            resolve({ left, right, width: innerWidth });
          }),
        ),
      'Daily SMS + WhatsApp Offer',
    );
    assert.ok(placed.left >= 0 && placed.right <= placed.width, JSON.stringify(placed));
    await restsOn(page, 'SMS', 'Daily SMS + WhatsApp Offer');
  });

  it('moves the body with a tapped tab, also past several pages, and keeps the tab in view', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Location Based' }).click();
    const far = await restsOn(page, 'Location Based', null);
    assert.ok(far.selectedInView, 'the tab bar scrolled to "Location Based"');
    await page.getByRole('tab', { name: '3g/4G' }).click();
    await restsOn(page, '3g/4G', 'Super Student Bundle');
    await shoot(page, { path: `${shots}/05-Zong-data.png` });
    // A swipe from the last page goes nowhere further.
    await page.getByRole('tab', { name: 'Location Based' }).click();
    await restsOn(page, 'Location Based', null);
    await swipe(cdp, -1);
    await restsOn(page, 'Location Based', null);
  });

  it('comes back from details on the same tab and page, also when opened right after a tab tap', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Whatsapp' }).click();
    await restsOn(page, 'Whatsapp', 'Zong Social Pack');
    // Clicked as an element, as a finger's tap on a button at rest.
    await page
      .getByRole('button', { name: 'Details of Zong Social Pack' })
      .evaluate((b) => b.click());
    await page.getByText('Package Details').waitFor();
    await page.goBack();
    await restsOn(page, 'Whatsapp', 'Zong Social Pack');
    // Details opened in the frame after the tap on SMS.
    await page.getByRole('tab', { name: 'SMS' }).click();
    await page
      .getByRole('button', { name: 'Details of Daily SMS + WhatsApp Offer' })
      .evaluate((b) => b.click());
    await page.getByText('Package Details').waitFor();
    await page.goBack();
    await restsOn(page, 'SMS', 'Daily SMS + WhatsApp Offer');
  });
});
