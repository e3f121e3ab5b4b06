/*
 * These tests count the steps of the browser's history by going back: one step must take away the
 * overlay, and the following one must reach the screen before it. The same count shows whether an
 * overlay closed by a choice or by its own control took its step with it. The locators are looked
 * up afresh at each use, so one locator serves for both the open and the closed overlay.
 */
import { expect, test, type Page } from '@playwright/test';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { headerTitle, resetServers, setClock, setServerClock, shot } from './support';

// The browser's back, like a phone's back key, closes the open overlay and does nothing else.

test.beforeEach(async () => {
  await resetServers();
});

test.afterEach(async () => {
  // Runs after a failed test as well, so a time set for one test does not stay on the servers for
  // the next.
  await setServerClock(null);
});

const picker = (page: Page) => page.getByRole('dialog', { name: 'Search Station' });
/**
 * The name goes on with the chosen station, as in "Source station: New Delhi (NDLS)", so only its
 * start is matched.
 */
const source = (page: Page) => page.getByRole('button', { name: /^Source station/ });
const selector = (page: Page) => page.getByRole('dialog', { name: /^Train start date from / });
const chip = (page: Page) => page.getByRole('button', { name: /^Start date/ });
const path = (page: Page) => new URL(page.url()).pathname;

test('on home, back closes the station picker and stays on home', async ({ page }) => {
  await page.goto('/');
  await source(page).click();
  await expect(picker(page)).toBeVisible();
  await page.goBack();
  await expect(picker(page)).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('Vantaro');
  // Reads the address once, without retrying, so it has to come after the two waits above.
  expect(path(page)).toBe('/');

  // Escape still closes it, and the picker opens again as before.
  await source(page).click();
  await expect(picker(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);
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

  // The history now holds home and the form. Had the picker gone but left its step, this back
  // would stay on the form.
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

  // A step left by the picker would be used up here, and the header would still read "Search
  // Train".
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');
});

test('on the running status, back closes the start-date selector; the next back returns home', async ({
  page,
}) => {
  // The clock is set before the page loads, because the screen chooses its start date from the
  // time.
  await setClock(page, RUNNING_NOW);
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  const address = page.url();

  await chip(page).click();
  await expect(selector(page)).toBeVisible();
  await page.goBack();
  await expect(selector(page)).toHaveCount(0);
  await expect(headerTitle(page)).toContainText(`(${DAILY.number}) ${DAILY.name}`);
  // The whole address is compared, query included, so going back may not alter the train or the
  // date in it either.
  expect(page.url()).toBe(address);

  // Chosen rather than backed out of: the selector's step goes with it.
  await chip(page).click();
  await page.getByRole('radio', { name: 'Yesterday' }).click();
  await expect(selector(page)).toHaveCount(0);
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');

  // The test came here by address and never visited home, so the home step behind this screen has
  // to come from the app itself.
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
});

const alertsSheet = (page: Page) => page.getByRole('dialog', { name: 'Journey alerts' });
/**
 * The bell and the sheet share one accessible name; only the role, button or dialog, tells them
 * apart.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'Journey alerts' });
const trainTitle = `(${DAILY.number}) ${DAILY.name}`;

test.describe('the journey alerts sheet, 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('from a link: back closes the sheet, the station list first; the next back returns home', async ({
    page,
  }) => {
    await setClock(page, RUNNING_NOW);
    await page.goto(`/running-status?${trainQuery(DAILY)}&date=20261224`);
    await expect(headerTitle(page)).toContainText(trainTitle);
    // Loading ends first, so the address noted next is the settled one that later checks compare
    // with.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    const address = page.url();

    await bell(page).click();
    await expect(alertsSheet(page)).toBeVisible();
    await page.goBack();
    await expect(alertsSheet(page)).toHaveCount(0);
    await expect(headerTitle(page)).toContainText(trainTitle);
    expect(page.url()).toBe(address);

    // The list of stations is a step of its own inside the sheet.
    await bell(page).click();
    await alertsSheet(page)
      .getByRole('button', { name: /^Your station: / })
      .click();
    const list = alertsSheet(page).getByRole('radiogroup', { name: 'Your station' });
    await expect(list).toBeVisible();
    await page.goBack();
    await expect(list).toHaveCount(0);
    // The sheet's own button shows that back removed only the list and left the sheet open.
    await expect(alertsSheet(page).getByRole('button', { name: 'Set alerts' })).toBeVisible();
    await page.goBack();
    await expect(alertsSheet(page)).toHaveCount(0);
    expect(page.url()).toBe(address);

    // A station chosen, and the sheet closed by its own control, leave no step behind.
    await bell(page).click();
    await alertsSheet(page)
      .getByRole('button', { name: /^Your station: / })
      .click();
    await list.getByRole('radio').first().click();
    await expect(list).toHaveCount(0);
    await alertsSheet(page).getByRole('button', { name: 'CLOSE' }).click();
    await expect(alertsSheet(page)).toHaveCount(0);
    // The list and the sheet each added a step. Had either stayed, this back would not reach home.
    await page.goBack();
    await expect(headerTitle(page)).toHaveText('Vantaro');
  });

  test('from the search: back closes the sheet; the next back returns to the search', async ({
    page,
  }) => {
    await setClock(page, RUNNING_NOW);
    await page.goto('/');
    await page.getByRole('button', { name: 'Running Status' }).click();
    await page.getByLabel('Enter train name or number').pressSequentially(DAILY.number);
    await page.getByRole('button', { name: trainTitle, exact: true }).click();
    await expect(headerTitle(page)).toContainText(trainTitle);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);

    await bell(page).click();
    await expect(alertsSheet(page)).toBeVisible();
    await shot(page, 'journey-alerts-from-search-360');
    await page.goBack();
    await expect(alertsSheet(page)).toHaveCount(0);
    await expect(headerTitle(page)).toContainText(trainTitle);

    // The history here is home, search, running status, so back leads to the search and not to
    // home as it does from a link.
    await page.goBack();
    await expect(headerTitle(page)).toHaveText('Search Train');
  });
});
