import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { headerTitle, receivedRequests, resetServers, setUpdateThresholds, shot } from './support';
import { BUILD_1, BUILD_2, hostOfBuilds, runningBuild, workerServes } from './webBuilds';

const MESSAGE =
  'Please update our app for an improved experience! This version is no longer supported';
const UPDATES = 'GET /api/v1/AppUpdates';

const updateDialog = (page: Page) => page.getByRole('dialog', { name: 'Update Required' });
const strip = (page: Page) => page.getByText(MESSAGE);

async function updateChecks(): Promise<number> {
  return (await receivedRequests('backend')).filter((line) => line === UPDATES).length;
}

/** Waits until the checks of the start have all arrived, and returns how many there were. */
async function settledChecks(): Promise<number> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = await updateChecks();
        const settled = now > 0 && now === seen;
        seen = now;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return seen;
}

/** Goes offline and back online, and waits for the check that this runs to be answered. */
async function reconnect(page: Page, context: BrowserContext) {
  const before = await updateChecks();
  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  const answered = page.waitForResponse((res) => res.url().endsWith('/api/v1/AppUpdates'));
  await context.setOffline(false);
  await answered;
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  expect(await updateChecks()).toBeGreaterThan(before);
}

test.beforeEach(async ({ page }) => {
  await resetServers();
  // Record what the buttons ask of the browser: a store link would open a tab.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { __updateCalls: calls });
    window.open = (url?: string | URL) => {
      calls.push(`open ${String(url)}`);
      return null;
    };
  });
});

const buttonCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __updateCalls: string[] }).__updateCalls);

/** Marks the running page, so that a reload (which starts a page without it) shows. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { __marked: true }));
const pageMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marked?: boolean }).__marked === true);

test('a build below the mandatory threshold gets a modal over home that nothing closes', async ({
  page,
}) => {
  // The web export is build 1, so a threshold of 2 puts it out of date.
  await setUpdateThresholds({ mandatory: 2, optional: 3 });
  await page.goto('/');
  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect(dialog.getByText(MESSAGE)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toHaveText('UPDATE NOW');
  // A page cannot close the tab it runs in: no "Exit App" that would do nothing.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  // It covers the whole window, and focus has moved into it.
  const box = await dialog.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await shot(page, 'update-mandatory');

  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // The keyboard reaches the button and stays inside the dialog.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  // The browser's back neither closes it nor leaves the app.
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(headerTitle(page)).toHaveText('Vantaro');

  // With no newer build on the server, "Update Now" loads the same one again.
  await markPage(page);
  const reloaded = page.waitForEvent('load');
  await dialog.getByRole('button', { name: 'Update Now' }).click();
  await reloaded;
  expect(await pageMarked(page)).toBe(false);
  await expect(updateDialog(page)).toBeVisible();
  expect(await buttonCalls(page)).toEqual([]);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('"Update Now" on the mandatory modal runs the new build the server has', async ({
    page,
  }) => {
    const host = await hostOfBuilds();
    try {
      // Build 1 is out of date; build 2 is not.
      await setUpdateThresholds({ mandatory: BUILD_2.number, optional: BUILD_2.number });
      await page.goto(host.url);
      await expect(updateDialog(page)).toBeVisible();
      await workerServes(page);
      expect(await runningBuild(page)).toBe(BUILD_1.entry);

      host.putNewBuild();
      const reloaded = page.waitForEvent('load', { timeout: 15_000 });
      await updateDialog(page).getByRole('button', { name: 'Update Now' }).click();
      await reloaded;
      expect(await runningBuild(page)).toBe(BUILD_2.entry);
      await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
      await settledChecks();
      await expect(updateDialog(page)).toHaveCount(0);
      expect(await buttonCalls(page)).toEqual([]);
      await shot(page, 'update-new-build');
    } finally {
      await host.close();
    }
  });
});

test('a build below only the optional threshold gets the strip, which stays for the run', async ({
  page,
  context,
}) => {
  await setUpdateThresholds({ mandatory: 1, optional: 2 });
  await page.goto('/');
  await expect(strip(page)).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);
  // Along the bottom edge of the window.
  const box = await page.getByRole('button', { name: 'Update Now' }).boundingBox();
  const height = page.viewportSize()!.height;
  expect(box && box.y + box.height).toBeGreaterThan(height - 60);
  await shot(page, 'update-optional');

  // It loads the newest build too (here the same one again), not the store.
  await markPage(page);
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Update Now' }).click();
  await reloaded;
  expect(await pageMarked(page)).toBe(false);
  await expect(strip(page)).toBeVisible();
  expect(await buttonCalls(page)).toEqual([]);

  // The menu works under it.
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await page.goBack();
  await expect(headerTitle(page)).toHaveText('Vantaro');

  // A later check that finds the build current leaves the strip in place.
  await settledChecks();
  await setUpdateThresholds({ mandatory: 0, optional: 0 });
  await reconnect(page, context);
  await page.waitForTimeout(300);
  await expect(strip(page)).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);
});

test('coming back online checks again over any screen; a current build closes the modal', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(headerTitle(page)).toHaveText('Vantaro');
  const atStart = await settledChecks();
  await expect(updateDialog(page)).toHaveCount(0);
  await expect(strip(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await setUpdateThresholds({ mandatory: 2, optional: 3 });

  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await updateChecks()).toBe(atStart);
  await expect(updateDialog(page)).toHaveCount(0);

  await context.setOffline(false);
  await expect.poll(updateChecks).toBeGreaterThan(atStart);
  await expect(updateDialog(page)).toBeVisible();
  await shot(page, 'update-after-reconnect');

  await setUpdateThresholds({ mandatory: 0, optional: 0 });
  await reconnect(page, context);
  await expect(updateDialog(page)).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(strip(page)).toHaveCount(0);
});
