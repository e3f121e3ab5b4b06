/*
 * Cuts the connection at different moments and checks that the icons are still drawn, as SVG
 * outlines and without a font request. The first test goes offline right after the load, the
 * second once the menu screens' files have arrived, and the third makes one of those files fail so
 * that its screen has to wait. Each reconnects at the end and checks that the screen is there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { MENU_ROWS } from './menu';
import { backControl, headerTitle, resetServers, rowOf, shot } from './support';

// The files of the menu's screens, fetched once home is drawn and the browser is idle.
const MENU_FILES = [
  /SearchTrainByNumberPage-.*\.js$/,
  /SearchTrainByStationPage-.*\.js$/,
  /PnrStatusSearchPage-.*\.js$/,
];

/** For each icon in `scope`: is it on screen with its outline drawn? */
function iconsDrawn(scope: Locator): Promise<boolean[]> {
  // evaluateAll does not wait, and gives an empty list when nothing matches. Each icon must have a
  // size on the page and some area in its paths: a path 10 wide and 0 high adds 0, so an icon made
  // of that alone counts as not drawn. Shapes other than `path` are not counted.
  return scope.locator('svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      const box = svg.getBoundingClientRect();
      const ink = Array.from(svg.querySelectorAll('path')).reduce((area, path) => {
        const outline = path.getBBox();
        return area + outline.width * outline.height;
      }, 0);
      return box.width > 0 && box.height > 0 && ink > 0;
    }),
  );
}

/**
 * Comparing whole lists checks the number too: for a count of 2, `[true]` fails as much as `[true,
 * false]`. The wait for the scope comes first because the icons are read once, without a retry.
 */
async function expectIcons(scope: Locator, count: number) {
  await expect(scope).toBeVisible();
  expect(await iconsDrawn(scope)).toEqual(Array(count).fill(true));
}

/** Page errors and font requests, which there must be none of. */
function watch(page: Page) {
  // The lists fill while the test runs, so this has to be called before the first navigation and
  // read at the end.
  const errors: string[] = [];
  const fonts: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
  });
  return { errors, fonts };
}

test.beforeEach(async () => {
  await resetServers();
});

test('offline straight after load, home and the screen above it draw their icons; reconnecting keeps them', async ({
  page,
  context,
}) => {
  const seen = watch(page);
  await page.goto('/');
  await context.setOffline(true);

  await expect(headerTitle(page)).toHaveText('Vantaro');
  for (const row of MENU_ROWS) {
    // The menu image and the chevron.
    await expectIcons(page.getByRole('button', { name: row }), 2);
  }
  await expectIcons(rowOf(page.getByRole('button', { name: 'Source station' })), 1);
  await expectIcons(page.getByRole('button', { name: 'Swap source and destination' }), 1);
  await shot(page, 'offline-icons-home');

  // The title shows at once; the screen itself may still have to wait for its file.
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expectIcons(backControl(page), 1);

  await context.setOffline(false);
  const field = page.getByLabel('PNR number');
  await expect(field).toBeVisible();
  // The icon is beside the input, not in it, so the search starts from the input's parent.
  await expectIcons(field.locator('xpath=..'), 1);
  await expectIcons(backControl(page), 1);
  await shot(page, 'offline-icons-pnr-after-reconnect');

  expect(seen.errors).toEqual([]);
  expect(seen.fonts).toEqual([]);
});

test('after the idle prefetch a menu screen opens offline with its search icon and back arrow', async ({
  page,
  context,
}) => {
  const seen = watch(page);
  // The waits are set up before the navigation and awaited after it; a response that came before
  // its wait began would be missed.
  const prefetched = MENU_FILES.map((file) =>
    page.waitForResponse((response) => file.test(response.url()) && response.ok()),
  );
  await page.goto('/');
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await Promise.all(prefetched);
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Running Status' }).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
  const search = page.getByLabel('Enter train name or number');
  await expect(search).toBeVisible();
  await expectIcons(search.locator('xpath=..'), 1);
  await expectIcons(backControl(page), 1);
  await shot(page, 'offline-icons-search');

  await context.setOffline(false);
  // The banner's going shows that the app has noticed the connection, so the icons are checked
  // after that change.
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expectIcons(search.locator('xpath=..'), 1);
  await expectIcons(backControl(page), 1);

  await backControl(page).click();
  await expect(headerTitle(page)).toHaveText('Vantaro');
  expect(seen.errors).toEqual([]);
  expect(seen.fonts).toEqual([]);
});

test('a screen whose file cannot be fetched waits in its frame and appears when the connection returns', async ({
  page,
  context,
}) => {
  const seen = watch(page);
  // The prefetch fails too, as it would offline.
  await page.route(/PnrStatusSearchPage-.*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await context.setOffline(true);

  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The failed fetch must leave the screen waiting, not bring up the error message.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await shot(page, 'lazy-screen-waiting-offline');

  // Removed while still offline: a fetch retried on reconnecting would otherwise be aborted again.
  await page.unroute(/PnrStatusSearchPage-.*\.js$/);
  await context.setOffline(false);
  await expect(page.getByLabel('PNR number')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(seen.errors).toEqual([]);
});
