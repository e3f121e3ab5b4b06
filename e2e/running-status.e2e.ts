/*
 * Each test fixes the time before it opens a page, since the time decides which run the screen
 * shows and how far the train has got. Most then open the screen by address and check the status
 * line, the marker and the rows; several take the expected station from the simulator's own
 * record. The servers' log of received requests shows what the app asked for and uploaded.
 * Questions the tests put to the simulator themselves land in that log too, so later counts are
 * taken as a difference from a noted start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { LiveRecord } from '../server/live';
import { railwayDate } from '../src/test-support/clock';

import { DAILY, LONG, RUNNING_NOW, trainQuery, WEEKLY, WITHHELD, type Train } from './fixtures';
import { BACKEND_URL, E2E, RAILWAY_URL } from './settings';
import {
  freshServersEachTest,
  headerTitle,
  injectFault,
  receivedRequests,
  rowOf,
  setClock,
  setServerClock,
  settled,
  shot,
} from './support';

// Several tests expect an exact number of logged requests, which holds only if nothing is left
// over from the test before.
freshServersEachTest();

/** The browser and the servers agree on the time: `now` is local time. */
async function openRunningStatus(page: Page, train: Train) {
  // The header shows the name given in the address, even a made-up one, so passing this wait does
  // not mean that the schedule has loaded. Callers wait for the status line, a row or the marker
  // besides.
  await page.goto(`/running-status?${trainQuery(train)}`);
  await expect(headerTitle(page)).toContainText(`(${train.number}) ${train.name}`);
}

/** What the railway simulator says about a run, asked directly. */
async function liveStatus(train: Train, date: string) {
  // This request goes out from the test and not from the page, so page listeners do not see it,
  // but the railway's log does. The date is written as year, month, day: 20261224.
  const res = await fetch(
    `${RAILWAY_URL}/api/v2/livetrainstatus/apikey/${E2E.apiKey}/trainnumber/${train.number}/date/${date}/`,
  );
  // The cast checks nothing at run time, so callers test CurrentStation themselves before they use
  // it.
  return (await res.json()) as LiveRecord;
}

const statusLine = (page: Page) => page.getByTestId('status-line');
const chip = (page: Page) => page.getByRole('button', { name: /^Start date/ });
/**
 * A count of zero also passes before the indicator has first appeared, so tests wait for some
 * content of the screen before they call this.
 */
const loadingDone = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);

/** The row that holds a station: the row under a stop's button, or a passed station's row. */
function stationRow(page: Page, code: string): Locator {
  // A halt is a button whose name has "(NDLS), arrival"; a passed station is a labelled row with
  // "(DSA), passes". The brackets are escaped to be matched as text, and they keep a short code
  // from matching inside a longer one.
  const stop = page.getByRole('button', { name: new RegExp(`\\(${code}\\), arrival`) });
  return rowOf(stop).or(page.getByLabel(new RegExp(`\\(${code}\\), passes`)));
}

/** The marker must stand on the track of the station's own row. */
async function expectMarkerOnTrack(page: Page, code: string) {
  const row = stationRow(page, code);
  const marker = row.getByTestId('train-marker');
  // Nothing here scrolls the list, so this also proves that the screen brought the train into view
  // by itself.
  await expect(marker).toBeInViewport();
  await expect(marker.locator('svg')).toBeAttached();
  // Counted over the whole page: a marker left behind on another row would pass the checks above
  // but fail here.
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  // The three boxes are measured together, to leave little time for the layout to move between
  // them. A box is null when its element is not visible, hence the test that follows.
  const [markerBox, trackBox, rowBox] = await Promise.all([
    marker.boundingBox(),
    row.getByTestId('track').first().boundingBox(),
    row.boundingBox(),
  ]);
  if (!markerBox || !trackBox || !rowBox) throw new Error('marker, track or row not laid out');
  // Over the track segment: the box starts 10.5 units left of it, and stays inside the row.
  expect(markerBox.x).toBeCloseTo(trackBox.x - 10.5, 0);
  // Half a unit is allowed for rounding, as toBeCloseTo with 0 digits does for x. In a row at y
  // 200 that is 60 high, the marker must lie between 199.5 and 260.5.
  expect(markerBox.y).toBeGreaterThanOrEqual(rowBox.y - 0.5);
  expect(markerBox.y + markerBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5);
}

/** The selector fades in; a screenshot waits until it has. */
const selectorShown = (page: Page) => settled(page.getByRole('dialog'));

test('a daily train opened before its departure is shown for yesterday', async ({ page }) => {
  // Months count from 0, so 11 is December: this is 05:00 on the 24th, and the run shown must be
  // that of the 23rd.
  await setClock(page, railwayDate(2026, 11, 24, 5, 0));
  await openRunningStatus(page, DAILY);
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');
  await expect(statusLine(page)).toHaveText('Train has reached destination');
  await loadingDone(page);
  const asked = (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus'));
  // A single request means the screen had settled on yesterday before it asked, and did not try
  // the 24th first.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toContain('/trainnumber/90101/date/20261223/');
  await expect(page.getByLabel('Runs on Mon, Tue, Wed, Thu, Fri, Sat, Sun')).toBeVisible();
  await expect(stationRow(page, 'LKO')).toBeVisible();
  await shot(page, 'running-status-yesterday');

  await chip(page).click();
  await expect(page.getByText('TRAIN START DATE FROM NEW DELHI (NDLS)')).toBeVisible();
  // A daily train offers seven start dates; the weekly one further down has a single date in the
  // same span.
  await expect(page.getByRole('radio')).toHaveCount(7);
  await expect(page.getByRole('radio', { name: 'Yesterday' })).toBeChecked();
  // Escape is the browser's back action for the selector, once it is the active dialog.
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, 'running-status-selector');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);
});

test('a running train: marker at its station, next station and delay', async ({ page }) => {
  await setClock(page, RUNNING_NOW);
  // Asked after the clock is set, because the simulator's answer depends on the time.
  const live = await liveStatus(DAILY, '20261224');
  const current = live.CurrentStation;
  // Stops with a clear message if the fixtures and the time no longer give a running train, and
  // lets the compiler treat current as present from here on.
  if (live.ResponseCode !== '200' || !current) throw new Error('90101 should be running');

  // The listener has to be in place before the page opens, or an early request would go uncounted.
  const playerLoads = countPlayerLoads(page);
  await openRunningStatus(page, DAILY);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  // The expected verb follows the record: IsDeparted "Y" gives "Train has crossed …", any other
  // value "Train has reached …".
  const verb = current.IsDeparted === 'Y' ? 'crossed' : 'reached';
  await expect(statusLine(page)).toHaveText(
    new RegExp(
      `^Train has ${verb} ${current.StationName} \\(${current.StationCode}\\) at \\d\\d:\\d\\d$`,
    ),
  );
  await expectMarkerOnTrack(page, current.StationCode);
  await expect(page.getByText('Next station')).toBeVisible();
  // The first pattern finds the delay line whatever its figures are; the second then requires it
  // to end with the same station as the status line.
  await expect(page.getByText(/^Delay by \d+ hours \d+ minutes at /)).toHaveText(
    new RegExp(` at ${current.StationName} \\(${current.StationCode}\\)$`),
  );
  await loadingDone(page);
  // The player comes once the timeline is drawn and the browser idle, and only once.
  await expect.poll(playerLoads).toBe(1);
  await expect(page.getByTestId('train-marker').locator('svg')).toHaveCount(1);
  await shot(page, 'running-status-running');
});

test('a train past a station it does not halt at: the marker in its open stretch', async ({
  page,
}) => {
  // 06:30: the daily train has passed Delhi Shahdara, the first station after New Delhi.
  await setClock(page, railwayDate(2026, 11, 24, 6, 30));
  await openRunningStatus(page, DAILY);
  await expect(statusLine(page)).toHaveText(/^Train has crossed DELHI SHAHDARA JN\. \(DSA\) at /);
  // The row of Delhi Shahdara belongs to the stretch that New Delhi's button opens and closes. The
  // stretch has to be open for the marker to be seen there.
  await expect(page.getByRole('button', { name: /\(NDLS\), / })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expectMarkerOnTrack(page, 'DSA');
  await loadingDone(page);
  await shot(page, 'running-status-passed-station');
});

test('a train yet to leave its source today is at its source station', async ({ page }) => {
  // Wednesday 23 December, before the 20:35 departure from Howrah.
  await setClock(page, railwayDate(2026, 11, 23, 18, 0));
  await openRunningStatus(page, WEEKLY);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  await expect(statusLine(page)).toHaveText('Train is at source station');
  await chip(page).click();
  await expect(page.getByRole('radio')).toHaveCount(1);
  // Closed by its own control, without a choice, so the picture below shows the screen with the
  // date unchanged.
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await shot(page, 'running-status-at-source');
});

test('the last running day, long arrived, has reached its destination', async ({ page }) => {
  // Thursday 24 December: the Wednesday run reached Puri in the morning, 6 hours and more ago.
  await setClock(page, railwayDate(2026, 11, 24, 15, 0));
  await openRunningStatus(page, WEEKLY);
  // The clock stands on the 24th, so "Yesterday" is the run that left on Wednesday the 23rd.
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');
  await expect(statusLine(page)).toHaveText('Train has reached destination');
});

/** Counts the requests for the file of the animation and its player. */
function countPlayerLoads(page: Page): () => number {
  // The count lives in this closure and the caller gets a function, so each call reads the number
  // at that moment. This is also what lets expect.poll ask again and again.
  let loads = 0;
  page.on('request', (request) => {
    // The part between the hyphen and ".js" may be anything without a slash, so
    // /assets/markerAnimation-abc.js counts, while a file in a folder of that name does not.
    if (/\/markerAnimation-[^/]*\.js$/.test(request.url())) loads += 1;
  });
  return () => loads;
}

test('a cancelled start date', async ({ page }) => {
  await setClock(page, railwayDate(2027, 0, 13, 10, 0));
  const playerLoads = countPlayerLoads(page);
  await openRunningStatus(page, DAILY);
  await expect(statusLine(page)).toHaveText('Train is cancelled on 20270113 from New Delhi (NDLS)');
  // The checks below expect that something did not happen and would pass too early on a screen
  // still loading, so loading has to end first.
  await loadingDone(page);
  // No marker, so the animation player is never fetched.
  expect(playerLoads()).toBe(0);
  // The live status is asked once, with the cancellation test; its running train is not shown.
  expect(
    (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')),
  ).toHaveLength(1);
  await expect(page.getByTestId('train-marker')).toHaveCount(0);
  await shot(page, 'running-status-cancelled');
});

/**
 * Log entries hold the method and the path. Comparing the whole entry leaves out other requests to
 * the backend, such as those that read a schedule.
 */
const uploads = async () =>
  (await receivedRequests('backend')).filter((r) => r === 'POST /api/v1/CreateTrainRoute/');

test('a withheld train opened in the app: its schedule is built from the live status and uploaded once', async ({
  page,
}) => {
  await setClock(page, railwayDate(2026, 11, 24, 10, 30));
  const live = await liveStatus(WITHHELD, '20261224');
  const current = live.CurrentStation;
  if (!current) throw new Error('90103 should be running');

  // The train is chosen from the search here on purpose: a name that came only with a link is not
  // uploaded, as a later test checks.
  await page.goto('/search-train-by-number?target=RUNNING_STATUS');
  await page.getByLabel('Enter train name or number').pressSequentially(WITHHELD.number);
  await page
    .getByRole('button', { name: `(${WITHHELD.number}) ${WITHHELD.name}`, exact: true })
    .click();
  await expect(headerTitle(page)).toContainText(`(${WITHHELD.number}) ${WITHHELD.name}`);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  // The backend lacks this schedule, so a row for MYS shows that the stops came from the live
  // status.
  await expect(stationRow(page, 'MYS')).toBeVisible();
  await expectMarkerOnTrack(page, current.StationCode);
  await loadingDone(page);
  expect(await uploads()).toHaveLength(1);
  await shot(page, 'running-status-withheld');

  const liveAsked = async () =>
    (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')).length;
  // The log already holds the test's own question and the page's first one, so the refresh is
  // measured as one more than this.
  const before = await liveAsked();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(liveAsked).toBe(before + 1);
  await loadingDone(page);
  // The total is still one, so the refresh asked for the live status again without uploading
  // again.
  expect(await uploads()).toHaveLength(1);

  // The backend serves the uploaded schedule from now on.
  const res = await fetch(
    `${BACKEND_URL}/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/90103`,
  );
  // The code is read from the body of the answer, not from the HTTP status.
  expect(((await res.json()) as { statusCode: number }).statusCode).toBe(200);
});

test('a start date picked while a withheld train’s schedule is on its way: the live answer draws the stops as the backend says it lacks the train', async ({
  page,
}) => {
  await setClock(page, railwayDate(2026, 11, 24, 10, 30));
  const live = await liveStatus(WITHHELD, '20261224');
  if (!live.CurrentStation) throw new Error('90103 should be running');
  const schedulePath = `/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${WITHHELD.number}`;
  // Set before the page opens, so that the date can be picked and the live status answered while
  // the schedule is still awaited.
  await injectFault('backend', { path: schedulePath, kind: 'slow', delayMs: 3000 });
  // Counted from here: the test's own look at the live status above is one request.
  const asked = async () =>
    (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')).length;
  const before = await asked();
  const liveAsked = async () => (await asked()) - before;

  await openRunningStatus(page, WITHHELD);
  await chip(page).click();
  await page.getByRole('radio', { name: 'Today' }).click();
  await expect.poll(liveAsked).toBe(1);
  // Has to be looked at within the three seconds: the live request has gone out, but no stops may
  // be drawn until the backend has answered.
  await expect(stationRow(page, 'MYS')).toHaveCount(0);

  // The backend's 404 comes three seconds later; the stops follow it, not the next fetch.
  await expect(stationRow(page, 'MYS')).toBeVisible({ timeout: 6000 });
  await expectMarkerOnTrack(page, live.CurrentStation.StationCode);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  await loadingDone(page);
  // Still one request, so the stops were drawn from the live answer already received.
  expect(await liveAsked()).toBe(1);
  await shot(page, 'running-status-withheld-date-picked-early');
});

test('a start date picked while an unknown train’s schedule is on its way: "No such train" once the backend lacks it too', async ({
  page,
}) => {
  await setClock(page, railwayDate(2026, 11, 24, 10, 30));
  // Only the number and the name differ from the withheld train; the number is one that neither
  // server is expected to know.
  const unknown = { ...WITHHELD, number: '99999', name: 'NOBODY KNOWS' };
  const schedulePath = `/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${unknown.number}`;
  await injectFault('backend', { path: schedulePath, kind: 'slow', delayMs: 2000 });
  await openRunningStatus(page, unknown);
  await chip(page).click();
  await page.getByRole('radio', { name: 'Today' }).click();
  // The timeout has to outlast the two-second delay put on the backend's answer.
  await expect(page.getByText('No such train')).toBeVisible({ timeout: 5000 });
  // A train that the servers lack must not be reported as a failed connection.
  await expect(page.getByText('Could not load. Check your connection.')).toHaveCount(0);
  await loadingDone(page);
  await shot(page, 'running-status-unknown-date-picked-early');
});

test('a withheld train opened from a link: the built schedule is drawn, the link’s name never uploaded', async ({
  page,
}) => {
  await setClock(page, railwayDate(2026, 11, 24, 10, 30));
  const live = await liveStatus(WITHHELD, '20261224');
  if (!live.CurrentStation) throw new Error('90103 should be running');
  // The number is real and only the name is false, so the live status still answers and a schedule
  // can be built.
  const fake = { ...WITHHELD, name: 'FAKE - DO NOT BOARD' };
  await openRunningStatus(page, fake);
  await expect(stationRow(page, 'MYS')).toBeVisible();
  await expectMarkerOnTrack(page, live.CurrentStation.StationCode);
  await expect(page.getByText('Next station')).toBeVisible();
  await loadingDone(page);
  // Looked at once loading has ended, so an upload made along with the built schedule would
  // already be in the log.
  expect(await uploads()).toEqual([]);
  const res = await fetch(
    `${BACKEND_URL}/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/90103`,
  );
  // The same rule seen from the backend's side: it still has no schedule for this number, where
  // the test from the search ends with 200.
  expect(((await res.json()) as { statusCode: number }).statusCode).toBe(404);
});

test('another start date shows only its own run; the address keeps the choice through a reload', async ({
  page,
}) => {
  // Thursday 14 January 2027, 10:00: today's run is on its way, yesterday's (the 13th) cancelled.
  await setClock(page, railwayDate(2027, 0, 14, 10, 0));
  await openRunningStatus(page, DAILY);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  // Today's marker and next station must first be there; otherwise finding none after the change
  // of date would prove nothing.
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(page.getByText('Next station')).toBeVisible();
  await loadingDone(page);

  await chip(page).click();
  await page.getByRole('radio', { name: 'Yesterday' }).click();
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');
  await expect(statusLine(page)).toHaveText('Train is cancelled on 20270113 from New Delhi (NDLS)');
  await expect(page.getByTestId('train-marker')).toHaveCount(0);
  await expect(page.getByText('Next station')).toHaveCount(0);
  await expect(page.getByText(/^Delay by /)).toHaveCount(0);
  await expect(page.getByTestId('age-line')).toHaveCount(0);
  // Not one row keeps today's actual times.
  await expect(page.getByRole('button', { name: /, (arrived|departed) / })).toHaveCount(0);
  await loadingDone(page);
  // The date must be a whole parameter: it follows "?" or "&" and ends at "&" or at the end of the
  // address.
  await expect(page).toHaveURL(/[?&]date=20270113(&|$)/);
  await shot(page, 'running-status-other-day-cancelled');

  await page.reload();
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');
  await expect(statusLine(page)).toHaveText('Train is cancelled on 20270113 from New Delhi (NDLS)');

  // Back to today, then a day whose live request never answers: nothing of today stays.
  await chip(page).click();
  await page.getByRole('radio', { name: 'Today' }).click();
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  // Today's request has to be finished before the fault is set, or it would be held up as well.
  await loadingDone(page);
  // An answer that does not come while the test looks (a held one would be asked for again
  // when the servers reset and drop it).
  await injectFault('railway', { path: '/api/v2/livetrainstatus', kind: 'slow', delayMs: 60_000 });
  await chip(page).click();
  await page.getByRole('radio', { name: '2027-01-12 (Tuesday)' }).click();
  await expect(chip(page)).toHaveAccessibleName('Start date 2027-01-12 (Tuesday)');
  // The indicator stays because the answer is a minute away, so the checks below look at the
  // screen while it is still waiting.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(1);
  await expect(page.getByTestId('train-marker')).toHaveCount(0);
  await expect(statusLine(page)).toHaveText('');
  await expect(page.getByText('Next station')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /, (arrived|departed) / })).toHaveCount(0);
  await expect(page).toHaveURL(/[?&]date=20270112(&|$)/);
});

test('left open across midnight: "Today" is the new day, the chosen run keeps its date', async ({
  page,
}) => {
  const beforeMidnight = railwayDate(2026, 11, 24, 23, 58);
  // The servers and the page get their time separately here, because the page's clock must later
  // be moved on by hand. It is installed before the page loads, so that the refresh timer runs on
  // it.
  await setServerClock(beforeMidnight);
  await page.clock.install({ time: beforeMidnight });
  await openRunningStatus(page, DAILY);
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  await loadingDone(page);

  // The three-minute refresh comes at 00:01.
  await setServerClock(railwayDate(2026, 11, 25, 0, 1));
  // "03:00" is three minutes: 23:58 becomes 00:01. The servers were moved first, so the refresh
  // meets servers that are already in the new day.
  await page.clock.fastForward('03:00');
  // The run is still that of the 24th; only its label changes, since today is now the 25th.
  await expect(chip(page)).toHaveAccessibleName('Start date Yesterday');
  await loadingDone(page);
  const asked = (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus'));
  // The first load and the refresh both asked for the 24th, so midnight did not switch the run.
  expect(asked.map((r) => /\/date\/(\d+)\//.exec(r)?.[1])).toEqual(['20261224', '20261224']);
  await chip(page).click();
  const options = page.getByRole('radio');
  // Seven days counted back from the 25th end on the 19th, which is the last option checked below.
  await expect(options).toHaveCount(7);
  await expect(options.first()).toHaveAccessibleName('Today');
  await expect(options.last()).toHaveAccessibleName('2026-12-19 (Saturday)');
  await expect(page.getByRole('radio', { name: 'Yesterday' })).toBeChecked();
  await selectorShown(page);
  await shot(page, 'running-status-after-midnight');
  await page.getByRole('radio', { name: 'Today' }).click();
  // The request follows the click by some moments, so the log is asked repeatedly until the 25th
  // turns up.
  await expect
    .poll(async () =>
      (await receivedRequests('railway')).some((r) => r.includes('/date/20261225/')),
    )
    .toBe(true);
});

test('refresh does nothing while offline', async ({ page, context }) => {
  await setClock(page, RUNNING_NOW);
  await openRunningStatus(page, DAILY);
  await loadingDone(page);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);

  // Counted in the page and not from the servers' log, because a request tried while offline would
  // never reach a server.
  let asked = 0;
  page.on('request', (request) => {
    if (/livetrainstatus|SeatAvailability/.test(request.url())) asked += 1;
  });
  await context.setOffline(true);
  // Wait until the app itself has noticed the lost connection; a click before that would test
  // something else.
  await expect(page.getByText('No internet connection')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  // There is no event to wait for when nothing should happen, so half a second is given for a
  // wrong request to show.
  await page.waitForTimeout(500);
  expect(asked).toBe(0);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);

  await context.setOffline(false);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Also proves that the button works and that the pattern matches real requests, without which
  // the zero above would mean little.
  await expect.poll(() => asked).toBeGreaterThan(0);
});

test('a long train opens scrolled to the train; the three-minute refresh leaves the list where the passenger put it', async ({
  page,
}) => {
  const now = railwayDate(2026, 11, 24, 18, 0);
  await setServerClock(now);
  // Installed rather than only set, so that the test can bring on the three-minute refresh without
  // waiting for it.
  await page.clock.install({ time: now });
  const live = await liveStatus(LONG, '20261224');
  const current = live.CurrentStation;
  if (!current) throw new Error('90104 should be running');
  await openRunningStatus(page, LONG);
  // The marker must be in view before the test has scrolled anything, which is the proof that the
  // list opened at the train.
  await expectMarkerOnTrack(page, current.StationCode);
  await loadingDone(page);
  await shot(page, 'running-status-long');

  // The passenger scrolls to the top to read the route.
  const timeline = page.getByTestId('timeline');
  await timeline.evaluate((list) => list.scrollTo({ top: 0 }));
  // Confirms that the list has come to rest at the top before the refresh is brought on.
  await expect.poll(() => timeline.evaluate((list) => list.scrollTop)).toBe(0);
  const liveAsked = async () =>
    (await receivedRequests('railway')).filter((r) => r.includes('livetrainstatus')).length;
  const before = await liveAsked();
  await page.clock.fastForward('03:00');
  await expect.poll(liveAsked).toBe(before + 1);
  await loadingDone(page);
  // The page's timers are run for one more second, so that a scroll started by the refresh would
  // show in the position read next.
  await page.clock.runFor(1000);
  expect(await timeline.evaluate((list) => list.scrollTop)).toBe(0);
  await expect(page.getByTestId('train-marker')).not.toBeInViewport();

  // The passenger's own refresh goes back to the train.
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Two more than at the start: one request from the timer and one from this button.
  await expect.poll(liveAsked).toBe(before + 2);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('train-marker')).toBeInViewport();
});

test('home → Running Status → a train → its live status', async ({ page }) => {
  await setClock(page, RUNNING_NOW);
  await page.goto('/');
  await page.getByRole('button', { name: 'Running Status' }).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
  await page.getByLabel('Enter train name or number').pressSequentially('90101');
  // The exact match takes the whole name of the button, so a suggestion that merely contains this
  // text is not clicked.
  await page.getByRole('button', { name: '(90101) VANTARO DAILY EXPRESS', exact: true }).click();
  await expect(headerTitle(page)).toContainText('(90101) VANTARO DAILY EXPRESS');
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(page.getByText('Next station')).toBeVisible();
});

test('the route screen’s "Check Running Status" opens the live status', async ({ page }) => {
  await setClock(page, RUNNING_NOW);
  // Only the train is handed over from the route screen; the live status has to work out the start
  // date by itself.
  await page.goto(`/train-route?${trainQuery(DAILY)}`);
  await page.getByRole('button', { name: 'Check Running Status' }).click();
  await expect(chip(page)).toHaveAccessibleName('Start date Today');
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(page.getByText(/^Delay by /)).toBeVisible();
});
