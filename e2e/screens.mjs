// Ways to bring the web app to each of its screens, shared by the accessibility and large-text tests.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The operators in home-screen order, and the brand tab each grid test opens. */
export const operatorLabels = ['Jazz', 'Zong', 'Telenor', 'Ufone'];
export const tabTitles = ['CALL', 'SMS', '3g/4G', 'Whatsapp', 'Location Based'];

/** Closes a simulated interstitial if one shows within `ms`. */
export async function closeAdIfShown(page, ms = 1500) {
  const close = page.getByRole('button', { name: 'Close', exact: true });
  try {
    await close.waitFor({ timeout: ms });
    await close.click();
  } catch {
    // no ad this time
  }
}

export async function openOperator(page, label) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await closeAdIfShown(page);
  await page.getByText(`${label} Packages`).waitFor();
  await page.getByTestId('package-card').filter({ visible: true }).first().waitFor();
}

export async function selectTab(page, title) {
  await page.getByRole('tab', { name: title }).click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: title }).waitFor();
}

/** Opens the details of the first card of the tab in view. */
export async function openFirstDetails(page) {
  await page
    .getByRole('button', { name: /^Details of/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('Package Details').waitFor();
  await page.getByTestId('detail-row').getByText('UN-SUB').waitFor();
}

export async function openSearch(page, query) {
  await page.getByRole('button', { name: 'Search packages' }).click();
  const field = page.getByRole('searchbox', { name: 'Search packages' });
  await field.waitFor();
  if (query) await field.fill(query);
  await page.getByTestId('search-result').first().waitFor();
}

/** The package a reminder is set on: its validity, 24 hours, gives it an end. */
export const remindedPackage = 'Jazz Har Din Bundle';

/** From home: saves `remindedPackage` from its details with a reminder, and comes back home. */
export async function saveWithReminder(page) {
  await openOperator(page, 'Jazz');
  await page
    .getByRole('button', { name: `Details of ${remindedPackage}, ` })
    .first()
    .click();
  await page.getByRole('heading', { name: remindedPackage, exact: true }).waitFor();
  await page.getByRole('switch', { name: 'Save' }).click();
  await page.getByRole('switch', { name: 'Saved' }).waitFor();
  await page.getByRole('button', { name: 'Remind me before it ends' }).click();
  await page.getByRole('button', { name: 'Cancel reminder' }).waitFor();
  await backHome(page);
}

/** From home: "Saved packages", once storage has answered with its rows or its empty state. */
export async function openSaved(page) {
  await page.getByRole('button', { name: 'Saved packages' }).click();
  await page.getByRole('heading', { name: 'Saved packages', exact: true }).waitFor();
  await page.getByTestId('saved-row').or(page.getByText('No saved packages yet')).first().waitFor();
}

/** Back to HomeScreen from anywhere above it, closing the ads that leaving brings. */
export async function backHome(page) {
  for (let step = 0; step < 5; step++) {
    if (await page.getByText('Tarivo - Pakistan').isVisible()) return;
    await page.goBack();
    await closeAdIfShown(page, 700);
  }
  await page.getByText('Tarivo - Pakistan').waitFor();
}

/** The WCAG 2.x A and AA rules, every one, over the whole page. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Runs axe-core on the page as it is; one line per violating element. */
export async function auditPage(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async (tags) => {
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')}: ${node.failureSummary}`),
    );
  }, wcagTags);
}

/** Opens Find my package from Home's overflow menu. */
export async function openNeeds(page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Find my package' }).click();
  await page.getByRole('heading', { name: 'Find my package' }).waitFor();
}

/** Types `needs` into Find my package's fields: { data: '10', offNet: '200' }. */
export async function fillNeeds(page, needs) {
  for (const [field, value] of Object.entries(needs)) {
    await page.getByTestId(`needs-${field}`).fill(value);
  }
}
