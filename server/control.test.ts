/*
 * Drives the control interface over HTTP: a test posts a clock, fault or threshold to one server,
 * then asks the ordinary routes what changed. Nearly all tests share one set of servers, started
 * with the test flag. A reset before each test wipes what the last one left, so their order does
 * not matter; posting it to the backend is enough because the control state is common to all three
 * servers. The last test starts servers of its own without the flag, to show that the interface is
 * then absent.
 */
import type { ServerName } from './control';
import { redact } from './http';
import { startTestServers, type TestServers } from './testing';

const UPDATES = '/api/v1/AppUpdates';
const SCHEDULE = '/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/';

let t: TestServers;
/**
 * Grows over the whole run; a reset does not empty it.
 */
const logged: string[] = [];

// 3 and 7 are the configured thresholds, the values the tests below expect whenever no override is
// in force.
beforeAll(async () => {
  t = await startTestServers({
    testControl: true,
    updates: { mandatory: 3, optional: 7 },
    log: (line) => logged.push(line),
  });
});

afterAll(() => t.close());

beforeEach(async () => {
  await control('backend', 'reset', {});
});

/**
 * Returns the raw response without checking it, so a test that ignores the result would notice a
 * refused order only by its missing effect.
 */
function control(server: ServerName, what: string, body: unknown) {
  return t.post(server, `/__control/${what}`, JSON.stringify(body));
}

/**
 * A function, because `t` has no value until `beforeAll` has run.
 */
const pnrPath = (): string => `/api/v2/PNRCheck/apikey/${t.apiKey}/PNRNumber/4521839076/Route/1/`;
const livePath = (): string =>
  `/api/v2/livetrainstatus/apikey/${t.apiKey}/trainnumber/12657/date/20261221/`;

describe('clock', () => {
  test('moves the live status, shared by all three servers, and goes back to real time', async () => {
    // The clock is set through the seat server and read through the railway's live status. The
    // texts carry no offset, so they are taken as local time. The same run, dated 21 December,
    // answers 202 at 20:00 that day and 200 at 02:00 the next.
    await control('seat', 'clock', { now: '2026-12-21T20:00:00' });
    expect((await (await t.get('railway', livePath())).json()).ResponseCode).toBe('202');

    await control('backend', 'clock', { now: '2026-12-22T02:00:00' });
    expect((await (await t.get('railway', livePath())).json()).ResponseCode).toBe('200');

    const reading = await (await t.get('railway', '/__control/clock')).json();
    // The clock runs on after being set, so the reading may be later than the chosen instant but
    // not earlier.
    expect(Date.parse(reading.now)).toBeGreaterThanOrEqual(Date.parse('2026-12-22T02:00:00'));

    await control('railway', 'clock', { now: null });
    const real = await (await t.get('railway', '/__control/clock')).json();
    expect(Math.abs(Date.parse(real.now) - Date.now())).toBeLessThan(60_000);
  });

  // Unreadable text, a number and a missing field are all refused. Only an explicit null returns
  // to real time.
  test.each([{ now: 'yesterday' }, { now: 5 }, {}])('refuses %p', async (body) => {
    expect((await control('railway', 'clock', body)).status).toBe(400);
  });
});

describe('faults', () => {
  // The first two kinds come with status 200, so a client has to look at the content type or the
  // body to notice them.
  test.each([
    ['html', 200, 'text/html', /^<!DOCTYPE html>/],
    ['empty', 200, 'application/json', /^$/],
    ['500', 500, 'text/plain', /Internal Server Error/],
  ])('%s answers %p with %s', async (kind, status, type, text) => {
    await control('backend', 'faults', { path: UPDATES, kind });
    const response = await t.get('backend', UPDATES);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toMatch(text);
  });

  const seatPath = (): string =>
    `/api/v2/SeatAvailability/apikey/${t.apiKey}/From/MAS/To/SBC/Date/20261224/Route/1/Server/1`;
  // Each server's injected error has the shape of its real ones: `statusCode` as a number on the
  // backend, `ResponseCode` as text on the other two. The paths are functions since this table is
  // evaluated before `beforeAll` has supplied the key.
  test.each([
    ['json404', 404, 'backend', (): string => UPDATES, { statusCode: 404, message: 'Not found' }],
    ['json404', 404, 'railway', pnrPath, { ResponseCode: '404', Message: 'Not found' }],
    [
      'json500',
      500,
      'backend',
      (): string => UPDATES,
      { statusCode: 500, message: 'Internal error' },
    ],
    ['json500', 500, 'railway', pnrPath, { ResponseCode: '500', Message: 'Internal error' }],
    ['json500', 500, 'seat', seatPath, { ResponseCode: '500', Message: 'Internal error' }],
  ] as const)(
    '%s answers %p on the %s in its own error form',
    async (kind, status, server, path, body) => {
      const target = path();
      // Sixteen characters are only the start of each path ("/api/v1/AppUpdat" on the backend), so
      // this also shows that a fault matches by prefix. `times` is left out and defaults to 1.
      await control(server, 'faults', { path: target.slice(0, 16), kind });
      const response = await t.get(server, target);
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toContain('application/json');
      expect(await response.json()).toEqual(body);
      // Counted off: the next request gets the real answer.
      expect((await t.get(server, target)).status).toBe(200);
    },
  );

  test('slow gives the normal answer after the delay', async () => {
    await control('railway', 'faults', { path: '/api/v2/PNRCheck', kind: 'slow', delayMs: 250 });
    const started = Date.now();
    const response = await t.get('railway', pnrPath());
    // Allows 10 ms less than the delay ordered, as the timer and `Date.now` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect((await response.json()).ResponseCode).toBe('200');
  });

  test('hang never answers until a reset', async () => {
    await control('railway', 'faults', { path: '/api/v2/PNRCheck', kind: 'hang' });
    // Both outcomes become a word, so the promise never rejects and can be raced first and awaited
    // again after the reset.
    const pending = t.get('railway', pnrPath()).then(
      () => 'answered',
      () => 'dropped',
    );
    const early = await Promise.race([
      pending,
      new Promise((r) => setTimeout(() => r('open'), 300)),
    ]);
    expect(early).toBe('open');
    // The reset destroys the open response, which makes the client's fetch fail: hence "dropped",
    // not "answered".
    await control('railway', 'reset', {});
    expect(await pending).toBe('dropped');
  });

  test('counts off its times, only on matching paths of its own server', async () => {
    await control('backend', 'faults', { path: '/api/v1/App', kind: '500', times: 2 });
    // Neither this request nor the next may use up the fault: one has another path, the other goes
    // to another server, where this path is unknown. Both uses are then left for the loop, giving
    // 500, 500, 200.
    expect((await t.get('backend', `${SCHEDULE}12657`)).status).toBe(200);
    expect((await t.get('seat', UPDATES)).status).toBe(404);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await t.get('backend', UPDATES)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test.each([
    { path: UPDATES, kind: 'explode' },
    { path: 'api', kind: 'html' },
    { path: UPDATES, kind: 'slow', times: 0 },
  ])('refuses %p', async (body) => {
    expect((await control('backend', 'faults', body)).status).toBe(400);
  });
});

describe('update thresholds', () => {
  // Asks the backend anew on each call, so it shows what an app would be told at that moment.
  const thresholds = async () => (await (await t.get('backend', UPDATES)).json()).data;

  test('are set on the backend, a field left out keeping its setting, until a reset', async () => {
    expect(await thresholds()).toEqual({ mandatory: 3, optional: 7 });
    expect((await control('backend', 'updates', { mandatory: 2, optional: 5 })).status).toBe(200);
    expect(await thresholds()).toEqual({ mandatory: 2, optional: 5 });
    // Each request replaces the last one whole.
    await control('backend', 'updates', { optional: 0 });
    // `mandatory` returns to the configured 3, not to the 2 set before, and an override of 0
    // counts as a value.
    expect(await thresholds()).toEqual({ mandatory: 3, optional: 0 });

    await control('seat', 'reset', {});
    expect(await thresholds()).toEqual({ mandatory: 3, optional: 7 });
  });

  test.each([{ mandatory: '2' }, { optional: 1.5 }, { mandatory: null }])(
    'refuses %p and keeps the thresholds',
    async (body) => {
      expect((await control('backend', 'updates', body)).status).toBe(400);
      // The reset before the test left the settings in force, so 3 and 7 here mean the refused
      // order changed nothing.
      expect(await thresholds()).toEqual({ mandatory: 3, optional: 7 });
    },
  );

  test.each(['railway', 'seat'] as const)('are not a control of the %s', async (server) => {
    expect((await control(server, 'updates', { mandatory: 2 })).status).toBe(404);
  });
});

test('reset clears faults, the clock and the uploads', async () => {
  // The smallest upload that validates: a number and one stop. Train 90103 has no schedule without
  // it, so the 404 after the reset proves that the upload is gone.
  const upload = {
    train: {
      number: '90103',
      route: [{ scode: 'SBC', arrive: 'SOURCE', depart: '09:15', day: 1, distance: 0 }],
    },
  };
  await t.post('backend', '/api/v1/CreateTrainRoute/', JSON.stringify(upload));
  expect((await t.get('backend', `${SCHEDULE}90103`)).status).toBe(200);
  // This fault is never used before the reset, so the later 200 shows that it was cleared, not
  // counted off.
  await control('backend', 'faults', { path: UPDATES, kind: '500' });
  await control('backend', 'clock', { now: '2020-01-01T00:00:00Z' });

  await control('seat', 'reset', {});
  expect((await t.get('backend', `${SCHEDULE}90103`)).status).toBe(404);
  expect((await t.get('backend', UPDATES)).status).toBe(200);
  expect((await (await t.get('backend', '/__control/clock')).json()).set).toBe(false);
});

test('the request log lists what each server was asked since the reset', async () => {
  await t.get('railway', pnrPath());
  await t.get('railway', `${livePath()}?x=1`);
  await t.get('backend', UPDATES);
  const log = await (await t.get('railway', '/__control/requests')).json();
  // Paths are kept with their query, the backend's request is absent from the railway's list, and
  // control requests are not listed.
  expect(log).toEqual({
    requests: [
      { method: 'GET', path: pnrPath() },
      { method: 'GET', path: `${livePath()}?x=1` },
    ],
  });
  await control('railway', 'reset', {});
  expect(await (await t.get('railway', '/__control/requests')).json()).toEqual({ requests: [] });
});

test('the console log never shows the key', async () => {
  await t.get('railway', pnrPath());
  expect(logged.join('\n')).not.toContain(t.apiKey);
  // Makes sure a line was really logged; with an empty log the check above would pass without
  // proving anything.
  expect(logged.some((line) => line.includes('/apikey/***/PNRNumber/4521839076'))).toBe(true);
  expect(redact('/api/v2/x/apikey/abc123/y/')).toBe('/api/v2/x/apikey/***/y/');
});

describe('CORS', () => {
  test.each(['backend', 'railway', 'seat'] as const)(
    'the %s answers preflight and errors with open CORS headers',
    async (server) => {
      const preflight = await fetch(`${t.servers.urls[server]}/api/v1/CreateTrainRoute/`, {
        method: 'OPTIONS',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept');
      // Errors need the header as well: without it a browser withholds a cross-origin reply from
      // the page, and the app could not read the status.
      const missing = await t.get(server, '/nowhere');
      expect(missing.status).toBe(404);
      expect(missing.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
});

test('without the test flag there is no control interface', async () => {
  const plain = await startTestServers();
  try {
    for (const server of ['backend', 'railway', 'seat'] as const) {
      const response = await plain.post(server, '/__control/reset', '{}');
      expect(response.status).toBe(404);
      expect((await plain.get(server, '/__control/requests')).status).toBe(404);
    }
    // The order itself is well formed, so the 404 comes from the missing interface, and the 200
    // that follows shows no fault was planted.
    const faulted = await plain.post('backend', '/__control/faults', '{"path":"/","kind":"500"}');
    expect(faulted.status).toBe(404);
    expect((await plain.get('backend', UPDATES)).status).toBe(200);
  } finally {
    // In `finally`, so that a failed expectation does not leave these servers running.
    await plain.close();
  }
});
