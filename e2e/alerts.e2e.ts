import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import type { PnrRecord } from '../server/pnr';
import { MATERIAL_GLYPHS } from '../src/components/icons/materialGlyphs';
import { railwayDate } from '../src/test-support/clock';

import { DAILY, RUNNING_NOW, trainQuery, type Train } from './fixtures';
import { RAILWAY_URL, WEB_URL } from './settings';
import { headerTitle, receivedRequests, resetServers, setServerClock, shot } from './support';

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

/** Daily, Mumbai Central 17:00 → New Delhi 08:35 the next morning. */
const MUMBAI_RAJDHANI: Train = {
  name: 'MUMBAI RAJDHANI EXPRESS',
  number: '12951',
  fromName: 'MUMBAI CENTRAL',
  toName: 'New Delhi',
  fromCode: 'BCT',
  toCode: 'NDLS',
};

/** Daily, Sealdah 16:50 → New Delhi 10:25 the next morning. */
const SEALDAH_RAJDHANI: Train = {
  name: 'SEALDAH RAJDHANI EXPRESS',
  number: '12313',
  fromName: 'SEALDAH',
  toName: 'New Delhi',
  fromCode: 'SDAH',
  toCode: 'NDLS',
};

/** Opens a run's running status, the page's clock and the servers' at `now`. */
async function openRun(page: Page, train: Train, date: string, now: Date): Promise<void> {
  await setServerClock(now);
  await page.clock.install({ time: now });
  await page.goto(`/running-status?${trainQuery(train)}&date=${date}`);
  await expect(headerTitle(page)).toContainText(`(${train.number}) ${train.name}`);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

const bell = (page: Page) => page.getByRole('button', { name: 'Journey alerts' });

/** The Material icon the bell draws: its outline, told by name. */
async function bellIcon(page: Page): Promise<string | undefined> {
  const outline = await bell(page).locator('path').getAttribute('d');
  return Object.entries(MATERIAL_GLYPHS).find(([, d]) => d === outline)?.[0];
}

function sheetOf(page: Page) {
  return page.getByRole('dialog', { name: 'Journey alerts' });
}

/** "GET livetrainstatus…" asks of the run since the last reset. */
async function liveAsks(): Promise<number> {
  return (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')).length;
}

/** An alert for the daily train's run of 24 Dec, to Lucknow (14:26), set before the page opened. */
async function storeLucknowAlert(page: Page): Promise<void> {
  await page.addInitScript(
    ({ train }) => {
      if (localStorage.getItem('JOURNEY_ALERTS') !== null) return;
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
}

test.beforeEach(async () => {
  await resetServers();
  await setServerClock(RUNNING_NOW);
});

test.afterEach(async () => {
  await setServerClock(null);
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
        {
          title: '(12497) SHAN-E-PUNJAB EXPRESS',
          body: `PNR ${WATCHED_PNR}: Passenger 1 WL 15 → CNF`,
        },
      ]);
    await expect(page.getByText('CNF', { exact: true })).toBeVisible();
    await expect(page.getByText('WL 15 · 24 Dec 10:00')).toBeVisible();
    await shot(page, 'pnr-watch-history');

    // The recent PNRs took the new status too.
    const stored = await page.evaluate(() => localStorage.getItem('PNR') ?? '');
    expect(stored).toContain('"CurrentStatus":"CNF"');
  });

  test('the wake-up for New Delhi comes 30 minutes before the late train is expected there', async ({
    page,
  }) => {
    // At 05:00 the train has left Sawai Madhopur 20 minutes late: expected in New Delhi at
    // 08:55 instead of 08:35, so the wake-up is due at 08:25.
    await openRun(page, MUMBAI_RAJDHANI, '20261223', railwayDate(2026, 11, 24, 5, 0));
    await expect(
      page.getByText('Delay by 0 hours 20 minutes at SAWAI MADHOPUR JN. (SWM)'),
    ).toBeVisible();
    expect(await bellIcon(page)).toBe('notifications');

    await bell(page).click();
    const sheet = sheetOf(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('radio', { name: 'New Delhi' })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: '30 min' })).toBeChecked();
    await expect(
      sheet.getByRole('switch', { name: 'Delay and cancellation alerts' }),
    ).toBeChecked();
    await shot(page, 'journey-alerts-sheet');
    await sheet.getByRole('button', { name: 'Set alerts' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => bellIcon(page)).toBe('notifications-active');
    await shot(page, 'running-status-bell-set');

    // Past the timetable's 08:05 and up to 08:24: nothing yet.
    await page.clock.fastForward('03:24:00');
    await page.clock.runFor(1000);
    expect(await notices(page)).toEqual([]);
    await page.clock.fastForward('01:00');
    await expect
      .poll(() => notices(page))
      .toEqual([
        { title: '(12951) MUMBAI RAJDHANI EXPRESS', body: 'Arriving at New Delhi in about 30 min' },
      ]);
  });

  test('a delay that moved by 15 minutes is told, and the alerts ask the railway nothing of their own', async ({
    page,
  }) => {
    // At 00:40 the train has passed Sasaram 39 minutes late; by 01:50 it has made up time.
    await openRun(page, SEALDAH_RAJDHANI, '20261223', railwayDate(2026, 11, 24, 0, 40));
    await expect(page.getByText('Delay by 0 hours 39 minutes at SASARAM (SSM)')).toBeVisible();
    await bell(page).click();
    await sheetOf(page).getByRole('button', { name: 'Set alerts' }).click();
    await expect.poll(() => bellIcon(page)).toBe('notifications-active');
    const asked = await liveAsks();

    // The screen's three-minute fetch brings the later position.
    await setServerClock(railwayDate(2026, 11, 24, 1, 50));
    await page.clock.fastForward('01:10:00');
    await expect(page.getByText('Delay by 0 hours 23 minutes at VARANASI JN. (BSB)')).toBeVisible();
    await expect
      .poll(() => notices(page))
      .toEqual([
        { title: '(12313) SEALDAH RAJDHANI EXPRESS', body: 'Now 0 h 23 min late at VARANASI JN.' },
      ]);
    expect(await liveAsks()).toBe(asked + 1);
  });

  test('a run more than a day late: the delay line tells the hours, and an alert set for it stays', async ({
    page,
  }) => {
    // Yesterday's run, answered with where today's run is: the same stations a day later.
    await page.route(`${RAILWAY_URL}/api/v2/livetrainstatus/**/date/20261223/`, async (route) => {
      const today = route.request().url().replace('/date/20261223/', '/date/20261224/');
      await route.fulfill({ response: await route.fetch({ url: today }) });
    });
    await openRun(page, DAILY, '20261223', railwayDate(2026, 11, 24, 11, 30));
    await expect(page.getByText(/^Delay by 24 hours \d+ minutes at /)).toBeVisible();
    await bell(page).click();
    await expect(sheetOf(page).getByRole('radio', { name: 'LUCKNOW JN.' })).toBeChecked();
    await sheetOf(page).getByRole('button', { name: 'Set alerts' }).click();
    await expect(sheetOf(page)).toHaveCount(0);
    await expect.poll(() => bellIcon(page)).toBe('notifications-active');
    await shot(page, 'running-status-a-day-late');
    const stored = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'));
    expect(JSON.parse(stored ?? '[]')).toEqual([
      expect.objectContaining({ startDate: '20261223', delay: expect.any(Number), woken: false }),
    ]);
    expect(JSON.parse(stored ?? '[]')[0].delay).toBeGreaterThanOrEqual(24 * 60);
    expect(await notices(page)).toEqual([]);
  });

  test('with the railway unreachable, no wake-up for a time already past', async ({ page }) => {
    // 14:50: Lucknow was due at 14:26 and the wake-up, 15 min before, never came; the railway
    // cannot say whether the train is there yet.
    await page.route(`${RAILWAY_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.clock.install({ time: railwayDate(2026, 11, 24, 14, 50) });
    await page.addInitScript(
      ({ train }) => {
        localStorage.setItem(
          'JOURNEY_ALERTS',
          JSON.stringify([
            {
              train,
              startDate: '20261224',
              station: { code: 'LKO', name: 'LUCKNOW JN.', arrive: '14:26', day: 1 },
              lead: 15,
              delayAlerts: true,
              notifiedDelay: 0,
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
    await expect(
      page.getByRole('button', {
        name: '(90101) VANTARO DAILY EXPRESS, to LUCKNOW JN., wake 15 min before',
      }),
    ).toBeVisible();
    await page.clock.runFor(10_000);
    expect(await notices(page)).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'));
    expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ woken: false })]);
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

test.describe('with notifications refused', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', {
        configurable: true,
        get: () => 'denied',
      });
      Notification.requestPermission = async () => 'denied';
    });
  });

  test('the journey alerts sheet says so and sets nothing', async ({ page }) => {
    await openRun(page, DAILY, '20261224', RUNNING_NOW);
    await bell(page).click();
    const sheet = sheetOf(page);
    await sheet.getByRole('button', { name: 'Set alerts' }).click();
    await expect(sheet.getByText('Notifications are off for Vantaro')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Set alerts' })).toBeVisible();
    await shot(page, 'journey-alerts-refused');
    expect(await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'))).toBeNull();
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    expect(await bellIcon(page)).toBe('notifications');
  });

  test('an alert set before they were turned off: the card and the sheet say so, and its wake-up waits', async ({
    page,
  }) => {
    // 14:10, Lucknow at 14:26: the wake-up was due at 13:56. No live answer to go by.
    await page.clock.install({ time: railwayDate(2026, 11, 24, 14, 10) });
    await page.route(
      (url) => url.href.includes('livetrainstatus'),
      (route) => route.abort(),
    );
    await storeLucknowAlert(page);
    const asked = page.waitForRequest((request) => request.url().includes('livetrainstatus'));
    await page.goto('/');
    const row = page.getByRole('button', {
      name: '(90101) VANTARO DAILY EXPRESS, to LUCKNOW JN., wake 30 min before',
    });
    await expect(row).toBeVisible();
    const notice = page.getByTestId('alert-permission-notice');
    await expect(notice.getByText('Notifications are off for Vantaro')).toBeVisible();
    await expect(
      notice.getByText("Allow them for this site in the browser's site settings."),
    ).toBeVisible();
    await shot(page, 'home-journey-alerts-notifications-off');

    // The checks found the wake-up due and could not show it: it is not counted as shown.
    await asked;
    await page.clock.runFor(1000);
    const stored = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS') ?? '');
    expect(JSON.parse(stored)).toEqual([expect.objectContaining({ woken: false })]);

    await row.click();
    await expect(headerTitle(page)).toContainText('(90101) VANTARO DAILY EXPRESS');
    await bell(page).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText('Notifications are off for Vantaro')).toBeVisible();
    await expect(
      sheet.getByText("Allow them for this site in the browser's site settings."),
    ).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Turn off' })).toBeVisible();
    await shot(page, 'journey-alerts-notifications-off');
  });

  test('turning the watch on says so and watches nothing', async ({ page }) => {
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
});

test.describe('with notifications not asked for yet', () => {
  test("home's card asks for them for an alert that waits, and says nothing once they are given", async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: RUNNING_NOW });
    await storeLucknowAlert(page);
    await page.goto('/');
    const notice = page.getByTestId('alert-permission-notice');
    await expect(notice.getByText('Notifications are off for Vantaro')).toBeVisible();
    const allow = notice.getByRole('button', { name: 'Allow notifications' });
    await expect(allow).toBeVisible();
    await shot(page, 'home-journey-alerts-waiting-for-leave');

    // Given in the browser's site settings: the page hears of it, with no reload.
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await expect(notice).toHaveCount(0);
    await expect(
      page.getByRole('button', {
        name: '(90101) VANTARO DAILY EXPRESS, to LUCKNOW JN., wake 30 min before',
      }),
    ).toBeVisible();
  });
});
