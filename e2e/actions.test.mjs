// The actions of the details screen in Chromium: dial, SMS, copy, share and their placement.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import { openApp, openAtHome, scrollAtRest, shoot, shownBanner } from './browser.mjs';

const shots = 'e2e/screenshots';
mkdirSync(shots, { recursive: true });

const actionButton = /^((Unsubscribe|Check \w+|Info): )?(Dial|SMS|Call) /;

describe('the actions of a package', () => {
  let app;
  /** Addresses of every non-web request: what the page asked the system to open. */
  let opened;

  before(async () => {
    app = await openApp();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.url,
    });
    app.context.on('request', (request) => {
      if (!/^https?:/.test(request.url())) opened.push(request.url());
    });
  });
  after(() => app.close());

  let current;
  const errors = [];
  afterEach(() => {
    const raised = errors.splice(0);
    assert.deepEqual(raised, [], 'no page error and no console error');
  });

  /**
   * A fresh page, cold started, on the details of the named package. Each test has its own:
   * after a `tel:` address headless Chromium delivers no more pointer input to the page that
   * opened it (the page itself keeps working, as clicks from script show).
   */
  async function openDetails(operator, tab, name) {
    await current?.close();
    const page = await app.context.newPage();
    current = page;
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    opened = [];
    // Full-screen ads stay away so that nothing covers the screen under test.
    await openAtHome(page, `${app.url}?adDelayMs=100&interstitial=never&appOpen=never`);
    await page.getByRole('button', { name: operator, exact: true }).click();
    await page.getByRole('tab', { name: tab }).click();
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: tab }).waitFor();
    await page
      .getByRole('button', { name: `Details of ${name}, ` })
      .first()
      .click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    await shownBanner(page).waitFor();
    return page;
  }

  const names = (page) =>
    page
      .getByTestId('package-actions')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

  const clipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

  async function waitForOpened(uri) {
    for (let tries = 0; tries < 50 && !opened.includes(uri); tries += 1) {
      await current.waitForTimeout(50);
    }
    assert.deepEqual(opened, [uri]);
  }

  it("dials Jazz's first CALL package with its # encoded", async () => {
    const page = await openDetails('Jazz', 'CALL', 'Jazz Har Din Bundle');
    assert.deepEqual(await names(page), [
      'Dial *114*4#',
      'Check remaining: Dial *114*4*2#',
      'Unsubscribe: Dial *114*4*4#',
      'Copy code *114*4#',
      'Share Jazz Har Din Bundle',
      'Remind me before it ends',
    ]);
    await shoot(page, { path: `${shots}/actions-three.png` });
    await page.getByRole('button', { name: 'Dial *114*4#', exact: true }).click();
    await waitForOpened('tel:*114*4%23');
    // The dialer opens beside the page: the app stays where it was.
    await page.getByRole('heading', { name: 'Jazz Har Din Bundle' }).waitFor();
  });

  it('copies the code and says so for a moment', async () => {
    const page = await openDetails('Jazz', 'CALL', 'Jazz Har Din Bundle');
    await page.getByRole('button', { name: 'Copy code *114*4#' }).click();
    await page.getByRole('alert').filter({ hasText: 'Copied *114*4#' }).waitFor();
    assert.equal(await clipboard(page), '*114*4#');
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(opened, []);
  });

  it('opens an SMS with its number and keyword, and shows two actions', async () => {
    const page = await openDetails('Ufone', 'SMS', 'Ufone Daily SMS Bundle');
    assert.deepEqual(await names(page), [
      'SMS sub to 605',
      'Unsubscribe: Dial *506#',
      'Copy code sub to 605',
      'Share Ufone Daily SMS Bundle',
      'Remind me before it ends',
    ]);
    await shoot(page, { path: `${shots}/actions-two.png` });
    await page.getByRole('button', { name: 'SMS sub to 605' }).click();
    await waitForOpened('sms:605?body=sub');
  });

  it('encodes the space of an SMS keyword', async () => {
    const page = await openDetails('Zong', 'CALL', 'Shandaar Mahana Offer');
    await page.getByRole('button', { name: 'Unsubscribe: SMS unsub Mahana to 7091' }).click();
    await waitForOpened('sms:7091?body=unsub%20Mahana');
  });

  it('shows one action for a package with one code', async () => {
    const page = await openDetails('Jazz', 'CALL', 'Jazz Super Plus');
    assert.deepEqual(await names(page), [
      'Dial *558#',
      'Copy code *558#',
      'Share Jazz Super Plus',
      'Remind me before it ends',
    ]);
    assert.equal(await page.getByTestId('package-actions').getByRole('heading').count(), 0);
    await shoot(page, { path: `${shots}/actions-one.png` });
  });

  it('shows no dial button for a package without a code; sharing copies its details', async () => {
    const page = await openDetails('Telenor', 'SMS', 'Telenor Weekly SMS Package');
    assert.deepEqual(await names(page), [
      'Share Telenor Weekly SMS Package',
      'Remind me before it ends',
    ]);
    assert.equal(await page.getByRole('button', { name: actionButton }).count(), 0);
    await shoot(page, { path: `${shots}/actions-none.png` });
    // Desktop Chromium has no share sheet: the same text goes on the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByRole('button', { name: 'Share Telenor Weekly SMS Package' }).click();
    await page.getByRole('alert').filter({ hasText: 'Copied package details' }).waitFor();
    assert.equal(
      await clipboard(page),
      [
        'Telenor Weekly SMS Package',
        'Telenor · SMS',
        'Volume: 1200 SMS',
        'Freebies: N/A',
        'Valid For: 7 Days',
        'Charges: Rs 15.5',
        'Code: Activate through My Telenor App',
        'UN-SUB: Automatically expires after 7 days',
        'Prices as of Dec 1, 2026',
      ].join('\n'),
    );
    assert.deepEqual(opened, []);
  });

  it('keeps every button at least 48 high and 24 clear of the banner, at either end of the scroll', async () => {
    const page = await openDetails('Jazz', 'CALL', 'Jazz Har Din Bundle');
    const actions = page.getByTestId('package-actions');
    /** The least space between a visible piece of a button and the banner; every button's size. */
    const measure = async () => {
      const banner = await shownBanner(page).boundingBox();
      const { boxes, listBottom } = await actions.evaluate((block) => {
        let list = block.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const buttons = [...block.querySelectorAll('[role="button"]')];
        return {
          listBottom: list.getBoundingClientRect().bottom,
          boxes: buttons.map((button) => {
            const { top, bottom, width, height } = button.getBoundingClientRect();
            return { top, bottom, width, height };
          }),
        };
      });
      for (const box of boxes) {
        assert.ok(box.height >= 48 && box.width >= 48, `a touch target of ${JSON.stringify(box)}`);
      }
      // The list clips what is scrolled below its bottom edge.
      const visibleBottoms = boxes
        .filter((box) => box.top < listBottom)
        .map((box) => Math.min(box.bottom, listBottom));
      return banner.y - Math.max(...visibleBottoms);
    };
    const atTop = await measure();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000);
    await scrollAtRest(actions);
    const atEnd = await measure();
    await shoot(page, { path: `${shots}/actions-three-scrolled.png` });
    assert.ok(atTop >= 24, `${atTop} clear of the banner as opened`);
    assert.ok(atEnd >= 24, `${atEnd} clear of the banner scrolled to the end`);
  });
});
