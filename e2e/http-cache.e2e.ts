import { expect, test } from '@playwright/test';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { injectFault, receivedRequests, resetServers, setClock, setServerClock } from './support';

test.beforeEach(async () => {
  await resetServers();
});

test.afterEach(async () => {
  await setServerClock(null);
});

const LIVE = `/trainnumber/${DAILY.number}/date/20261224/`;

const liveRequests = async () =>
  (await receivedRequests('railway')).filter((line) => line.includes(LIVE)).length;

test('after a live status that never answered, Refresh asks again at once', async ({ page }) => {
  await setClock(page, RUNNING_NOW);
  // The first live status is held open by the server and never answered.
  await injectFault('railway', { path: '/api/v2/livetrainstatus/', kind: 'hang' });
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect.poll(liveRequests).toBe(1);

  // The same address again: a browser cache would hold it back behind the first (for tens of
  // seconds); the app's requests leave that cache out, so it goes out and is answered.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(liveRequests).toBe(2);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
});
