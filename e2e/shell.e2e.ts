import { expect, test } from '@playwright/test';

import { backControl, headerTitle, resetServers, shot } from './support';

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
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice).toBeVisible();
  // Menu rows open their screens offline too.
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(notice).toBeVisible();
  const bar = await notice.boundingBox();
  const header = await headerTitle(page).boundingBox();
  expect(bar && header && bar.y < header.y).toBe(true);
  await shot(page, 'offline-notice');

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});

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
