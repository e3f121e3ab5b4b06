import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import type { PnrRecord } from '../server/pnr';

import { DAILY, RUNNING_NOW } from './fixtures';
import { RAILWAY_URL, WEB_URL } from './settings';
import { headerTitle, resetServers, setServerClock, shot } from './support';

// Journey alerts and PNR watches in the browser: notifications through the page's
// Notifications API, the checks on the page's own timers, the clock moved by the test.

const WATCHED_PNR = '2109876543'; // 12497 NDLS → ASR, four passengers

/** Every notice the page shows, page notifications and the service worker's alike. */
async function recordNotices(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { __notices: typeof shown }).__notices = shown;
    const Real = window.Notification;
    class Recorded {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
    if (typeof ServiceWorkerRegistration !== 'undefined') {
      ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
        shown.push({ title, body: options?.body ?? '' });
      };
    }
  });
}

function notices(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(() => (window as unknown as { __notices: [] }).__notices ?? []);
}

/**
 * Answers the PNR enquiry with the stand-in's booking, its first passenger at `status()`: the
 * stand-in's bookings never move.
 */
async function movePassengerOne(page: Page, status: () => string): Promise<void> {
  await page.route(`${RAILWAY_URL}/api/v2/PNRCheck/**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as PnrRecord;
    body.Passangers[0]!.CurrentStatus = status();
    await route.fulfill({ response: answer, json: body });
  });
}

test.beforeEach(async () => {
  await resetServers();
  await setServerClock(RUNNING_NOW);
});

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await recordNotices(context);
  });

  test('a watched PNR whose status moves is told, and its history shows', async ({ page }) => {
    let status = 'WL 15';
    await movePassengerOne(page, () => status);
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto('/');
    await page.getByRole('button', { name: 'PNR Status' }).click();
    await page.getByLabel('PNR number').fill(WATCHED_PNR);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    await expect(headerTitle(page)).toHaveText('PNR Status Show');
    await expect(page.getByText('WL 15', { exact: true })).toBeVisible();

    const watch = page.getByRole('switch', { name: 'Watch this PNR' });
    await watch.click();
    await expect(watch).toBeChecked();

    // Half an hour on, the booking has moved.
    status = 'CNF';
    await page.clock.fastForward('29:00');
    expect(await notices(page)).toEqual([]);
    await page.clock.fastForward('01:00');
    await expect
      .poll(() => notices(page))
      .toEqual([
        { title: '(12497) SHANE PUNJAB', body: `PNR ${WATCHED_PNR}: Passenger 1 WL 15 → CNF` },
      ]);
    await expect(page.getByText('CNF', { exact: true })).toBeVisible();
    await expect(page.getByText('WL 15 · 24 Dec 10:00')).toBeVisible();
    await shot(page, 'pnr-watch-history');

    // The recent PNRs took the new status too.
    const stored = await page.evaluate(() => localStorage.getItem('PNR') ?? '');
    expect(stored).toContain('"CurrentStatus":"CNF"');
  });

  test('home lists a journey with alerts, and its row opens that run', async ({ page }) => {
    await page.clock.install({ time: RUNNING_NOW });
    await page.addInitScript(
      ({ train }) => {
        localStorage.setItem(
          'JOURNEY_ALERTS',
          JSON.stringify([
            {
              train,
              startDate: '20261224',
              station: { code: 'LKO', name: 'LUCKNOW JN.', arrive: '14:26', day: 1 },
              lead: 30,
              delayAlerts: true,
              notifiedDelay: null,
              delay: 0,
              woken: false,
              wakeSetFor: null,
            },
          ]),
        );
      },
      { train: DAILY },
    );
    await page.goto('/');
    const row = page.getByRole('button', {
      name: '(90101) VANTARO DAILY EXPRESS, to LUCKNOW JN., wake 30 min before',
    });
    await expect(row).toBeVisible();
    // Above the menu.
    const rowBox = await row.boundingBox();
    const menuBox = await page.getByRole('button', { name: 'PNR Status' }).boundingBox();
    expect(rowBox!.y).toBeLessThan(menuBox!.y);
    await shot(page, 'home-journey-alerts');

    await row.click();
    await expect(headerTitle(page)).toContainText('(90101) VANTARO DAILY EXPRESS');
    await expect(page).toHaveURL(/date=20261224/);
  });
});

test('with notifications refused, turning the watch on says so and watches nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await page.getByLabel('PNR number').fill(WATCHED_PNR);
  await page.getByRole('button', { name: 'Search PNR' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  const watch = page.getByRole('switch', { name: 'Watch this PNR' });
  await watch.click();
  await expect(page.getByText('Notifications are off for Vantaro')).toBeVisible();
  await expect(watch).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('PNR_HISTORY'))).toBeNull();
  await shot(page, 'pnr-watch-refused');
});

// What the web export loads at start: home's card of alerts, the sheet, the checks and the
// decisions stay out of the start-up scripts and come in files of their own.
const E2E_DIST = path.join(__dirname, '..', 'dist-e2e');
const JS_DIR = path.join(E2E_DIST, '_expo/static/js/web');
const ALERT_MODULES = [
  '/src/screens/alerts/HomeAlerts.tsx',
  '/src/screens/alerts/alertChecks.ts',
  '/src/screens/alerts/decisions.ts',
  '/src/screens/alerts/JourneyAlertsSheet.tsx',
  '/src/screens/alerts/JourneyAlertsHost.tsx',
  '/src/screens/alerts/notifier.web.ts',
  '/src/screens/alerts/alertBus.ts',
  '/src/screens/pnr/usePnrWatch.ts',
];

test('the alerts are not in the start-up scripts', () => {
  test.skip(!existsSync(path.join(E2E_DIST, 'index.html')), 'no export in dist-e2e');
  const html = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map(([, f]) => f);
  const sourcesOf = (file: string): string[] =>
    JSON.parse(readFileSync(path.join(JS_DIR, `${file}.map`), 'utf8')).sources;
  const atStart = new Set(startup.flatMap((file) => sourcesOf(file!)));
  expect(ALERT_MODULES.filter((module) => atStart.has(module))).toEqual([]);
  const later = readdirSync(JS_DIR).filter((f) => f.endsWith('.js') && !startup.includes(f));
  const home = ALERT_MODULES.slice(0, 3);
  for (const module of home) {
    expect(
      later.some((file) => sourcesOf(file).includes(module)),
      module,
    ).toBe(true);
  }
});
