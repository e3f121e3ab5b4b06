import { expect, test, type Locator, type Page } from '@playwright/test';

import { APPEARANCE_KEY } from '../src/constants/appearance';
import { DARK, LIGHT } from '../src/constants/palette';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { headerTitle, resetServers, setClock, shot } from './support';

// The app in the browser's appearance, or the passenger's: dark from the first frame on a dark
// setting, a change of the setting or of the choice redrawn at once on every screen.

test.beforeEach(async ({ page }) => {
  await resetServers();
  await setClock(page, RUNNING_NOW);
});

/** `#RRGGBB` as the browser reports a computed colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The colour behind the navigation bar's title: the first box under it that has one. */
const barColour = (page: Page) =>
  headerTitle(page).evaluate((title) => {
    const box = title.getBoundingClientRect();
    const under = document.elementsFromPoint(box.left + 2, box.top + box.height / 2);
    for (const element of under) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const themeColours = (page: Page) =>
  page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((m) => [m.getAttribute('media'), m.getAttribute('content')]));

/** Home's first menu row, a card on the screen. */
const menuRow = (page: Page) => page.getByRole('button', { name: 'PNR Status' });

async function home(page: Page) {
  await page.goto('/');
  await expect(menuRow(page)).toBeVisible();
}

async function choose(page: Page, choice: 'System' | 'Light' | 'Dark') {
  await page.getByRole('button', { name: 'Appearance', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Appearance' })
    .getByRole('radio', { name: choice })
    .click();
  await expect(page.getByRole('dialog', { name: 'Appearance' })).toHaveCount(0);
}

// The cards follow the setting through the style sheet, the bar when React next draws: each is
// waited for on its own.
async function expectScheme(page: Page, palette: typeof DARK) {
  await expect.poll(() => background(menuRow(page))).toBe(rgb(palette.surface));
  await expect.poll(() => barColour(page)).toBe(rgb(palette.navBar));
  await expect.poll(() => pageBackground(page)).toBe(rgb(palette.screen));
}

test.describe('a browser set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('opens dark, the page dark before the app’s code has run', async ({ page }) => {
    // The app's code never comes: what shows is the page alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    expect(await pageBackground(page)).toBe(rgb(DARK.screen));
    expect(await themeColours(page)).toEqual([
      ['(prefers-color-scheme: light)', LIGHT.navBar],
      ['(prefers-color-scheme: dark)', DARK.navBar],
    ]);
  });

  test('draws home dark, and light again at once when the setting changes', async ({ page }) => {
    await home(page);
    await expectScheme(page, DARK);
    await shot(page, 'appearance-home-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectScheme(page, LIGHT);
  });

  test('"Light" wins over the setting, on every screen and after a reload', async ({ page }) => {
    await home(page);
    await choose(page, 'Light');
    await expectScheme(page, LIGHT);
    expect(await page.evaluate((key) => localStorage.getItem(key), APPEARANCE_KEY)).toBe('light');
    // The browser's own bar takes the chosen scheme's colour, whatever its setting.
    expect(await themeColours(page)).toEqual([
      ['(prefers-color-scheme: light)', LIGHT.navBar],
      ['(prefers-color-scheme: dark)', LIGHT.navBar],
    ]);

    await page.goto(`/train-route?${trainQuery(DAILY)}`);
    await expect(page.getByText('Station Name')).toBeVisible();
    expect(await barColour(page)).toBe(rgb(LIGHT.navBar));

    // Before the app's code: the stored choice is applied by the page itself.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    expect(await pageBackground(page)).toBe(rgb(LIGHT.screen));
  });
});

test('"Dark" redraws home at once and the screens it opens are dark; "System" gives back light', async ({
  page,
}) => {
  await home(page);
  await expectScheme(page, LIGHT);
  await choose(page, 'Dark');
  await expectScheme(page, DARK);
  await menuRow(page).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  expect(await barColour(page)).toBe(rgb(DARK.navBar));
  expect(await pageBackground(page)).toBe(rgb(DARK.screen));
  await page.goBack();
  await choose(page, 'System');
  await expectScheme(page, LIGHT);
});
