/*
 * Drives the running-status and PNR screens in a real browser and checks what the passenger is
 * shown when live data is absent, fails or is shared. Each test fixes the time where the result
 * depends on it, opens a screen by its address or through the app, then compares the page with
 * values fetched straight from the servers or captured earlier from the page itself. The request
 * log of the servers proves which dates were asked for, and how often. Order matters throughout:
 * clocks, init scripts and injected faults have to be in place before the navigation or press that
 * they are meant to affect.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { LiveRecord } from '../server/live';
import type { PnrRecord } from '../server/pnr';
import type { RouteStopRecord, ScheduleRecord } from '../server/schedule';
import { railwayDate } from '../src/test-support/clock';
import { railwayTimeAt } from '../src/utils/railwayClock';

import { DAILY, MAS_SBC_PNR, RUNNING_NOW, trainQuery } from './fixtures';
import { BACKEND_URL, E2E, RAILWAY_URL, WEB_URL } from './settings';
import {
  freshServersEachTest,
  headerTitle,
  injectFault,
  receivedRequests,
  resetServers,
  rowOf,
  setClock,
  setServerClock,
  settled,
  shot,
} from './support';

// The running status without a signal, the age of what it shows, and sharing an enquiry.

freshServersEachTest();

const statusLine = (page: Page) => page.getByTestId('status-line');
const timetableLine = (page: Page) => page.getByText('Timetable position, no live data');
const ageLine = (page: Page) => page.getByTestId('age-line');
const loadingDone = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so another button
 * whose name merely contains "share" would make this locator ambiguous.
 */
const shareControl = (page: Page) => page.getByRole('button', { name: 'Share', exact: true });

function stopButton(page: Page, code: string): Locator {
  // The escaped brackets make the code match as a whole: "MB" finds "(MB), arrival" but not
  // "(MBX), arrival". The word "arrival" keeps out stations the train passes without halting,
  // whose label says "passes".
  return page.getByRole('button', { name: new RegExp(`\\(${code}\\), arrival`) });
}

const stopRow = (page: Page, code: string) => rowOf(stopButton(page, code));

/**
 * Runs in the test process, not in the page, so it works whatever the page's own network state.
 * Tests take departure times from here instead of writing them down, which keeps them in step with
 * the server's data.
 */
async function scheduleOf(number: string): Promise<RouteStopRecord[]> {
  const res = await fetch(
    `${BACKEND_URL}/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${number}`,
  );
  return ((await res.json()) as ScheduleRecord).train.route;
}

/**
 * Asks the railway server directly where the train is, so the page's marker can be compared with
 * an independent answer. The date is written as year, month and day without separators, for
 * example 20261224.
 */
async function liveCurrent(date: string) {
  const res = await fetch(
    `${RAILWAY_URL}/api/v2/livetrainstatus/apikey/${E2E.apiKey}/trainnumber/${DAILY.number}/date/${date}/`,
  );
  const body = (await res.json()) as LiveRecord;
  // A run that has no current station would leave the caller nothing to compare, so the test stops
  // here with a clear message. The check also narrows the type for the return below.
  if (!body.CurrentStation) throw new Error(`${DAILY.number} should be running on ${date}`);
  return body.CurrentStation;
}

/** 24 December 2026 at a schedule time ("HH:mm") plus some minutes, railway time. */
function on24th(clock: string, plusMinutes: number): Date {
  // The cast states that the text has two parts; nothing checks it, so a clock without a colon
  // would give an undefined minute.
  const [hour, minute] = clock.split(':').map(Number) as [number, number];
  // The month counts from zero, so 11 is December. The minute may pass 59: "14:55" plus 10 hands
  // over hour 14 and minute 65, and the carry into the next hour is left to railwayDate.
  return railwayDate(2026, 11, 24, hour, minute + plusMinutes);
}

/** The still marker stands on the track of the stop's own row, in view. */
async function expectTimetableMarker(page: Page, code: string) {
  const row = stopRow(page, code);
  const marker = row.getByTestId('timetable-marker');
  // This assertion retries, so a screen that is still scrolling to the row has time to arrive
  // before the boxes are measured further down.
  await expect(marker).toBeInViewport();
  // Counted over the whole page, not the row, so a second marker left on another stop fails the
  // check. The live marker must be absent at the same time: the two exclude each other.
  await expect(page.getByTestId('timetable-marker')).toHaveCount(1);
  await expect(page.getByTestId('train-marker')).toHaveCount(0);
  await expect(stopButton(page, code)).toHaveAccessibleName(/, train is here by the timetable$/);
  // boundingBox takes one measurement and does not retry. The three are requested together so that
  // they describe the same layout as nearly as possible.
  const [markerBox, trackBox, rowBox] = await Promise.all([
    marker.boundingBox(),
    row.getByTestId('track').boundingBox(),
    row.boundingBox(),
  ]);
  // An element that is not visible has a null box. Past this check the centres are compared with
  // zero decimal digits, which allows a difference under half a pixel: against a track centred at
  // 40, a marker at 40.4 passes and one at 40.6 fails.
  if (!markerBox || !trackBox || !rowBox) throw new Error('marker, track or row not laid out');
  // Centred on the track, inside the row.
  expect(markerBox.x + markerBox.width / 2).toBeCloseTo(trackBox.x + trackBox.width / 2, 0);
  expect(markerBox.y).toBeGreaterThanOrEqual(rowBox.y);
  expect(markerBox.y + markerBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
}

/** The selector fades in; a screenshot waits until it has. */
const selectorShown = (page: Page) => settled(page.getByRole('dialog'));

test('offline with the route screen’s stored schedule: the timetable position, then the live one', async ({
  page,
  context,
}) => {
  // The clock is derived from the real departure time, so the train's expected place stays at
  // Moradabad even if the timetable data changes, as long as the next halt is more than ten
  // minutes away.
  const route = await scheduleOf(DAILY.number);
  const moradabad = route.find((stop) => stop.scode === 'MB');
  if (!moradabad) throw new Error('90101 halts at Moradabad');
  // Ten minutes after the train should have left Moradabad.
  const now = on24th(moradabad.depart, 10);
  await setClock(page, now);

  // The route screen stores the schedule; its button opens the live status once, online.
  await page.goto(`/train-route?${trainQuery(DAILY)}`);
  await expect(page.getByText('Station Name')).toBeVisible();
  // The schedule is stored under the train number. It has to be there before the connection is
  // cut, since the timetable position is worked out from it; polling allows for a write that comes
  // after the text is drawn.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('90101'))).not.toBeNull();
  await page.getByRole('button', { name: 'Check Running Status' }).click();
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  // Going back leaves the running status as the forward entry of the history, which is what
  // goForward opens once the browser is offline.
  await page.goBack();
  await expect(page.getByText('Station Name')).toBeVisible();

  // No signal: the running status opens again, from the browser's history.
  await context.setOffline(true);
  // Waiting for the notice makes sure the app has registered the loss of connection before the
  // screen opens again.
  await expect(page.getByText('No internet connection')).toBeVisible();
  await page.goForward();
  await expect(headerTitle(page)).toContainText(`(${DAILY.number}) ${DAILY.name}`);
  await expect(page.getByRole('button', { name: 'Start date Today' })).toBeVisible();
  await expect(
    page.getByLabel('Runs on Mon, Tue, Wed, Thu, Fri, Sat, Sun').filter({ visible: true }),
  ).toBeVisible();
  await expect(timetableLine(page)).toBeVisible();
  await expectTimetableMarker(page, 'MB');
  // The age belongs to live data. A timetable position has no time of update, so showing one would
  // mislead.
  await expect(ageLine(page)).toHaveCount(0);
  await loadingDone(page);
  await shot(page, 'running-status-timetable-position');

  // Back online and refreshed: the live marker takes its place.
  await context.setOffline(false);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  // Asked for at the moment of comparison, with the clocks still at the time set above, so the
  // page and this answer should name the same station.
  const current = await liveCurrent('20261224');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  // The train may be at a halt or at a station it merely passes, and the two kinds of row are
  // labelled differently. The or() below accepts whichever of them exists for this station code.
  const passed = page.getByLabel(new RegExp(`\\(${current.StationCode}\\), passes`));
  await expect(
    stopRow(page, current.StationCode).or(passed).getByTestId('train-marker'),
  ).toBeInViewport();
  await expect(page.getByTestId('timetable-marker')).toHaveCount(0);
  await expect(timetableLine(page)).toHaveCount(0);
  // The expected time comes from the clock set at the start, not from the real time, so it holds
  // only while the page's clock stays at that minute.
  await expect(ageLine(page)).toHaveText(`Updated at ${railwayTimeAt(now).format('HH:mm')}`);
  await loadingDone(page);
  await shot(page, 'running-status-live-after-timetable');
});

test('a refresh that gets no usable answer keeps the live status and says so', async ({ page }) => {
  await setClock(page, RUNNING_NOW);
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(ageLine(page)).toHaveText('Updated at 10:00');
  // Kept from before the fault, so that the later comparison proves the same text survived the
  // failed refresh and was not replaced by another plausible one.
  const status = await statusLine(page).innerText();

  // Injected after the first load on purpose: the opening request gets a real status, and the
  // refresh is the one that receives HTML where JSON is expected.
  await injectFault('railway', { path: '/api/v2/livetrainstatus', kind: 'html' });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(ageLine(page)).toHaveText('Updated at 10:00, could not refresh');
  await expect(statusLine(page)).toHaveText(status);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(timetableLine(page)).toHaveCount(0);
  await loadingDone(page);
  await shot(page, 'running-status-could-not-refresh');
});

/** Clipboard allowed; no share sheet, so the text is copied. */
async function copyingBrowser(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  // An init script runs before the page's own scripts on each navigation, so this helper must be
  // called before the first goto. The property is deleted from the prototype and from the object
  // itself, so no lookup can still find it.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (navigator as { share?: unknown }).share;
  });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function shareAndRead(page: Page): Promise<string> {
  // The clipboard is overwritten first, so that text left by an earlier share in the same test
  // cannot pass for the result of this press.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await shareControl(page).click();
  const notice = page.getByText('Copied', { exact: true });
  // Copying is asynchronous. The notice is taken as the sign that it has finished, so no notice
  // from an earlier share may still be showing when this helper is called.
  await expect(notice).toBeVisible();
  // The notice sits in a polite live region.
  await expect(page.locator('[aria-live="polite"]').filter({ has: notice })).toHaveCount(1);
  return clipboard(page);
}

test('sharing a running train copies its status, delay and a link that opens the same enquiry', async ({
  page,
  context,
  browser,
}) => {
  await copyingBrowser(context);
  await setClock(page, RUNNING_NOW);
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(page.getByText(/^Delay by /)).toBeVisible();
  await loadingDone(page);
  // Read after loading has ended, since the status and delay could still change until then and
  // would no longer match the copied text.
  const status = await statusLine(page).innerText();
  const delay = await page.getByText(/^Delay by /).innerText();

  const text = await shareAndRead(page);
  await shot(page, 'running-status-copied');
  // Three parts are named and the remainder must be empty, which together fix the text at exactly
  // three lines: status, delay, link.
  const [first, second, link, ...rest] = text.split('\n');
  expect(first).toBe(`(90101) VANTARO DAILY EXPRESS: ${status}`);
  expect(second).toBe(delay);
  expect(rest).toEqual([]);
  const url = new URL(link ?? '');
  expect(url.origin).toBe(WEB_URL);
  expect(url.pathname).toBe('/running-status');
  // The whole set of parameters is compared, so a missing or an additional one fails. The keys of
  // DAILY serve as the parameter names, with the start date added.
  expect(Object.fromEntries(url.searchParams)).toEqual({ ...DAILY, date: '20261224' });
  // The notice goes after two seconds.
  await expect(page.getByText('Copied', { exact: true })).toHaveCount(0, { timeout: 4000 });

  // Another day's run: its link carries that start date.
  await page.getByRole('button', { name: /^Start date/ }).click();
  await page.getByRole('radio', { name: 'Yesterday' }).click();
  await expect(statusLine(page)).toHaveText('Train has reached destination');
  await loadingDone(page);
  // The link is taken as the last line, so this does not depend on how many lines the status of a
  // finished run puts above it.
  const yesterday = new URL((await shareAndRead(page)).split('\n').at(-1) ?? '');
  expect(yesterday.searchParams.get('date')).toBe('20261223');

  // Whoever receives the links opens the same train and start date in a fresh browser.
  for (const [shared, chipName, date] of [
    [url, 'Start date Today', '20261224'],
    [yesterday, 'Start date Yesterday', '20261223'],
  ] as const) {
    // The check on dates below covers the whole request log, so requests from the sender's page or
    // the previous round must be gone, or 20261224 would turn up in the round for 20261223. The
    // server clock is set after the reset.
    await resetServers();
    await setServerClock(RUNNING_NOW);
    // A new context shares no storage, history or permissions with the sender's, so what it shows
    // can come only from the link and the servers. Its clock is separate too and is fixed before
    // the page opens.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await other.clock.setFixedTime(RUNNING_NOW);
    await other.goto(shared.toString());
    await expect(headerTitle(other)).toContainText(`(${DAILY.number}) ${DAILY.name}`);
    await expect(other.getByText(`${DAILY.fromName} - ${DAILY.toName}`)).toBeVisible();
    await expect(other.getByRole('button', { name: chipName })).toBeVisible();
    await expect(statusLine(other)).not.toBeEmpty();
    await loadingDone(other);
    const asked = (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus'));
    // every() is true for an empty list, so without this line the date check would pass even if no
    // live status had been requested.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => r.includes(`/date/${date}/`))).toBe(true);
    // The captured status belongs to the run of the 24th, so it is compared in that round alone.
    if (date === '20261224') await expect(statusLine(other)).toHaveText(status);
    await shot(other, `running-status-from-link-${date}`);
    await fresh.close();
  }
});

test('a browser with a share sheet gets the text there, and nothing is copied', async ({
  page,
  context,
}) => {
  // Installs a recording share function before the page's scripts run. Whatever the app hands over
  // is kept on window, where the test can read it back.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Returns a resolved promise, as a completed share does, so the app takes its success path.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await setClock(page, RUNNING_NOW);
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await loadingDone(page);
  await shareControl(page).click();
  const shared = () =>
    page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
  // The count must be exactly one: a single press may not open the sheet twice. The absence of the
  // "Copied" notice is checked after this, when the share has certainly been made.
  await expect.poll(async () => (await shared()).length).toBe(1);
  expect((await shared())[0]?.text).toMatch(/^\(90101\) VANTARO DAILY EXPRESS: Train has /);
  await expect(page.getByText('Copied', { exact: true })).toHaveCount(0);
});

test('sharing a PNR copies its number, train, journey date and current statuses', async ({
  page,
  context,
}) => {
  await copyingBrowser(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await page.getByLabel('PNR number').fill(MAS_SBC_PNR);
  await page.getByRole('button', { name: 'Search PNR' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  // Limited to visible matches, because Playwright's assertions and innerText refuse a locator
  // that matches several elements, hidden ones included.
  const journeyDate = page.getByText(/^Journey Date - /).filter({ visible: true });
  await expect(journeyDate).toBeVisible();

  const text = await shareAndRead(page);
  await shot(page, 'pnr-copied');
  const res = await fetch(
    `${RAILWAY_URL}/api/v2/PNRCheck/apikey/${E2E.apiKey}/PNRNumber/${MAS_SBC_PNR}/Route/1/`,
  );
  const record = (await res.json()) as PnrRecord;
  // Guards the comparison below: with an empty passenger list the spread would add no lines, and a
  // text without any status would still match.
  expect(record.Passangers).toHaveLength(2);
  expect(text.split('\n')).toEqual([
    `PNR - ${MAS_SBC_PNR}`,
    `(12657) ${record.TrainName}`,
    await journeyDate.innerText(),
    ...record.Passangers.map((p) => `${p.Passenger}: ${p.CurrentStatus}`),
  ]);
  expect(text).not.toContain('http');
});

// ---- India's clock in a browser set to another zone ----

test.describe('a browser in New York time', () => {
  // In December New York is five hours behind UTC and India five and a half ahead, so the browser
  // lags by ten and a half hours. Until 10:30 in India its own calendar shows the previous day,
  // which is the window the tests with 09:00 and 05:00 use.
  test.use({ timezoneId: 'America/New_York' });

  const chip = (page: Page) => page.getByRole('button', { name: /^Start date/ });
  // Gives the dates in the order requested, repeats included: "/date/20261224/" becomes
  // "20261224". Comparing with a one-element list therefore also proves that a single live request
  // was made.
  const liveDates = async () =>
    (await receivedRequests('railway'))
      .filter((r) => r.includes('livetrainstatus'))
      .map((r) => /\/date\/(\d+)\//.exec(r)?.[1]);

  test('at 09:00 in India, the evening before in New York, "Today" is India’s day', async ({
    page,
    context,
  }) => {
    await copyingBrowser(context);
    const now = railwayDate(2026, 11, 24, 9, 0);
    await setClock(page, now);
    await page.goto(`/running-status?${trainQuery(DAILY)}`);
    // The browser's own calendar is still on the 23rd, at 22:30.
    expect(await page.evaluate(() => [new Date().getDate(), new Date().getHours()])).toEqual([
      23, 22,
    ]);
    await expect(chip(page)).toHaveAccessibleName('Start date Today');
    await expect(page.getByTestId('train-marker')).toHaveCount(1);
    await expect(page.getByText(/^Delay by \d+ hours \d+ minutes at /)).toBeVisible();
    await expect(ageLine(page)).toHaveText('Updated at 09:00');
    await loadingDone(page);
    expect(await liveDates()).toEqual(['20261224']);

    const text = await shareAndRead(page);
    expect(new URL(text.split('\n').at(-1) ?? '').searchParams.get('date')).toBe('20261224');

    await chip(page).click();
    // The third choice lies two days before India's 24th. Counted from the browser's 23rd it would
    // be the 21st, so this line tells the two calendars apart.
    await expect(page.getByRole('radio').nth(2)).toHaveAccessibleName('2026-12-22 (Tuesday)');
    await expect(page.getByRole('radio', { name: 'Today' })).toBeChecked();
    await selectorShown(page);
    await shot(page, 'running-status-new-york');
  });

  test('before the train leaves in India, the suggestion is India’s yesterday', async ({
    page,
  }) => {
    // 05:00 in India: 18:30 on the 23rd in New York.
    await setClock(page, railwayDate(2026, 11, 24, 5, 0));
    await page.goto(`/running-status?${trainQuery(DAILY)}`);
    await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');
    await loadingDone(page);
    // Yesterday by New York's calendar would have been the 22nd, so the requested date shows which
    // day the suggestion was counted from.
    expect(await liveDates()).toEqual(['20261223']);
  });

  test('without a live status the timetable places the train by India’s clock', async ({
    page,
  }) => {
    const route = await scheduleOf(DAILY.number);
    const moradabad = route.find((stop) => stop.scode === 'MB');
    if (!moradabad) throw new Error('90101 halts at Moradabad');
    // The departure is a bare time of day in railway time. Read as New York time it would lie ten
    // and a half hours later, and the marker would not stand at Moradabad.
    await setClock(page, on24th(moradabad.depart, 10));
    // Set before the screen opens, so there is never a live status to fall back on and the
    // timetable is the sole source of the position, although the browser is online.
    await injectFault('railway', { path: '/api/v2/livetrainstatus', kind: 'html' });
    await page.goto(`/running-status?${trainQuery(DAILY)}`);
    await expect(timetableLine(page)).toBeVisible();
    await expectTimetableMarker(page, 'MB');
    await loadingDone(page);
  });
});

// ---- When the schedule does not come ----

const loadFailed = (page: Page) => page.getByText('Could not load. Check your connection.');
const liveAskedCount = async () =>
  (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')).length;

test('a schedule that fails to load: the notice, no live status without a date, Retry brings the timeline', async ({
  page,
}) => {
  await setClock(page, RUNNING_NOW);
  // Two faults cover the opening request and the one from Refresh. The request that Retry sends is
  // the third and gets a real schedule.
  await injectFault('backend', { path: '/api/v1/TrainSchedule', kind: 'html', times: 2 });
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(loadFailed(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Start date/ })).toHaveCount(0);
  await expect(statusLine(page)).toHaveCount(0);
  await loadingDone(page);
  await shot(page, 'running-status-schedule-failed');

  // Refresh asks for the schedule again, and for no live status without a start date.
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The failure notice is already on screen from the first attempt, so checking it at once would
  // prove nothing. Waiting for the second request in the log makes the checks that follow speak
  // about the refresh.
  await expect
    .poll(async () =>
      (await receivedRequests('backend')).filter((r) => r.includes('TrainSchedule')),
    )
    .toHaveLength(2);
  await loadingDone(page);
  await expect(loadFailed(page)).toBeVisible();
  expect(await liveAskedCount()).toBe(0);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(stopButton(page, 'LKO')).toBeAttached();
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Start date Today' })).toBeVisible();
  await expect(loadFailed(page)).toHaveCount(0);
  await loadingDone(page);
  // One live request in total: the successful Retry supplies the start date and leads to a single
  // enquiry.
  expect(await liveAskedCount()).toBe(1);
  await shot(page, 'running-status-schedule-after-retry');
});

test('a schedule that failed is asked for again by itself when the connection comes back', async ({
  page,
  context,
}) => {
  await setClock(page, RUNNING_NOW);
  // The refusal happens in the browser and applies once, so the next schedule request passes
  // through to the backend. No button is pressed after it: the reconnection alone has to cause
  // that request.
  await page.route(
    (url) => url.pathname.includes('/TrainSchedule/'),
    (route) => route.abort('connectionrefused'),
    { times: 1 },
  );
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(loadFailed(page)).toBeVisible();
  await context.setOffline(true);
  // The notice must appear before the connection is restored, or the app might never notice the
  // change that triggers the new request.
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(stopButton(page, 'LKO')).toBeAttached();
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(loadFailed(page)).toHaveCount(0);
});

test('a train neither server knows: "No such train", and nothing uploaded', async ({ page }) => {
  await setClock(page, RUNNING_NOW);
  await page.goto('/running-status?number=99999&name=NOWHERE%20EXPRESS');
  await expect(page.getByText('No such train')).toBeVisible();
  await expect(loadFailed(page)).toHaveCount(0);
  await loadingDone(page);
  // The log holds entries as method and path. It is read after loading has ended, when an upload
  // belonging to this opening would already have been sent.
  expect(await receivedRequests('backend')).not.toContain('POST /api/v1/CreateTrainRoute/');
  await shot(page, 'running-status-no-such-train');
});
