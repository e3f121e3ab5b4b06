/*
 * Opens an overlay, leaves it by the back action, by Escape or by a choice, and checks the dialog,
 * the header title and the address afterwards. An overlay takes one step of the history while it
 * is open, and that step must be gone however the overlay closes. The tests prove this by going
 * back once more and looking at which screen appears. The servers are shared between tests, so
 * they are reset before each one, and the clock setting is cleared after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { headerTitle, resetServers, setClock, setServerClock, shot } from './support';

// The browser's back, like a phone's back key, closes the open overlay and does nothing else.

test.beforeEach(async () => {
  await resetServers();
});

test.afterEach(async () => {
  await setServerClock(null);
});

/**
 * These helpers return locators, which look the element up again at each use. One helper therefore
 * serves both for "is visible" and, after closing, for "matches nothing".
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'Search Station' });
const source = (page: Page) => page.getByRole('button', { name: /^Source station/ });
const selector = (page: Page) => page.getByRole('dialog', { name: /^Train start date from / });
const chip = (page: Page) => page.getByRole('button', { name: /^Start date/ });
/**
 * Reads the address at once, without retrying, so call it after an awaited check has shown that
 * the navigation settled. The query is dropped.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('on home, back closes the station picker and stays on home', async ({ page }) => {
  await page.goto('/');
  await source(page).click();
  await expect(picker(page)).toBeVisible();
  await page.goBack();
  await expect(picker(page)).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('Vantaro');
  expect(path(page)).toBe('/');

  // Escape still closes it, and the picker opens again as before.
  await source(page).click();
  await expect(picker(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);
  // Opening again after Escape shows that the first closing left nothing behind that would stop
  // the next back from closing the picker.
  await source(page).click();
  await expect(picker(page)).toBeVisible();
  await page.goBack();
  await expect(picker(page)).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('Vantaro');
});

test('on the journey form, back closes the picker; the next back returns home', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Seat Availability' }).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
  await source(page).click();
  await expect(picker(page)).toBeVisible();
  await shot(page, 'journey-form-picker');

  await page.goBack();
  await expect(picker(page)).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('Search Train');
  expect(path(page)).toBe('/search-train-by-station');

  // The first back used up the picker's step, so this one must leave the form. A second leftover
  // step would keep the title at "Search Train".
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');
});

test('a station chosen in the picker leaves no step of the history behind', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Seat Availability' }).click();
  await source(page).click();
  await page.getByLabel('Enter station name or codes').pressSequentially('NDLS');
  await page.getByRole('button', { name: 'New Delhi (NDLS)', exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(source(page)).toHaveAccessibleName('Source station: New Delhi (NDLS)');

  // One back is enough here because choosing a station closed the picker and removed its step.
  // Otherwise this back would land on the form again.
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');
});

test('on the running status, back closes the start-date selector; the next back returns home', async ({
  page,
}) => {
  await setClock(page, RUNNING_NOW);
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  // Kept whole, query included, so the later comparison also catches a back that changes the train
  // or the date in the address.
  const address = page.url();

  await chip(page).click();
  await expect(selector(page)).toBeVisible();
  await page.goBack();
  await expect(selector(page)).toHaveCount(0);
  await expect(headerTitle(page)).toContainText(`(${DAILY.number}) ${DAILY.name}`);
  expect(page.url()).toBe(address);

  // Chosen rather than backed out of: the selector's step goes with it.
  await chip(page).click();
  await page.getByRole('radio', { name: 'Yesterday' }).click();
  await expect(selector(page)).toHaveCount(0);
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');

  // This test loaded the running status directly and did not visit home, so the home screen
  // reached here has to be put beneath it by the app.
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
});
