import { expect, test, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { DAILY, trainQuery } from './fixtures';
import { resetServers, rowOf, setClock, setServerClock, shot } from './support';

// Hindi as passengers read it: one way of writing a journey's length on both train lists, and
// the weekdays spelled as the app's other texts spell them (गुरुवार, not dayjs's गुरूवार).
test.use({ locale: 'hi-IN' });

test.beforeEach(async () => {
  await resetServers();
});

test.afterEach(async () => {
  await setServerClock(null);
});

const TAMIL_NADU = /^12621 - TAMIL NADU EXPRESS/;
const HINDI_LENGTH = /^\d+ घं \d+ मि$/;

/** The journey's length a train's row shows. */
async function lengthIn(page: Page): Promise<string> {
  const row = rowOf(page.getByRole('button', { name: TAMIL_NADU }));
  await expect(row.getByText(HINDI_LENGTH)).toBeVisible();
  return row.getByText(HINDI_LENGTH).innerText();
}

test('trains between stations and the seat list write a journey’s length alike, in Hindi', async ({
  page,
}) => {
  // Tuesday 22 December 2026.
  await setClock(page, railwayDate(2026, 11, 22, 8, 0));
  await page.goto('/train-between-station?from=MAS&to=NGP');
  const between = await lengthIn(page);
  // No English "14h 25m" anywhere on the list.
  await expect(page.getByText(/\d+h \d+m/)).toHaveCount(0);
  await shot(page, 'hindi-between-length');

  await page.goto('/train-between-station-for-seat?from=MAS&to=NGP&date=20261224');
  expect(await lengthIn(page)).toBe(between);
  await shot(page, 'hindi-seat-length');
});

test('a Thursday among the start dates reads गुरुवार', async ({ page }) => {
  // Saturday 26 December 2026: today, yesterday, then Thursday the 24th.
  await setClock(page, railwayDate(2026, 11, 26, 10, 0));
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await page.getByRole('button', { name: /^प्रारंभ तिथि/ }).click();
  await expect(page.getByRole('radio', { name: '2026-12-24 (गुरुवार)' })).toBeVisible();
  await expect(page.getByText(/गुरूवार/)).toHaveCount(0);
  await shot(page, 'hindi-start-dates-thursday');
});
