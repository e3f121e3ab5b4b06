/*
 * Taps notices in both ways the app can show them and checks which screen opens. With a service
 * worker, a notice is shown through its registration and a click event is dispatched inside the
 * worker; with workers blocked, a replacement Notification class keeps what the page creates so
 * that its click handler can be called. The servers and the page are set to the same moment, so
 * that words such as "Today" and the run dates agree.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import type { PnrRecord } from '../server/pnr';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { RAILWAY_URL, WEB_URL } from './settings';
import {
  backControl,
  collectPageProblems,
  headerTitle,
  resetServers,
  setServerClock,
  shot,
} from './support';
import { workerServes } from './webBuilds';

// A tap on one of the app's notices opens what it is about: through the service worker's answer
// once it serves the app, through the page's own notification before.

const RUN_LINK = `/running-status?${trainQuery(DAILY)}&date=20261224`;
const WATCHED_PNR = '2109876543'; // 12497 NDLS → ASR

test.beforeEach(async ({ context }) => {
  await resetServers();
  await setServerClock(RUNNING_NOW);
  await context.grantPermissions(['notifications'], { origin: WEB_URL });
});

// The server's clock lies outside the browser context, so closing the context would not undo what
// the test set.
test.afterEach(async () => {
  await setServerClock(null);
});

/**
 * Shows a notice through the app's service worker, as the app shows one, and taps it: the
 * worker's own click event (the browser's tray cannot be clicked from a test).
 */
async function tapWorkerNotice(page: Page, context: BrowserContext, link: string): Promise<void> {
  // A tag of its own for each notice: the lookup in the worker then finds this one, and showing it
  // cannot replace an earlier one that has the same tag.
  const tag = `test:${Math.random()}`;
  await page.evaluate(
    async ({ tag, link }) => {
      // `ready` resolves once a worker is active, which showNotification needs.
      const registration = await navigator.serviceWorker.ready;
      await registration.showNotification('(90101) VANTARO DAILY EXPRESS', {
        body: 'Arriving at LUCKNOW JN. in about 30 min',
        tag,
        data: { link },
      });
    },
    { tag, link },
  );
  const [worker] = context.serviceWorkers();
  if (worker === undefined) throw new Error('no service worker');
  // Sent as text because it runs in the worker's scope, not the page's; JSON.stringify turns the
  // tag into a quoted literal. The dispatch does not wait for what the click handler starts, so
  // callers check the result with expectations that retry.
  await worker.evaluate(
    `(async () => {
      const [shown] = await self.registration.getNotifications({ tag: ${JSON.stringify(tag)} });
      if (shown === undefined) throw new Error('the notice is not shown');
      self.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown }));
    })()`,
  );
}

test.describe('once the service worker serves the app', () => {
  test.use({ serviceWorkers: 'allow' });

  test("a tap on an alert's notice brings the open tab to that run's running status", async ({
    page,
    context,
  }) => {
    const problems = collectPageProblems(page);
    // Installed before the first load, so that the app's code reads this time from its start.
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto('/');
    await workerServes(page);
    await expect(headerTitle(page)).toHaveText('Vantaro');

    // A link to somewhere else opens nothing.
    await tapWorkerNotice(page, context, `https://elsewhere.example${RUN_LINK}`);
    await tapWorkerNotice(page, context, RUN_LINK);
    await expect(headerTitle(page)).toContainText('(90101) VANTARO DAILY EXPRESS');
    await expect(page).toHaveURL(/\/running-status\?.*date=20261224/);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await shot(page, 'notice-tap-running-status');

    // Over home, as a link followed in the app.
    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');
    expect(problems).toEqual([]);
  });

  test("a tap on a run's notice over that train's screen on another run shows the notice's run", async ({
    page,
    context,
  }) => {
    const chip = page.getByRole('button', { name: /^Start date/ });
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto('/');
    await workerServes(page);
    // The same train one day earlier than the link: only the date differs, so a screen that
    // ignored the changed date would go on showing "Yesterday".
    await page.goto(`/running-status?${trainQuery(DAILY)}&date=20261223`);
    await expect(chip).toHaveAccessibleName('Start date Yesterday');

    await tapWorkerNotice(page, context, RUN_LINK);
    await expect(chip).toHaveAccessibleName('Start date Today');
    await expect(page).toHaveURL(/\/running-status\?.*date=20261224/);
    // A single step back reaches home, not the run of the 23rd.
    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');
  });
});

test.describe('before the service worker is installed', () => {
  test.use({ serviceWorkers: 'block' });

  test("a tap on a watched PNR's notice opens its status", async ({ page, context }) => {
    // The page's notifications, kept to be tapped; the stand-in's bookings never move, so the
    // first passenger's status is the test's.
    await context.addInitScript(() => {
      const shown: Notification[] = [];
      (window as unknown as { __notices: Notification[] }).__notices = shown;
      // Taken before the replacement below, so that the permission is still the browser's real
      // answer.
      const Real = window.Notification;
      // Extends EventTarget so that listeners can be added to it as to a real notification.
      class Kept extends EventTarget {
        static get permission() {
          return Real.permission;
        }
        static requestPermission() {
          return Real.requestPermission();
        }
        onclick: (() => void) | null = null;
        constructor(
          readonly title: string,
          readonly options?: NotificationOptions,
        ) {
          super();
          shown.push(this as unknown as Notification);
        }
        /**
         * Does nothing, so a notice the app closes still counts in the list.
         */
        close() {}
      }
      Object.defineProperty(window, 'Notification', { configurable: true, value: Kept });
    });
    // The route handler reads this variable at each request, so assigning it later changes the
    // next answer. The rest of the record stays as the server gave it.
    let status = 'WL 15';
    await page.route(`${RAILWAY_URL}/api/v2/PNRCheck/**`, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as PnrRecord;
      body.Passangers[0]!.CurrentStatus = status;
      await route.fulfill({ response: answer, json: body });
    });
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto('/pnr-status-search');
    await page.getByLabel('PNR number').fill(WATCHED_PNR);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    const watch = page.getByRole('switch', { name: 'Watch this PNR' });
    await watch.click();
    await expect(watch).toBeChecked();
    // Back twice, from the status over the search form to home, so the change is noticed while the
    // PNR's own screen is closed.
    await backControl(page).click();
    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');

    // Changed before the clock moves: the check that runs during the jump must already get "CNF".
    // The jump is 30 minutes, and a timer that falls due in it fires at most once.
    status = 'CNF';
    await page.clock.fastForward('30:00');
    const count = () =>
      page.evaluate(() => (window as unknown as { __notices: [] }).__notices.length);
    await expect.poll(count).toBe(1);
    // Calls the handler the app assigned. Had it assigned none, `onclick` would still be null and
    // this call would throw.
    await page.evaluate(() =>
      (window as unknown as { __notices: { onclick: () => void }[] }).__notices[0]!.onclick(),
    );
    await expect(headerTitle(page)).toHaveText('PNR Status Show');
    await expect(page).toHaveURL(new RegExp(`/pnr-status-show\\?pnr=${WATCHED_PNR}$`));
    await expect(page.getByText('CNF', { exact: true })).toBeVisible();
    await expect(page.getByText('WL 15 · 24 Dec 10:00')).toBeVisible();
    await expect(watch).toBeChecked();
    await shot(page, 'notice-tap-pnr-status');
    await backControl(page).click();
    await expect(headerTitle(page)).toHaveText('Vantaro');
  });
});
