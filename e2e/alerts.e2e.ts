/*
 * Checks when the app shows a journey or PNR notification, when it stays quiet, and what the bell,
 * its sheet, home's card and localStorage hold at each point. The groups differ by notification
 * permission: granted beforehand, refused through a patched `Notification`, or undecided and
 * changed while the page is open. A test puts its routes, faults and stored alerts in place before
 * the page opens, then moves the page's clock so that the app's own timers run. The page and the
 * servers have separate clocks, so a test that needs a later train position moves both, the
 * server's first. Notices are compared as a whole list, so a duplicate fails as surely as a
 * missing one.
 */
import { expect, test, type Page } from '@playwright/test';

import type { PnrRecord } from '../server/pnr';
import { MATERIAL_GLYPHS } from '../src/components/icons/materialGlyphs';
import { railwayDate } from '../src/test-support/clock';

import { DAILY, LONG, MUMBAI_RAJDHANI, RUNNING_NOW, trainQuery, type Train } from './fixtures';
import { recordNotices, shownNotices } from './notices';
import { RAILWAY_URL, WEB_URL } from './settings';
import { journeyAlert, storeBeforeStart } from './stored';
import {
  freshServersEachTest,
  headerTitle,
  injectFault,
  openRun,
  receivedRequests,
  setServerClock,
  shot,
} from './support';

// Journey alerts and PNR watches in the browser: notifications through the page's
// Notifications API, the checks on the page's own timers, the clock moved by the test.

const WATCHED_PNR = '2109876543'; // 12497 NDLS → ASR, four passengers

/**
 * Answers the PNR enquiry with the stand-in's booking, its first passenger at `status()`: the
 * stand-in's bookings never move.
 */
async function movePassengerOne(page: Page, status: () => string): Promise<void> {
  // `status` is a function because the handler calls it on each enquiry: a test can register the
  // route once and change the answer later by reassigning its own variable.
  await page.route(`${RAILWAY_URL}/api/v2/PNRCheck/**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as PnrRecord;
    // Only this field is changed, so train, date and the other passengers stay as the server gave
    // them. A booking without passengers would throw here, inside the handler.
    body.Passangers[0]!.CurrentStatus = status();
    // Passing `response` keeps the status and headers of the real answer, while `json` replaces
    // its body.
    await route.fulfill({ response: answer, json: body });
  });
}

/** Daily, Sealdah 16:50 → New Delhi 10:25 the next morning. */
const SEALDAH_RAJDHANI: Train = {
  name: 'SEALDAH RAJDHANI EXPRESS',
  number: '12313',
  fromName: 'SEALDAH',
  toName: 'New Delhi',
  fromCode: 'SDAH',
  toCode: 'NDLS',
};

/**
 * A locator is looked up again at each use, so the bell is found afresh after the page redraws or
 * moves to another screen.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'Journey alerts' });

/** The Material icon the bell draws: its outline, told by name. */
async function bellIcon(page: Page): Promise<string | undefined> {
  // Playwright's strict mode makes this fail unless the button holds exactly one `path`, so an
  // icon drawn from several would need another way to be told.
  const outline = await bell(page).locator('path').getAttribute('d');
  // Searches the glyph table backwards, from outline to name. An outline that is not in the table
  // gives undefined, which matches none of the names the tests expect.
  return Object.entries(MATERIAL_GLYPHS).find(([, d]) => d === outline)?.[0];
}

/**
 * The sheet has the same accessible name as the bell, so the dialog role is what tells them apart.
 * Tests keep one such locator through closing and reopening the sheet.
 */
function sheetOf(page: Page) {
  return page.getByRole('dialog', { name: 'Journey alerts' });
}

/** "GET livetrainstatus…" asks of the run since the last reset. */
async function liveAsks(): Promise<number> {
  // The count includes what the screen itself asked, so a test compares two readings instead of
  // expecting a fixed number.
  return (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')).length;
}

/** The Lucknow alert, set before the page opened; what the app changes in it stays. */
const storeLucknowAlert = (page: Page) =>
  storeBeforeStart(page, { JOURNEY_ALERTS: [journeyAlert()] }, { once: true });

// Called outside the describe blocks so that it covers each group below, whatever permission the
// group starts with.
freshServersEachTest(RUNNING_NOW);

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context }) => {
    // Granted on the context before a page opens, so the app finds the permission already given
    // when it starts and no prompt stands in the way.
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await recordNotices(context);
  });

  test('a watched PNR whose status moves is told, and its history shows', async ({ page }) => {
    let status = 'WL 15';
    await movePassengerOne(page, () => status);
    // Installed before the page is opened, so the timers the app starts while loading already
    // belong to the clock the test moves.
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
    // The two jumps bracket the half-hour check: at 29 minutes nothing may have been shown, and
    // one minute more must bring the notice. A check that came too early would fail the first
    // half, one that came too late the second.
    await page.clock.fastForward('29:00');
    expect(await shownNotices(page)).toEqual([]);
    await page.clock.fastForward('01:00');
    // The jump only fires the timer. The enquiry and the notice follow in real time, so the list
    // is polled rather than read once.
    await expect
      .poll(() => shownNotices(page))
      .toEqual([
        {
          title: '(12497) SHAN-E-PUNJAB EXPRESS',
          body: `PNR ${WATCHED_PNR}: Passenger 1 WL 15 → CNF`,
        },
      ]);
    await expect(page.getByText('CNF', { exact: true })).toBeVisible();
    // The old status stays listed with its own time beside the new one. This longer text is also
    // why the plain statuses are matched with `exact`.
    await expect(page.getByText('WL 15 · 24 Dec 10:00')).toBeVisible();
    await shot(page, 'pnr-watch-history');

    // The recent PNRs took the new status too.
    const stored = await page.evaluate(() => localStorage.getItem('PNR') ?? '');
    // Compares the raw JSON text, so it relies on the record being stored without spaces after the
    // colons.
    expect(stored).toContain('"CurrentStatus":"CNF"');
  });

  test('a booking whose journey is over offers no watch', async ({ page }) => {
    // The journey was on 2 Jan.
    await page.clock.install({ time: railwayDate(2027, 0, 3, 9, 0) });
    await page.goto('/');
    await page.getByRole('button', { name: 'PNR Status' }).click();
    await page.getByLabel('PNR number').fill(WATCHED_PNR);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    // The booking has to be on screen before the switch is looked for: a count of 0 passes at once
    // on a page that is still loading and would prove nothing.
    await expect(page.getByText('Journey Date - 02-01-2027')).toBeVisible();
    await expect(page.getByText('Passenger 1', { exact: true })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Watch this PNR' })).toHaveCount(0);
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
    // The sheet opens with the train's last station, 30 minutes and the delay alerts already
    // chosen, so pressing "Set alerts" untouched sets the wake-up this test waits for.
    await expect(sheet.getByRole('button', { name: 'Your station: New Delhi' })).toBeVisible();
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
    // `fastForward` jumps and fires a due timer at most once, while `runFor` goes through the time
    // and fires each timer on the way. After this second the page stands just past 08:24:00, so
    // the next minute carries it just past 08:25, which is 30 minutes before 08:55.
    await page.clock.runFor(1000);
    expect(await shownNotices(page)).toEqual([]);
    await page.clock.fastForward('01:00');
    await expect
      .poll(() => shownNotices(page))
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
    // Read after the alert is set, so the asks made by opening the run are already in the number.
    const asked = await liveAsks();

    // The screen's three-minute fetch brings the later position.
    await setServerClock(railwayDate(2026, 11, 24, 1, 50));
    // Takes the page from 00:40 to 01:50, where the server's clock already stands. In the other
    // order the fetch fired by this jump could be answered with the position of 00:40. The delay
    // goes from 39 to 23 minutes, a move of 16, just over the 15 that are told.
    await page.clock.fastForward('01:10:00');
    await expect(page.getByText('Delay by 0 hours 23 minutes at VARANASI JN. (BSB)')).toBeVisible();
    await expect
      .poll(() => shownNotices(page))
      .toEqual([
        { title: '(12313) SEALDAH RAJDHANI EXPRESS', body: 'Now 0 h 23 min late at VARANASI JN.' },
      ]);
    // Seventy minutes hold 23 turns of a three-minute timer, but the jump fires it once, so the
    // screen accounts for exactly one ask. A second one would have come from the alerts.
    expect(await liveAsks()).toBe(asked + 1);
  });

  test('a run more than a day late: the delay line tells the hours, and an alert set for it stays', async ({
    page,
  }) => {
    // Yesterday's run, answered with where today's run is: the same stations a day later.
    await page.route(`${RAILWAY_URL}/api/v2/livetrainstatus/**/date/20261223/`, async (route) => {
      // Only the date in the address changes, so the page takes the answer for the run it asked
      // about. Each station then lies a day behind its timetable, which gives a delay of 24 hours
      // and some minutes.
      const today = route.request().url().replace('/date/20261223/', '/date/20261224/');
      await route.fulfill({ response: await route.fetch({ url: today }) });
    });
    await openRun(page, DAILY, '20261223', railwayDate(2026, 11, 24, 11, 30));
    await expect(page.getByText(/^Delay by 24 hours \d+ minutes at /)).toBeVisible();
    await bell(page).click();
    await expect(
      sheetOf(page).getByRole('button', { name: 'Your station: LUCKNOW JN.' }),
    ).toBeVisible();
    await sheetOf(page).getByRole('button', { name: 'Set alerts' }).click();
    await expect(sheetOf(page)).toHaveCount(0);
    await expect.poll(() => bellIcon(page)).toBe('notifications-active');
    await shot(page, 'running-status-a-day-late');
    const stored = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'));
    // The array form asks for exactly one alert. The run began yesterday and should long have
    // arrived by its timetable, yet the alert must be kept, with its wake-up still to come.
    expect(JSON.parse(stored ?? '[]')).toEqual([
      expect.objectContaining({ startDate: '20261223', delay: expect.any(Number), woken: false }),
    ]);
    // The delay is stored in minutes, so a full day is 24 × 60 = 1440. A delay that lost its day
    // would be stored as a small number and fail here.
    expect(JSON.parse(stored ?? '[]')[0].delay).toBeGreaterThanOrEqual(24 * 60);
    // Setting an alert on a train that is already late is not news in itself: no notice may come
    // from the delay that was there at that moment.
    expect(await shownNotices(page)).toEqual([]);
  });

  test('with the railway unreachable, no wake-up for a time already past', async ({ page }) => {
    // 14:50: Lucknow was due at 14:26 and the wake-up, 15 min before, never came; the railway
    // cannot say whether the train is there yet.
    await page.route(`${RAILWAY_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.clock.install({ time: railwayDate(2026, 11, 24, 14, 50) });
    // With `lead: 15` the wake-up was due at 14:26 − 0:15 = 14:11, which is 39 minutes before the
    // page opens.
    await storeBeforeStart(page, {
      JOURNEY_ALERTS: [journeyAlert({ lead: 15, notifiedDelay: 0 })],
    });
    await page.goto('/');
    await expect(
      page.getByRole('button', {
        name: '(90101) VANTARO DAILY EXPRESS, Start date Thu, 24 Dec, to LUCKNOW JN., wake 15 min before',
      }),
    ).toBeVisible();
    // Ten seconds of the page's timers give the checks their chance to run; without them an empty
    // list would only show that nothing had been tried.
    await page.clock.runFor(10_000);
    expect(await shownNotices(page)).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'));
    // The alert is neither dropped nor marked as shown, so the wake-up stays open for when the
    // railway answers again.
    expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ woken: false })]);
  });

  test('home lists a journey with alerts, and its row opens that run', async ({ page }) => {
    await page.clock.install({ time: RUNNING_NOW });
    await storeBeforeStart(page, { JOURNEY_ALERTS: [journeyAlert()] });
    await page.goto('/');
    const row = page.getByRole('button', {
      name: '(90101) VANTARO DAILY EXPRESS, Start date Thu, 24 Dec, to LUCKNOW JN., wake 30 min before',
    });
    await expect(row).toBeVisible();
    // Above the menu.
    const rowBox = await row.boundingBox();
    // `boundingBox` gives null for an element that is not drawn, hence the `!` below. A smaller
    // `y` is higher on the page.
    const menuBox = await page.getByRole('button', { name: 'PNR Status' }).boundingBox();
    expect(rowBox!.y).toBeLessThan(menuBox!.y);
    await shot(page, 'home-journey-alerts');

    await row.click();
    await expect(headerTitle(page)).toContainText('(90101) VANTARO DAILY EXPRESS');
    // The date in the address comes from the alert's own `startDate`, so the row leads to that run
    // and not just to the train.
    await expect(page).toHaveURL(/date=20261224/);
  });
});

/** The alerts stored in the page, as the store keeps them. */
async function storedAlerts(
  page: Page,
): Promise<{ startDate: string; station: { code: string } }[]> {
  const raw = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'));
  // A missing key and an emptied list both read as []. Tests that must know the key was never
  // written read localStorage themselves and expect null.
  return raw === null ? [] : (JSON.parse(raw) as []);
}

/** An alert for New Delhi on the Sealdah Rajdhani's run of `startDate`, as the store keeps it. */
const sealdahAlert = (startDate: string, woken: boolean) =>
  journeyAlert({
    train: { ...SEALDAH_RAJDHANI },
    startDate,
    station: { code: 'NDLS', name: 'New Delhi', arrive: '10:25', day: 2 },
    woken,
  });

test.describe('on a phone 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test.beforeEach(async ({ context }) => {
    // Hooks of the group above do not reach this one, so the permission and the recorder are set
    // up again here.
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await recordNotices(context);
  });

  test('a train of a hundred halts: what "Set alerts" sets is in sight, the stations behind the chosen one', async ({
    page,
  }) => {
    await openRun(page, LONG, '20261224', RUNNING_NOW);
    await bell(page).click();
    const sheet = sheetOf(page);
    const row = sheet.getByRole('button', { name: 'Your station: GONDIA JN.' });
    const wakeMe = sheet.getByRole('radio', { name: '30 min' });
    const delaySwitch = sheet.getByRole('switch', { name: 'Delay and cancellation alerts' });
    const setButton = sheet.getByRole('button', { name: 'Set alerts' });
    // Looked at before anything is clicked, because a Playwright click scrolls its target into
    // view and would hide that a part lay below the fold. `toBeInViewport` is content with any
    // visible part of the element.
    for (const part of [row, wakeMe, delaySwitch, setButton]) await expect(part).toBeInViewport();
    await expect(wakeMe).toBeChecked();
    await expect(sheet.getByRole('radiogroup', { name: 'Your station' })).toHaveCount(0);
    await shot(page, 'journey-alerts-sheet-360');

    // The list, and nothing to set while it is open.
    await row.click();
    const list = sheet.getByRole('radiogroup', { name: 'Your station' });
    // More than 20 are needed because the test goes on to take the station at index 20, the
    // twenty-first.
    expect(await list.getByRole('radio').count()).toBeGreaterThan(20);
    await expect(setButton).toHaveCount(0);
    // It opens at the chosen station, the last of the list.
    const destination = list.getByRole('radio', { name: 'GONDIA JN.' });
    await expect(destination).toBeChecked();
    await expect(destination).toBeFocused();
    await expect(destination).toBeInViewport();
    await shot(page, 'journey-alerts-stations-360');
    const chosen = list.getByRole('radio').nth(20);
    // Read before the click, since choosing a station closes the list and takes the radio away
    // with it.
    const name = (await chosen.getAttribute('aria-label')) ?? '';
    await chosen.click();
    await expect(list).toHaveCount(0);
    const chosenRow = sheet.getByRole('button', { name: `Your station: ${name}` });
    await expect(chosenRow).toBeInViewport();
    // Focus goes back to the row that opened the list, so someone using the keyboard goes on from
    // where they were.
    await expect(chosenRow).toBeFocused();
    await sheet.getByRole('radio', { name: '60 min' }).click();
    await setButton.click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => bellIcon(page)).toBe('notifications-active');
    const [first] = await storedAlerts(page);
    // `toMatchObject` passes over the alert's other fields; station, lead and run date are what
    // was chosen here.
    expect(first).toMatchObject({ startDate: '20261224', lead: 60, station: { name } });

    // Set, the station changes without turning the alert off.
    await bell(page).click();
    await expect(sheet.getByText('Alerts are set for this run')).toBeVisible();
    await sheet.getByRole('button', { name: `Your station: ${name}` }).click();
    await list.getByRole('radio', { name: 'GONDIA JN.' }).click();
    await sheet.getByRole('button', { name: 'Save changes' }).click();
    await expect(sheet).toHaveCount(0);
    // One code and no second entry: saving replaces the alert of this run instead of adding
    // another beside it.
    await expect
      .poll(async () => (await storedAlerts(page)).map((alert) => alert.station.code))
      .toEqual(['G']);
    expect(await bellIcon(page)).toBe('notifications-active');

    // Setting and saving left no step of the history behind.
    await page.goBack();
    // A single step back must land on home. An entry left by the sheet, or by either opening of
    // the station list, would have used up that step.
    await expect(headerTitle(page)).toHaveText('Vantaro');
  });

  // Each record becomes a test of its own. The cancelled run is looked at on the morning of its
  // own start date, so its text cannot come from the run being over.
  for (const { run, date, now, text, shotName } of [
    {
      run: 'a run that has ended',
      date: '20261223',
      now: RUNNING_NOW,
      text: 'This run has ended',
      shotName: 'journey-alerts-ended-360',
    },
    {
      run: 'a cancelled run',
      date: '20261213',
      now: railwayDate(2026, 11, 13, 10, 0),
      text: 'This run is cancelled: there is no arrival to wake you for',
      shotName: 'journey-alerts-cancelled-360',
    },
  ]) {
    test(`for ${run}, the bell says so and sets nothing`, async ({ page }) => {
      await openRun(page, DAILY, date, now);
      // The bell tells it before it is pressed.
      await expect.poll(() => bellIcon(page)).toBe('notifications-off');
      await shot(page, `${shotName}-bell`);
      await bell(page).click();
      const sheet = sheetOf(page);
      await expect(sheet.getByText(text)).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Set alerts' })).toHaveCount(0);
      // Checked only after the text is visible, so the missing button and station row belong to a
      // sheet that is fully drawn.
      await expect(sheet.getByRole('button', { name: /^Your station/ })).toHaveCount(0);
      await shot(page, shotName);
      await sheet.getByRole('button', { name: 'CLOSE' }).click();
      // Gives the checks a second to run before silence is asserted.
      await page.clock.runFor(1000);
      expect(await shownNotices(page)).toEqual([]);
      expect(await storedAlerts(page)).toEqual([]);
      expect(await bellIcon(page)).toBe('notifications-off');
    });
  }

  test('while the stations load, and offline before they came, the bell says so', async ({
    page,
    context,
  }) => {
    // Placed before the page opens, because the schedule is asked for while it loads. The request
    // stays without an answer, which holds the sheet in its loading state until the browser goes
    // offline.
    await injectFault('backend', { path: '/api/v1/TrainSchedule', kind: 'hang' });
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto(`/running-status?${trainQuery(DAILY)}&date=20261224`);
    await expect(headerTitle(page)).toContainText(`(${DAILY.number}) ${DAILY.name}`);
    await bell(page).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText('Loading the stations…')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Set alerts' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'CLOSE' }).click();

    await context.setOffline(true);
    await bell(page).click();
    await expect(sheet.getByText('The stations load once you are online')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Set alerts' })).toHaveCount(0);
    await shot(page, 'journey-alerts-offline-360');
    await context.setOffline(false);
  });

  test('with the schedule not loaded, the bell says so and sets nothing', async ({ page }) => {
    await injectFault('backend', { path: '/api/v1/TrainSchedule', kind: 'json500', times: 5 });
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto(`/running-status?${trainQuery(DAILY)}&date=20261224`);
    // Waits for the failure to reach the screen; a sheet opened earlier could still be saying that
    // the stations are loading.
    await expect(page.getByText('Could not load. Check your connection.')).toBeVisible();
    await bell(page).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText('The stations could not be loaded')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Set alerts' })).toHaveCount(0);
  });

  test("home's card names each alert's run, so two runs of one train read apart", async ({
    page,
  }) => {
    await page.clock.install({ time: RUNNING_NOW });
    // Yesterday's run nears New Delhi, today's leaves Sealdah this evening.
    await storeBeforeStart(page, {
      JOURNEY_ALERTS: [sealdahAlert('20261223', true), sealdahAlert('20261224', false)],
    });
    await page.goto('/');
    const train = '(12313) SEALDAH RAJDHANI EXPRESS';
    // The two names differ in the date and in the ending, which follows `woken`: true reads
    // "wake-up shown", false reads "wake 30 min before".
    const yesterday = page.getByRole('button', {
      name: `${train}, Start date Wed, 23 Dec, to New Delhi, wake-up shown`,
    });
    const today = page.getByRole('button', {
      name: `${train}, Start date Thu, 24 Dec, to New Delhi, wake 30 min before`,
    });
    await expect(yesterday).toBeVisible();
    await expect(today).toBeVisible();
    await shot(page, 'home-journey-alerts-dates-360');
    await yesterday.click();
    await expect(page).toHaveURL(/date=20261223/);
  });
});

test.describe('with notifications refused', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own code on each load, so the app never sees the
    // browser's real permission.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', {
        configurable: true,
        get: () => 'denied',
      });
      // Both ways of learning the permission have to agree: the property answers "denied", and
      // asking for it resolves to the same without a prompt.
      Notification.requestPermission = async () => 'denied';
    });
  });

  test('the journey alerts sheet says so and sets nothing', async ({ page }) => {
    await openRun(page, DAILY, '20261224', RUNNING_NOW);
    await bell(page).click();
    const sheet = sheetOf(page);
    await sheet.getByRole('button', { name: 'Set alerts' }).click();
    await expect(sheet.getByText('Notifications are off for Vantaro')).toBeVisible();
    // The sheet stays open with its button still there, so the passenger can try again after
    // changing the setting.
    await expect(sheet.getByRole('button', { name: 'Set alerts' })).toBeVisible();
    await shot(page, 'journey-alerts-refused');
    // Null, not an empty list: the refusal comes before anything is written.
    expect(await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS'))).toBeNull();
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    expect(await bellIcon(page)).toBe('notifications');
  });

  test('an alert set before they were turned off: the card and the sheet say so, and its wake-up waits', async ({
    page,
  }) => {
    // 14:10, Lucknow at 14:26: the wake-up was due at 13:56. No live answer to go by.
    await page.clock.install({ time: railwayDate(2026, 11, 24, 14, 10) });
    // Only the live position is cut off. The timetable alone then makes the wake-up due at 14:26 −
    // 0:30 = 13:56, and at 14:10 the arrival is still ahead, so it is not too late to show.
    await page.route(
      (url) => url.href.includes('livetrainstatus'),
      (route) => route.abort(),
    );
    await storeLucknowAlert(page);
    // Starts listening before the page opens; the request may go out during loading and would be
    // missed by a wait begun afterwards.
    const asked = page.waitForRequest((request) => request.url().includes('livetrainstatus'));
    await page.goto('/');
    const row = page.getByRole('button', {
      name: '(90101) VANTARO DAILY EXPRESS, Start date Thu, 24 Dec, to LUCKNOW JN., wake 30 min before',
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
    // Had the failed attempt set `woken`, the wake-up would be lost even if notifications were
    // allowed a minute later.
    expect(JSON.parse(stored)).toEqual([expect.objectContaining({ woken: false })]);

    await row.click();
    await expect(headerTitle(page)).toContainText('(90101) VANTARO DAILY EXPRESS');
    await bell(page).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByText('Notifications are off for Vantaro')).toBeVisible();
    await expect(
      sheet.getByText("Allow them for this site in the browser's site settings."),
    ).toBeVisible();
    // "Turn off" shows that the alert still counts as set; the refusal stops the notices, not the
    // alert.
    await expect(sheet.getByRole('button', { name: 'Turn off' })).toBeVisible();
    await shot(page, 'journey-alerts-notifications-off');
  });

  test('turning the watch on says so and watches nothing', async ({ page }) => {
    await page.clock.install({ time: RUNNING_NOW });
    await page.goto('/');
    await page.getByRole('button', { name: 'PNR Status' }).click();
    await page.getByLabel('PNR number').fill(WATCHED_PNR);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    await expect(headerTitle(page)).toHaveText('PNR Status Show');
    const watch = page.getByRole('switch', { name: 'Watch this PNR' });
    await watch.click();
    await expect(page.getByText('Notifications are off for Vantaro')).toBeVisible();
    // Asserted after the message is visible, because the switch is also unchecked in the moment
    // before the click has taken effect.
    await expect(watch).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('PNR_HISTORY'))).toBeNull();
    await shot(page, 'pnr-watch-refused');
  });
});

test.describe('with notifications not asked for yet', () => {
  test('a delay that moved while they were off is told once they are given', async ({
    page,
    context,
  }) => {
    // Told 39 minutes late at Sasaram; at 01:50 it is 23 minutes late at Varanasi.
    await recordNotices(context);
    // One value for both clocks, so that the railway's answer, 23 minutes late at Varanasi, fits
    // the time the page believes it is.
    const now = railwayDate(2026, 11, 24, 1, 50);
    await setServerClock(now);
    await page.clock.install({ time: now });
    await storeBeforeStart(page, {
      JOURNEY_ALERTS: [{ ...sealdahAlert('20261223', false), notifiedDelay: 39, delay: 39 }],
    });
    const asked = page.waitForResponse((response) => response.url().includes('livetrainstatus'));
    await page.goto('/');
    await asked;
    await page.clock.runFor(1000);
    expect(await shownNotices(page)).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem('JOURNEY_ALERTS') ?? '');
    // The delay last told must stay at 39 although 23 is now known. If it moved without a notice,
    // the next check would compare 23 with 23 and the passenger would never hear of the change.
    expect(JSON.parse(stored)).toEqual([expect.objectContaining({ notifiedDelay: 39 })]);

    // Given in the site settings; the railway is asked again at the checks' next turn.
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await page.clock.fastForward('03:00');
    await expect
      .poll(() => shownNotices(page))
      .toEqual([
        { title: '(12313) SEALDAH RAJDHANI EXPRESS', body: 'Now 0 h 23 min late at VARANASI JN.' },
      ]);
  });

  test("home's card asks for them for an alert that waits, and says nothing once they are given", async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: RUNNING_NOW });
    await storeLucknowAlert(page);
    await page.goto('/');
    const notice = page.getByTestId('alert-permission-notice');
    await expect(notice.getByText('Notifications are off for Vantaro')).toBeVisible();
    // While the permission is undecided the card can still ask, so it offers a button; after a
    // refusal it points to the browser's settings instead.
    const allow = notice.getByRole('button', { name: 'Allow notifications' });
    await expect(allow).toBeVisible();
    await shot(page, 'home-journey-alerts-waiting-for-leave');

    // Given in the browser's site settings: the page hears of it, with no reload.
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await expect(notice).toHaveCount(0);
    // Only the notice goes; the alert's own row has to stay on the card.
    await expect(
      page.getByRole('button', {
        name: '(90101) VANTARO DAILY EXPRESS, Start date Thu, 24 Dec, to LUCKNOW JN., wake 30 min before',
      }),
    ).toBeVisible();
  });

  test('a watched PNR whose leave was taken back says so, and is quiet once it is given again', async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: RUNNING_NOW });
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await page.goto('/');
    await page.getByRole('button', { name: 'PNR Status' }).click();
    await page.getByLabel('PNR number').fill(WATCHED_PNR);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    const watch = page.getByRole('switch', { name: 'Watch this PNR' });
    await watch.click();
    await expect(watch).toBeChecked();
    await expect(page.getByText('Notifications are off for Vantaro')).toHaveCount(0);

    // Taken back in the browser's site settings: the page hears of it.
    await context.clearPermissions();
    const notice = page.getByTestId('alert-permission-notice');
    await expect(notice.getByText('Notifications are off for Vantaro')).toBeVisible();
    // Clearing puts the permission back to undecided, not refused, so the button to ask is offered
    // again.
    await expect(notice.getByRole('button', { name: 'Allow notifications' })).toBeVisible();
    await shot(page, 'pnr-watch-waiting-for-leave');

    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await expect(notice).toHaveCount(0);
    // The switch was not touched in between: the watch outlives the loss of the permission and
    // needs no second click.
    await expect(watch).toBeChecked();
  });
});
