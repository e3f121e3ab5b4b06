/*
 * Uses the app without a connection, first with service workers blocked, then with them allowed.
 * In the first group the page stays loaded and moves between screens by clicks, so it depends on
 * code fetched before the cut. In the second, whole page loads are answered offline from the
 * worker's files, with stored schedules and PNR statuses on top. The last two tests follow the
 * change from one build to the next and check what the browser needs to install the app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { MAS_SBC_PNR } from './fixtures';
import { MENU, type MenuEntry } from './menu';
import { BACKEND_URL, RAILWAY_URL, SEAT_URL } from './settings';
import {
  backControl,
  collectPageProblems,
  headerTitle,
  resetServers,
  setClock,
  shot,
} from './support';
import { BUILD_1, BUILD_2, hostOfBuilds, keptFiles, runningBuild, workerServes } from './webBuilds';

const OFFLINE = 'No internet connection';
const NAVAJEEVAN = '(12655) NAVJEEVAN EXPRESS';

test.beforeEach(async () => {
  await resetServers();
});

/** What each menu row's screen shows, by its route, once its code is there. */
const MENU_SCREENS: Readonly<
  Record<MenuEntry['routeName'], { title: string; shows: (page: Page) => Locator }>
> = {
  SEARCH_TRAIN_BY_NUMBER: {
    title: 'Search Train',
    shows: (page) => page.getByLabel('Enter train name or number'),
  },
  SEARCH_TRAIN_BY_STATION: {
    title: 'Search Train',
    // Matched by its beginning, as the date after it changes with the day.
    shows: (page) => page.getByLabel(/^Journey date: /),
  },
  PNR_STATUS_SEARCH: { title: 'PNR Status', shows: (page) => page.getByLabel('PNR number') },
};

/** The screen's own content is drawn: its code is there, not only the waiting frame. */
async function screenDrawn(page: Page) {
  // A count of zero also holds before the frame has appeared, so callers first wait for something
  // of the screen itself.
  await expect(page.getByTestId('screen-frame')).toHaveCount(0);
}

test.describe('before the service worker is installed', () => {
  // As on the first visit, or in a browser without service workers: the prefetch alone.
  test.use({ serviceWorkers: 'block' });

  test('offline once home is drawn and its fetches are done, every menu row opens its screen', async ({
    page,
    context,
  }) => {
    const problems = collectPageProblems(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
    // Home is visible before the other screens' files have arrived. Going offline before the
    // network is quiet would cut those fetches short, and the rows below would have no code to
    // open.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE)).toBeVisible();

    for (const { name, routeName } of MENU) {
      const { title, shows } = MENU_SCREENS[routeName];
      await page.getByRole('button', { name }).click();
      await expect(headerTitle(page)).toHaveText(title);
      await expect(shows(page)).toBeVisible();
      await screenDrawn(page);
      // Each round ends on home, where the next row is.
      await backControl(page).click();
      await expect(headerTitle(page)).toHaveText('Vantaro');
    }
    expect(problems).toEqual([]);
  });

  test('offline on a linked seat list, a train opens its running status', async ({
    page,
    context,
  }) => {
    // Tuesday morning: 12656 leaves Chennai on the 24th.
    await setClock(page, railwayDate(2026, 11, 22, 8, 0));
    await page.goto('/train-between-station-for-seat?from=MAS&to=BZA&date=20261224');
    const train = page.getByRole('button', { name: /^12656 - / });
    await expect(train).toBeVisible();
    // The running status screen was not opened yet, so its code has to arrive during this wait.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE)).toBeVisible();

    // A click goes to the centre by default; this one lands 20 px in and 12 px down from the row's
    // top left corner.
    await train.click({ position: { x: 20, y: 12 } });
    await expect(headerTitle(page)).toContainText('(12656) NAVJEEVAN EXPRESS');
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await screenDrawn(page);
    await shot(page, 'offline-linked-running-status');
  });
});

test.describe('once the service worker is installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload offline shows home, the recents, a stored schedule and a stored PNR status', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Without a worker in charge of the page, the offline load further down would have nothing to
    // answer it.
    await workerServes(page);
    // A train's schedule and a PNR's status, both kept on the device.
    await page.getByRole('button', { name: 'Train Schedule' }).click();
    // Typed key by key, so the field gets a series of inputs as from a keyboard.
    await page.getByLabel('Enter train name or number').pressSequentially('12655');
    await page.getByRole('button', { name: NAVAJEEVAN, exact: true }).click();
    // Waits for the schedule to be drawn; leaving earlier could break off the answer that is to be
    // kept.
    await expect(page.getByText('NADIAD JN.')).toBeVisible();
    await page.goto('/pnr-status-search');
    await page.getByLabel('PNR number').fill(MAS_SBC_PNR);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    await expect(page.getByText('CNF/B2/45')).toBeVisible();

    await context.setOffline(true);
    // A full load, not a move within the app: document and scripts have to come from the worker.
    await page.goto('/');
    await expect(headerTitle(page)).toHaveText('Vantaro');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await shot(page, 'offline-reload-home');

    await page.getByRole('button', { name: 'Train Schedule' }).click();
    await page.getByRole('button', { name: NAVAJEEVAN, exact: true }).click();
    await expect(page.getByText('NADIAD JN.')).toBeVisible();
    await backControl(page).click();
    await backControl(page).click();

    // The recent PNRs are listed (a row searches again, so offline it does nothing); the stored
    // status opens at its own address, as after a reload there.
    await page.getByRole('button', { name: 'PNR Status' }).click();
    await expect(page.getByRole('button', { name: `PNR ${MAS_SBC_PNR}` })).toBeVisible();
    await page.goto(`/pnr-status-show?pnr=${MAS_SBC_PNR}`);
    await expect(headerTitle(page)).toHaveText('PNR Status Show');
    await expect(page.getByText('CNF/B2/45')).toBeVisible();
    await page.reload();
    await expect(headerTitle(page)).toHaveText('PNR Status Show');
    await expect(page.getByText('CNF/B2/45')).toBeVisible();
    await shot(page, 'offline-reload-pnr-status');

    // What the worker keeps is the export's own files, never a server's answer.
    const kept = await keptFiles(page);
    // Checked first, because the empty lists expected below would also come from a cache with
    // nothing in it.
    expect(kept).toContainEqual(expect.stringContaining(BUILD_1.entry));
    for (const server of [BACKEND_URL, RAILWAY_URL, SEAT_URL]) {
      expect(kept.filter((url) => url.startsWith(server))).toEqual([]);
    }
  });

  test('a new build put on the server runs from the next start, and the old build’s files go', async ({
    context,
  }) => {
    // A host of its own, because the test swaps the files being served in the middle of its run.
    const host = await hostOfBuilds();
    try {
      const first = await context.newPage();
      await first.goto(host.url);
      await expect(first.getByRole('button', { name: 'PNR Status' })).toBeVisible();
      await workerServes(first);
      expect(await runningBuild(first)).toBe(BUILD_1.entry);

      host.putNewBuild();
      // Opening the app again fetches the new build; the open page keeps running its own.
      await first.reload();
      // Installing goes on in the background after the reload, hence the poll. "installed" on the
      // waiting worker means that the new one is complete but has not taken over.
      await expect
        .poll(() =>
          first.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state ?? null;
          }),
        )
        .toBe('installed');
      expect(await runningBuild(first)).toBe(BUILD_1.entry);
      // A waiting worker takes over only when no page is left under the old one, so this page has
      // to close before the next start.
      await first.close();

      // The next start, with the old build's page closed.
      const next = await context.newPage();
      // Loads the address again on each try, since the change of worker may finish only after the
      // first load, which would then still run the old build.
      await expect
        .poll(
          async () => {
            await next.goto(host.url);
            return runningBuild(next);
          },
          { timeout: 15_000 },
        )
        .toBe(BUILD_2.entry);
      await expect(next.getByRole('button', { name: 'PNR Status' })).toBeVisible();
      // The old files are deleted apart from the page's start, so they may still be there for a
      // moment.
      await expect
        .poll(async () => (await keptFiles(next)).some((url) => url.includes(BUILD_1.entry)))
        .toBe(false);
      expect(await keptFiles(next)).toContainEqual(expect.stringContaining(BUILD_2.entry));
    } finally {
      // Runs after a failed expectation too, so the host does not stay open.
      await host.close();
    }
  });

  test('the manifest is served, and the browser finds the app installable', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    // The `!` holds because the expectation above has already failed for null.
    const response = await page.request.get(href!);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await response.json()) as {
      name: string;
      display: string;
      start_url: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Vantaro',
      display: 'standalone',
      start_url: '/',
      theme_color: '#663AB6',
    });
    // Each icon is a PNG of the size it claims.
    for (const icon of manifest.icons) {
      const png = await (await page.request.get(icon.src)).body();
      // A PNG starts with 8 signature bytes, then the length and type of its first chunk, 4 bytes
      // each. The width is therefore at byte 16 and the height at 20, both big-endian: 192 and 192
      // give "192x192".
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      // Bytes 1 to 3 of the signature are the letters; byte 0 is not a printable character.
      expect(png.subarray(1, 4).toString('latin1'), icon.src).toBe('PNG');
      expect(size, icon.src).toBe(icon.sizes);
    }
    // Other sizes may be listed as well; these two must be.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );

    await workerServes(page);
    // The DevTools protocol gives the browser's own verdict on the manifest; such a session exists
    // in Chromium only.
    const browser = await page.context().newCDPSession(page);
    const { errors } = (await browser.send('Page.getAppManifest')) as {
      errors: { message: string }[];
    };
    expect(errors).toEqual([]);
    // Polled, as the browser may reach its verdict some time after the worker is ready.
    await expect
      .poll(async () => {
        const { installabilityErrors } = (await browser.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        // The tests' browser windows are private ones, which never install anything.
        return installabilityErrors
          .map((error) => error.errorId)
          .filter((id) => id !== 'in-incognito');
      })
      .toEqual([]);
  });
});
