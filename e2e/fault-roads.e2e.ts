import { expect, test, type Page, type Request } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { DAILY, MAS_SBC_PNR, NAVAJEEVAN, RUNNING_NOW, trainQuery, WITHHELD } from './fixtures';
import { BACKEND_URL } from './settings';
import {
  backControl,
  BASES,
  collectPageProblems,
  headerTitle,
  injectFault,
  receivedRequests,
  resetServers,
  setClock,
  setServerClock,
  setUpdateThresholds,
  type FaultKind,
  type ServerName,
} from './support';

// Every request of every screen, answered badly in each way a weak network or a failing server
// answers: an HTML error page, an empty body, a 500 with a JSON error, a refused connection, no
// answer at all, and an answer that comes once the passenger has left the screen. Requests have
// no timeout, so a screen whose request never answers keeps its indicator running; the update
// check has none and simply shows nothing. A result screen whose request failed says so where
// its result would stand, with "Retry".

/** The servers' own faults, a refused connection, and a late answer (the servers' 'slow'). */
type Fault = Extract<FaultKind, 'html' | 'empty' | 'json500' | 'hang'> | 'refused' | 'late';
const FAULTS: readonly Fault[] = ['html', 'empty', 'json500', 'refused', 'hang', 'late'];

/** A late answer comes this long after its request; the passenger leaves well before. */
const LATE_MS = 1500;
/** How long a request that never answers is watched. */
const HANG_WATCH_MS = 1000;

/** What a road's screen must show after one of its faults. */
type Check = (page: Page) => Promise<void>;

/** The faults that end the request with nothing the screen can use. */
type NoAnswer = Exclude<Fault, 'hang' | 'late'>;

/** The same check after each fault that leaves the screen with no answer. */
function afterNoAnswer(check: Check): Record<NoAnswer, Check> {
  return { html: check, empty: check, json500: check, refused: check };
}

interface Road {
  /** Screen and request, as the row names them. */
  name: string;
  server: ServerName;
  /** Path prefix of the faulted request on its server. */
  path: string;
  method?: 'GET' | 'POST';
  /** Browser and server time for the row, when the screen depends on it. */
  now?: Date;
  /** Thresholds the backend publishes for the row. */
  updates?: { mandatory?: number; optional?: number };
  /** Brings the screen up to the moment before the faulted request. */
  arrange?: (page: Page) => Promise<void>;
  /** Sends the faulted request (the screen's own action, or opening the screen). */
  send: (page: Page) => Promise<unknown>;
  /** Leaves the screen while the answer is on its way. */
  leave: (page: Page) => Promise<void>;
  /**
   * What the screen shows after each fault; the loading indicator must have ended, except
   * after `hang`, where the request is still pending and the indicator keeps running. After
   * `late`, the check runs on the screen the passenger went to, once the answer has come.
   */
  expected: Record<Fault, Check>;
  /** How many requests the fault covers: the update check may ask twice as home opens. */
  times?: number;
}

// ---- Fixtures of the stand-in servers (server/README.md) ----

/** Tuesday 22 December, morning: Chennai to Vijayawada has 12656 on the 24th. */
const SEAT_DAY = railwayDate(2026, 11, 22, 8, 0);
const UPDATE_STRIP =
  'Please update our app for an improved experience! This version is no longer supported';

// ---- What the screens show ----

const indicator = (page: Page) => page.getByTestId('loading-indicator');
const searching = (page: Page) => page.getByLabel('Searching');
const chip = (page: Page) => page.getByRole('button', { name: /^Start date/ });
const marker = (page: Page) => page.getByTestId('train-marker');
const trainResult = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const ended = (page: Page) => expect(indicator(page)).toHaveCount(0);
const running = (page: Page) => expect(indicator(page)).toHaveCount(1);

const LOAD_FAILED = 'Could not load. Check your connection.';
/** Where the result would stand: the failure said, and a way to ask again. */
const failedNotice = async (page: Page) => {
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
};
/** Nothing says the request failed: it has no answer yet, or it had one. */
const noNotice = (page: Page) => expect(page.getByText(LOAD_FAILED)).toHaveCount(0);

/** The screen the passenger went back to, and nothing of the left screen's late answer. */
const backAtHome: Check = async (page) => {
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
};

async function goBack(page: Page) {
  await backControl(page).click();
}

// ---- The roads ----

function pnrSearch(): Road {
  const field = (page: Page) => page.getByLabel('PNR number');
  // The railway server's own 500 is no answer either.
  const kept: Check = async (page) => {
    await ended(page);
    await expect(headerTitle(page)).toHaveText('PNR Status');
    await expect(field(page)).toHaveValue(MAS_SBC_PNR);
    await expect(page.getByRole('button', { name: /^PNR \d{10}$/ })).toHaveCount(0);
    await failedNotice(page);
  };
  return {
    name: 'PNR search (getPNR)',
    server: 'railway',
    path: '/api/v2/PNRCheck',
    arrange: async (page) => {
      await page.goto('/pnr-status-search');
      await field(page).fill(MAS_SBC_PNR);
    },
    send: (page) => page.getByRole('button', { name: 'Search PNR' }).click(),
    leave: goBack,
    expected: {
      ...afterNoAnswer(kept),
      hang: async (page) => {
        await running(page);
        await expect(headerTitle(page)).toHaveText('PNR Status');
        await noNotice(page);
      },
      // Nothing opens for the left screen; the booking is still a real answer and is kept.
      late: async (page) => {
        await backAtHome(page);
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('PNR') ?? ''))
          .toContain(MAS_SBC_PNR);
      },
    },
  };
}

function trainSearch(): Road {
  const earlier = '(12651) TAMIL NADU SAMPARK KRANTI EXPRESS';
  const field = (page: Page) => page.getByLabel('Enter train name or number');
  // Nothing of the earlier text's answer stands under the new text.
  const failed: Check = async (page) => {
    await expect(searching(page)).toHaveCount(0);
    await failedNotice(page);
    await expect(page.getByText('No trains found', { exact: true })).toHaveCount(0);
    await expect(trainResult(page, earlier)).toHaveCount(0);
    await expect(field(page)).toHaveValue('12655');
  };
  return {
    name: 'train search (searchTrain)',
    server: 'backend',
    path: '/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/12655',
    arrange: async (page) => {
      await page.goto('/search-train-by-number?target=ROUTE');
      await field(page).pressSequentially('1265');
      await expect(trainResult(page, earlier)).toBeVisible();
      await expect(searching(page)).toHaveCount(0);
    },
    send: (page) => field(page).press('5'),
    leave: goBack,
    expected: {
      // json500 included: a JSON answer without `trains` in which the backend reports its own
      // failure.
      ...afterNoAnswer(failed),
      hang: async (page) => {
        await expect(searching(page)).toHaveCount(1);
        await expect(trainResult(page, earlier)).toHaveCount(0);
        await noNotice(page);
      },
      late: backAtHome,
    },
  };
}

function trainRoute(): Road {
  const emptySchedule: Check = async (page) => {
    await expect(page.getByText('Station Name')).toBeVisible();
    await expect(page.getByText('Class available')).toBeVisible();
    await expect(page.getByText('NADIAD JN.')).toHaveCount(0);
    await expect(page.getByText('0KM', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Check Running Status' })).toBeVisible();
  };
  const kept: Check = async (page) => {
    await ended(page);
    await emptySchedule(page);
    await failedNotice(page);
    // Nothing is cached, so the next visit asks again.
    expect(await page.evaluate((key) => localStorage.getItem(key), NAVAJEEVAN.number)).toBeNull();
  };
  return {
    name: 'train route (getRoute)',
    server: 'backend',
    path: `/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${NAVAJEEVAN.number}`,
    send: (page) => page.goto(`/train-route?${trainQuery(NAVAJEEVAN)}`),
    leave: goBack,
    expected: {
      ...afterNoAnswer(kept),
      hang: async (page) => {
        await running(page);
        await emptySchedule(page);
        await noNotice(page);
      },
      late: backAtHome,
    },
  };
}

function runningStatusSchedule(): Road {
  const live = 'livetrainstatus';
  return {
    name: 'running status, schedule (getRoute)',
    server: 'backend',
    path: `/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${DAILY.number}`,
    now: RUNNING_NOW,
    send: (page) => page.goto(`/running-status?${trainQuery(DAILY)}`),
    leave: goBack,
    expected: (() => {
      // No schedule and no start date: the notice where the timeline would be, no chip, and no
      // live status asked for. A 500 with a JSON error is no schedule either.
      const notice: Check = async (page) => {
        await ended(page);
        await failedNotice(page);
        await expect(chip(page)).toHaveCount(0);
        await expect(page.getByTestId('track')).toHaveCount(0);
        expect((await receivedRequests('railway')).filter((r) => r.includes(live))).toEqual([]);
        expect(await receivedRequests('backend')).not.toContain('POST /api/v1/CreateTrainRoute/');
      };
      return {
        ...afterNoAnswer(notice),
        hang: async (page) => {
          await running(page);
          await expect(chip(page)).toHaveAccessibleName('Start date');
        },
        // The left screen's schedule step ends there: no start date, so no live request.
        late: async (page) => {
          await backAtHome(page);
          await page.waitForTimeout(500);
          expect((await receivedRequests('railway')).filter((r) => r.includes(live))).toEqual([]);
        },
      };
    })(),
  };
}

function runningStatusCancellation(): Road {
  // The test fails safe: a run it cannot judge counts as not cancelled.
  const notCancelled: Check = async (page) => {
    await expect(marker(page)).toHaveCount(1);
    await expect(chip(page)).toHaveAccessibleName('Start date Today');
    await expect(page.getByTestId('status-line')).toHaveText(/^Train has (crossed|reached) /);
    await ended(page);
  };
  return {
    name: 'running status, cancellation check (getSeatAvailability)',
    server: 'seat',
    path: '/api/v2/SeatAvailability',
    now: RUNNING_NOW,
    send: (page) => page.goto(`/running-status?${trainQuery(DAILY)}`),
    leave: goBack,
    expected: {
      ...afterNoAnswer(notCancelled),
      hang: async (page) => {
        await running(page);
        await expect(marker(page)).toHaveCount(0);
      },
      // The step of a left screen still makes its requests; it changes nothing.
      late: async (page) => {
        await backAtHome(page);
        await expect
          .poll(async () =>
            (await receivedRequests('railway')).some((r) => r.includes('livetrainstatus')),
          )
          .toBe(true);
      },
    },
  };
}

function runningStatusLive(): Road {
  let before = '';
  const kept: Check = async (page) => {
    await ended(page);
    await expect(marker(page)).toHaveCount(1);
    await expect(page.getByTestId('status-line')).toHaveText(before);
    await expect(page.getByTestId('age-line')).toBeVisible();
  };
  return {
    name: 'running status, live status (getRunningStatus)',
    server: 'railway',
    path: '/api/v2/livetrainstatus',
    now: RUNNING_NOW,
    // A live status is shown first; the faulted request is the refresh.
    arrange: async (page) => {
      await page.goto(`/running-status?${trainQuery(DAILY)}`);
      await expect(marker(page)).toHaveCount(1);
      await ended(page);
      before = (await page.getByTestId('status-line').textContent()) ?? '';
    },
    send: (page) => page.getByRole('button', { name: 'Refresh' }).click(),
    leave: goBack,
    expected: {
      ...afterNoAnswer(kept),
      hang: async (page) => {
        await running(page);
        await expect(marker(page)).toHaveCount(1);
        await expect(page.getByTestId('status-line')).toHaveText(before);
      },
      late: backAtHome,
    },
  };
}

function runningStatusUpload(): Road {
  const MYS = (page: Page) => page.getByLabel(/\(MYS\), arrival/);
  const nextStation = (page: Page) => page.getByText('Next station');
  // The schedule built from the live status stays shown, the train at the live status's
  // station, but neither the position nor the next station is worked out.
  const builtWithoutPosition: Check = async (page) => {
    await expect(MYS(page)).toBeVisible();
    await ended(page);
    await expect(marker(page)).toHaveCount(1);
    await expect(nextStation(page)).toHaveCount(0);
  };
  return {
    name: 'running status, upload (createRoute)',
    server: 'backend',
    path: '/api/v1/CreateTrainRoute/',
    method: 'POST',
    now: railwayDate(2026, 11, 24, 10, 30),
    // Opened in the app: a screen opened from a link uploads nothing.
    arrange: async (page) => {
      await page.goto('/search-train-by-number?target=RUNNING_STATUS');
      await page.getByLabel('Enter train name or number').pressSequentially(WITHHELD.number);
    },
    send: (page) => trainResult(page, `(${WITHHELD.number}) ${WITHHELD.name}`).click(),
    leave: goBack,
    expected: {
      ...afterNoAnswer(builtWithoutPosition),
      // A JSON answer of any status is a finished upload: the next station follows.
      json500: async (page) => {
        await expect(MYS(page)).toBeVisible();
        await expect(nextStation(page)).toBeVisible();
        await ended(page);
      },
      hang: async (page) => {
        await expect(MYS(page)).toBeVisible();
        await running(page);
        await expect(nextStation(page)).toHaveCount(0);
      },
      // The upload of a left screen still reaches the backend, which serves it from then on.
      late: async (page) => {
        await expect(headerTitle(page)).toHaveText('Search Train');
        const res = await fetch(
          `${BACKEND_URL}/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${WITHHELD.number}`,
        );
        expect(((await res.json()) as { statusCode: number }).statusCode).toBe(200);
      },
    },
  };
}

function stationPicker(): Road {
  const PICKER = 'Enter station name or codes';
  const howrah = (page: Page) =>
    page.getByRole('button', { name: 'Howrah Junction (HWH)', exact: true });
  // Nothing of the earlier text's answer stands under the new text.
  const failed: Check = async (page) => {
    await expect(searching(page)).toHaveCount(0);
    await failedNotice(page);
    await expect(page.getByText('No stations found')).toHaveCount(0);
    await expect(howrah(page)).toHaveCount(0);
    await expect(page.getByLabel(PICKER)).toHaveValue('howrah');
  };
  return {
    name: 'station picker (searchStation)',
    server: 'backend',
    path: '/api/v1/StationCodeOrName/howrah',
    // The journey form's picker, so that its form can be left.
    arrange: async (page) => {
      await page.goto('/search-train-by-station');
      // Home is drawn first, then the linked form over it: home's own form has the same field.
      await expect(headerTitle(page)).toHaveText('Search Train');
      await page.getByRole('button', { name: /^Source station/ }).click();
      await page.getByLabel(PICKER).pressSequentially('howra');
      await expect(howrah(page)).toBeVisible();
      await expect(searching(page)).toHaveCount(0);
    },
    send: (page) => page.getByLabel(PICKER).press('h'),
    leave: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByLabel(PICKER)).toBeHidden();
      await goBack(page);
    },
    expected: {
      // json500 included: a JSON answer without `stations` in which the backend reports its own
      // failure.
      ...afterNoAnswer(failed),
      hang: async (page) => {
        await expect(searching(page)).toHaveCount(1);
        await expect(howrah(page)).toHaveCount(0);
        await noNotice(page);
      },
      // Home's own form is untouched by the left form's answer.
      late: async (page) => {
        await backAtHome(page);
        await expect(page.getByRole('button', { name: /^Source station/ })).toHaveAccessibleName(
          'Source station',
        );
      },
    },
  };
}

function trainsBetween(): Road {
  const noChips = (page: Page) =>
    expect(page.getByRole('radio', { name: 'All Days' })).toHaveCount(0);
  const noTrainsFound = (page: Page) => expect(page.getByText(/^No trains found/)).toHaveCount(0);
  // Never "No trains found" for a list that did not load.
  const failed: Check = async (page) => {
    await ended(page);
    await failedNotice(page);
    await noTrainsFound(page);
    await noChips(page);
  };
  return {
    name: 'trains between stations (getTrainBetweenStations)',
    server: 'backend',
    path: '/api/v1/TrainBetweenStation',
    send: (page) => page.goto('/train-between-station?from=NDLS&to=HWH'),
    leave: goBack,
    expected: {
      ...afterNoAnswer(failed),
      // The backend's own failure is no answer either: not its message, the notice.
      json500: async (page) => {
        await failed(page);
        await expect(page.getByText('Internal error', { exact: true })).toHaveCount(0);
      },
      hang: async (page) => {
        await running(page);
        await noChips(page);
        await noTrainsFound(page);
        await noNotice(page);
      },
      late: backAtHome,
    },
  };
}

function seatAvailability(): Road {
  const dateChip = (page: Page, label: string) =>
    page.getByRole('radio', { name: label, exact: true });
  const navajeevan = (page: Page) => page.getByRole('button', { name: /^12656 - / });
  const onNewDate = (page: Page) =>
    expect(dateChip(page, '26 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  // Under the newly chosen 26th, the notice stands in place of the list: not the 24th's trains.
  const notice: Check = async (page) => {
    await failedNotice(page);
    await expect(navajeevan(page)).toHaveCount(0);
    await ended(page);
    await onNewDate(page);
  };
  return {
    name: 'seat availability (getSeatAvailability)',
    server: 'seat',
    path: '/api/v2/SeatAvailability',
    now: SEAT_DAY,
    arrange: async (page) => {
      await page.goto('/train-between-station-for-seat?from=MAS&to=BZA&date=20261224');
      await expect(navajeevan(page)).toBeVisible();
      await ended(page);
    },
    send: (page) => dateChip(page, '26 Dec, 26').click(),
    leave: goBack,
    expected: {
      ...afterNoAnswer(notice),
      // Any code but "200" and "201": the list goes and the answer's message shows.
      json500: async (page) => {
        await expect(page.getByText('Internal error', { exact: true })).toBeVisible();
        await expect(navajeevan(page)).toHaveCount(0);
        await ended(page);
        await onNewDate(page);
      },
      hang: async (page) => {
        await running(page);
        await onNewDate(page);
        await expect(navajeevan(page)).toHaveCount(0);
      },
      late: backAtHome,
    },
  };
}

function updateCheck(): Road {
  const strip = (page: Page) => page.getByText(UPDATE_STRIP);
  // No prompt from a check that failed; the next check, once connectivity returns, shows it.
  const nothingShownThenRecovers: Check = async (page) => {
    await page.waitForTimeout(300);
    await expect(strip(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await resetServers();
    await setUpdateThresholds({ optional: 5 });
    await page.context().setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await page.context().setOffline(false);
    await expect(strip(page)).toBeVisible();
  };
  return {
    name: 'update check (getAppUpdates)',
    server: 'backend',
    path: '/api/v1/AppUpdates',
    updates: { optional: 5 },
    // The first check and the first connectivity report may both ask.
    times: 5,
    send: (page) => page.goto('/'),
    // Home never leaves the stack: the passenger goes on to another screen.
    leave: (page) => page.getByRole('button', { name: 'PNR Status' }).click(),
    expected: {
      ...afterNoAnswer(nothingShownThenRecovers),
      hang: async (page) => {
        await page.waitForTimeout(300);
        await expect(strip(page)).toHaveCount(0);
        await page.getByRole('button', { name: 'PNR Status' }).click();
        await expect(headerTitle(page)).toHaveText('PNR Status');
      },
      // Home lies under the screen on top and takes the answer: the strip waits there.
      late: async (page) => {
        await expect(headerTitle(page)).toHaveText('PNR Status');
        await goBack(page);
        await expect(strip(page)).toBeVisible();
      },
    },
  };
}

const ROADS: readonly Road[] = [
  pnrSearch(),
  trainSearch(),
  trainRoute(),
  runningStatusSchedule(),
  runningStatusCancellation(),
  runningStatusLive(),
  runningStatusUpload(),
  stationPicker(),
  trainsBetween(),
  seatAvailability(),
  updateCheck(),
];

// ---- Running a row ----

function isFaulted(road: Road, request: Request): boolean {
  const url = new URL(request.url());
  return (
    url.origin === new URL(BASES[road.server]).origin &&
    url.pathname.startsWith(road.path) &&
    request.method() === (road.method ?? 'GET')
  );
}

/** Resolves once the next faulted request has been sent, and once it has ended. */
function watchFaulted(page: Page, road: Road) {
  let sent!: () => void;
  let ended!: () => void;
  const wasSent = new Promise<void>((resolve) => (sent = resolve));
  const hasEnded = new Promise<void>((resolve) => (ended = resolve));
  page.on('request', (request) => {
    if (isFaulted(road, request)) sent();
  });
  const end = (request: Request) => {
    if (isFaulted(road, request)) ended();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { wasSent, hasEnded };
}

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = collectPageProblems(page);
  await resetServers();
});

test.afterEach(async () => {
  await setServerClock(null);
  expect(problems).toEqual([]);
});

for (const road of ROADS) {
  test.describe(road.name, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        if (road.now) {
          await setClock(page, road.now);
        }
        if (road.updates) await setUpdateThresholds(road.updates);
        await road.arrange?.(page);

        if (fault === 'refused') {
          await page.route(
            (url) => url.pathname.startsWith(road.path),
            (route) =>
              isFaulted(road, route.request())
                ? route.abort('connectionrefused')
                : route.continue(),
          );
        } else {
          await injectFault(road.server, {
            path: road.path,
            kind: fault === 'late' ? 'slow' : fault,
            delayMs: LATE_MS,
            times: road.times ?? 1,
          });
        }
        const faulted = watchFaulted(page, road);
        await road.send(page);
        await faulted.wasSent;

        if (fault === 'hang') {
          await page.waitForTimeout(HANG_WATCH_MS);
        } else if (fault === 'late') {
          let answered = false;
          void faulted.hasEnded.then(() => (answered = true));
          await road.leave(page);
          expect(answered, 'the passenger left before the answer came').toBe(false);
          await faulted.hasEnded;
        } else {
          await faulted.hasEnded;
        }
        await road.expected[fault](page);
      });
    }
  });
}
