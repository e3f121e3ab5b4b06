/*
 * Opens the app's screens straight from addresses, as a followed link would, and checks what the
 * passenger sees, what the servers were asked and where back leads. Incomplete addresses must land
 * on home without a request for data, while complete ones show their screen with home one step
 * below it in the browser's history.
 */
import { expect, test } from '@playwright/test';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { BACKEND_URL } from './settings';
import {
  backControl,
  freshServersEachTest,
  headerTitle,
  receivedRequests,
  setClock,
  shot,
} from './support';

freshServersEachTest();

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
  // Being present is not enough for a value: target=route fails where ROUTE is accepted, and
  // 20270230 would be 30 February. The address is passed to each check as its message, so a
  // failure names the link.
  for (const url of BROKEN) {
    await page.goto(url);
    await expect(headerTitle(page), url).toHaveText('Vantaro');
    await expect(page.getByRole('button', { name: 'PNR Status' }), url).toBeVisible();
    await expect(page.getByText('Something went wrong'), url).toHaveCount(0);
  }
  await shot(page, 'link-without-parameters');
  // AppUpdates requests are left out of the count; any other backend request, from any address in
  // the loop, fails the test.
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
  // Only the last segment follows the link: the name segment is Sarnath although the link names
  // another train.
  expect(await receivedRequests('backend')).toContain(
    'GET /api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/12657',
  );
});

test('a train route link for a train neither server knows says "No such train"', async ({
  page,
}) => {
  await page.goto('/train-route?number=99999');
  await expect(page.getByText('No such train')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('(99999)');
  // These absence checks come after the message is showing; on a page still loading they would
  // pass at once.
  for (const heading of ['Runs on days', 'Class available', 'Station Name']) {
    await expect(page.getByText(heading), heading).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'Check Running Status' })).toHaveCount(0);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await shot(page, 'train-route-no-such-train');
});

test('a train route link with the number alone: the navigation bar names the train from its schedule', async ({
  page,
}) => {
  // Asked by the test itself, not the page, so the expected title comes from the served schedule.
  const res = await fetch(
    `${BACKEND_URL}/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/12657`,
  );
  const { train } = (await res.json()) as {
    train: { name: string; src_name: string; dest_name: string };
  };
  await page.goto('/train-route?number=12657');
  await expect(page.getByText('Station Name')).toBeVisible();
  // The name and the stations run together without a space because the header's text is compared
  // as one string across both parts.
  await expect(headerTitle(page)).toHaveText(
    `(12657) ${train.name}${train.src_name} - ${train.dest_name}`,
  );
  await shot(page, 'train-route-number-only');
});

// A screen opened from a link has home below it, for the browser's back as for the stack's.
const LINKED = [
  { url: `/running-status?${trainQuery(DAILY)}`, title: `(${DAILY.number}) ${DAILY.name}` },
  { url: `/train-route?${trainQuery(DAILY)}`, title: `(${DAILY.number}) ${DAILY.name}` },
  {
    url: '/train-between-station-for-seat?from=MAS&to=BZA&date=20261224',
    title: 'Train Between Station',
  },
  { url: '/pnr-status-search', title: 'PNR Status' },
] as const;

for (const { url, title } of LINKED) {
  test(`${url.split('?')[0]} from a link: back, the browser's or its own, returns home`, async ({
    page,
  }) => {
    // On the links' own day: a journey date that has passed would be moved on to today.
    await setClock(page, RUNNING_NOW);
    await page.goto(url);
    // Contains rather than equals, as a train's header also carries its stations.
    await expect(headerTitle(page)).toContainText(title);
    expect(page.url()).toContain(url);
    await expect(backControl(page)).toBeVisible();

    // The test made only one visit, so this step works only if the app put home below the linked
    // screen.
    await page.goBack();
    await expect(headerTitle(page)).toHaveText('Vantaro');
    await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    // Forward shows the linked screen again; its back control returns home too.
    await page.goForward();
    await expect(headerTitle(page)).toContainText(title);
    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');
    await expect(backControl(page)).toHaveCount(0);
  });
}

test('a linked screen reloaded stays, with home still below it', async ({ page }) => {
  await page.goto(`/train-route?${trainQuery(DAILY)}`);
  await expect(page.getByText('Station Name')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Station Name')).toBeVisible();
  await expect(backControl(page)).toBeVisible();
  // A single step back must reach home, so the reload may neither lose that entry nor stack
  // another copy of the route above it.
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');
});
