/*
 * Checks the frame around the screens: the home menu, the back control, the offline notice and two
 * placeholder screens reached by address. A table of menu rows feeds both the home test and one
 * generated test per row. The offline tests load what they need first, then cut the browser's
 * connection and compare positions on the page. The servers are reset before each test and their
 * clock is cleared after it, since one test moves it.
 */
import { expect, test, type Locator } from '@playwright/test';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { backControl, headerTitle, resetServers, setClock, setServerClock, shot } from './support';

/**
 * Four rows share a title, so the address tells their screens apart, and the two number searches
 * differ only in `target`. Fare Enquiry and Seat Availability open the same address. The `$`
 * rejects anything added after it.
 */
const MENU = [
  {
    row: 'Running Status',
    title: 'Search Train',
    url: /\/search-train-by-number\?target=RUNNING_STATUS$/,
  },
  { row: 'Fare Enquiry', title: 'Search Train', url: /\/search-train-by-station$/ },
  { row: 'Train Schedule', title: 'Search Train', url: /\/search-train-by-number\?target=ROUTE$/ },
  { row: 'Seat Availability', title: 'Search Train', url: /\/search-train-by-station$/ },
  { row: 'PNR Status', title: 'PNR Status', url: /\/pnr-status-search$/ },
] as const;

test.beforeEach(async () => {
  await resetServers();
});

// The servers outlive a test while the page does not, so a clock set on them would leak into the
// next one. A hook also runs when the test has failed.
test.afterEach(async () => {
  await setServerClock(null);
});

test('opens on home titled Vantaro, with the menu and no back control', async ({ page }) => {
  await page.goto('/');
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await expect(backControl(page)).toHaveCount(0);
  for (const { row } of MENU) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }
  await expect(page.getByLabel('Advertisement')).toBeVisible();
  await shot(page, 'home');
});

for (const { row, title, url } of MENU) {
  test(`menu row "${row}" opens its screen, and back shows home again`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: row }).click();
    await expect(headerTitle(page)).toHaveText(title);
    await expect(page).toHaveURL(url);
    // "Running Status" gives the picture name "menu-running-status".
    await shot(page, `menu-${row.toLowerCase().replace(/ /g, '-')}`);

    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');
    await expect(page.getByRole('button', { name: row })).toBeVisible();
    await expect(backControl(page)).toHaveCount(0);
  });
}

test('the offline notice shows over whichever screen is visible', async ({ page, context }) => {
  await page.goto('/');
  const notice = page.getByText('No internet connection');
  await expect(headerTitle(page)).toHaveText('Vantaro');
  // Establishes that the notice is absent while online, so its later appearance is due to the lost
  // connection.
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice).toBeVisible();
  // Menu rows open their screens offline too.
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(notice).toBeVisible();
  const bar = await notice.boundingBox();
  const header = await headerTitle(page).boundingBox();
  // Page coordinates grow downwards, so a smaller y is higher up. If either box is null the
  // expression is not true and the check fails.
  expect(bar && header && bar.y < header.y).toBe(true);
  await shot(page, 'offline-notice');

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});

/**
 * The texts are matched exactly as the screens show them, so the first one includes the word
 * "const".
 */
const LIVE_STATION = [
  { url: '/live-station-form', text: 'const LiveStationFormPage' },
  { url: '/live-station-show', text: 'LiveStationShowPage' },
] as const;

for (const { url, text } of LIVE_STATION) {
  test(`the live-station placeholder ${url} opens by URL, over home`, async ({ page }) => {
    await page.goto(url);
    await expect(headerTitle(page)).toHaveText('Live Station Status');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await shot(page, url.slice(1));
    // Home lies below it.
    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');
  });
}

test('no menu row leads to the live-station screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /live station/i })).toHaveCount(0);
});

/** Whether the middle of `target` is what the page shows there, not something drawn over it. */
function onTop(target: Locator): Promise<boolean> {
  // Being visible to Playwright does not rule out being covered, hence this check. It looks once
  // without retrying, so callers first wait for the element.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A box at 0, 0 measuring 400 by 40 is probed at 200, 20;
    // a point outside the viewport gives null, which counts as not on top.
    const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // `contains` also accepts the element itself, so hitting it or a child of it both count.
    return shown !== null && element.contains(shown);
  });
}

test('the offline notice stays in sight over the station picker and the start-date selector', async ({
  page,
  context,
}) => {
  // Comes before the first load, so the app starts with this time.
  await setClock(page, RUNNING_NOW);
  const notice = page.getByText('No internet connection');
  await page.goto('/');
  // Once the picker's file has come (it is fetched when home is idle).
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: /^Source station/ }).click();
  const search = page.getByLabel('Enter station name or codes');
  await expect(search).toBeVisible();
  await expect(notice).toBeVisible();
  expect(await onTop(notice)).toBe(true);
  // The picker, once slid in, starts right below it: its search field is not covered either.
  const noticeBottom = await notice.evaluate((el) => el.getBoundingClientRect().bottom);
  // Polls while the picker slides up. With the notice ending at 30, the field has to come to rest
  // above 70, and the next check keeps it below 30.
  await expect
    .poll(async () => (await search.boundingBox())?.y ?? 0)
    .toBeLessThan(noticeBottom + 40);
  expect((await search.boundingBox())!.y).toBeGreaterThan(noticeBottom);
  expect(await onTop(search)).toBe(true);
  await shot(page, 'offline-notice-over-picker');
  await page.keyboard.press('Escape');

  // The next page has to be fetched, so the connection returns before the address is opened.
  await context.setOffline(false);
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  // The marker shows that the train's data has arrived; only then can the connection be cut again.
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await context.setOffline(true);
  await page.getByRole('button', { name: /^Start date/ }).click();
  const today = page.getByRole('radio', { name: 'Today' });
  await expect(today).toBeVisible();
  // Both must hold at once: the selector may not cover the notice, nor the notice the first
  // choice.
  expect(await onTop(notice)).toBe(true);
  expect(await onTop(today)).toBe(true);
  await shot(page, 'offline-notice-over-selector');
});
