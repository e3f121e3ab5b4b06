import { expect, test } from '@playwright/test';

import { headerTitle, receivedRequests, resetServers, shot } from './support';

test.beforeEach(async () => {
  await resetServers();
});

// Addresses a passenger might be sent or type, missing what their screens need.
const BROKEN = [
  '/train-route',
  '/train-route?name=x',
  '/running-status?number=',
  '/search-train-by-number',
  '/search-train-by-number?target=route',
  '/pnr-status-show',
  '/train-between-station?from=NDLS',
  '/train-between-station-for-seat?from=NDLS&to=HWH&date=20270230',
];

test('a link without what its screen needs opens home and sends nothing', async ({ page }) => {
  for (const url of BROKEN) {
    await page.goto(url);
    await expect(headerTitle(page), url).toHaveText('Vantaro');
    await expect(page.getByRole('button', { name: 'PNR Status' }), url).toBeVisible();
    await expect(page.getByText('Something went wrong'), url).toHaveCount(0);
  }
  await shot(page, 'link-without-parameters');
  const schedules = (await receivedRequests('backend')).filter((r) => !r.includes('AppUpdates'));
  expect(schedules).toEqual([]);
  expect(await receivedRequests('railway')).toEqual([]);
});

test('a train route link with its number opens that train over home', async ({ page }) => {
  await page.goto(
    '/train-route?number=12657&name=CHENNAI%20BENGALURU%20MAIL&fromName=Chennai&toName=Bengaluru',
  );
  await expect(
    page.getByText('(12657) CHENNAI BENGALURU MAIL').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Station Name')).toBeVisible();
  expect(await receivedRequests('backend')).toContain(
    'GET /api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/12657',
  );
});
