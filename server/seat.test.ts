/*
 * Checks the seat server over HTTP with the clock held at noon on 22 December 2026, so whether a
 * journey is past, near or far depends on its date alone. `seats` sends a request and hands back
 * the status, the body and the train list, from which the tests judge which trains appear, in what
 * order and with what status in each class. Fares are tested by calling `fareFor` directly. No
 * test moves the clock, so none depends on another having run first.
 */
import { fareFor } from './seat';
import { startTestServers, type TestServers } from './testing';
import { addDays, dateCode } from './time';

interface SeatTrain {
  TrainNo: string;
  Source: string;
  Destination: string;
  DepartureTime: string;
  ArrivalTime: string;
  Availability: { ClassCode: string; Fare: number; Status: string }[];
}

/**
 * Seat counts have four digits, and a waiting list carries two numbers, as in "GNWL20/WL8".
 */
const STATUS =
  /^(AVAILABLE-\d{4}|CURR_AVBL-\d{4}|RAC\d+|(GNWL|RLWL|PQWL)\d+\/WL\d+|REGRET|TRAIN DEPARTED|TRAIN CANCELLED|NOT AVAILABLE)$/;

let t: TestServers;

// Tuesday 22 December 2026, noon.
const NOW = new Date(2026, 11, 22, 12, 0);

beforeAll(async () => {
  t = await startTestServers({ at: NOW });
});

afterAll(() => t.close());

async function seats(from: string, to: string, date: string) {
  const response = await t.get(
    'seat',
    `/api/v2/SeatAvailability/apikey/${t.apiKey}/From/${from}/To/${to}/Date/${date}/Route/1/Server/1`,
  );
  const body = (await response.json()) as {
    ResponseCode: string;
    Message: string;
    Trains?: SeatTrain[];
  };
  // A failure has no `Trains`, so the list is then empty and only `body` tells what happened.
  return { status: response.status, body, trains: body.Trains ?? [] };
}

test('a train between the stations, with times, classes, fares and statuses', async () => {
  const { body, trains } = await seats('NDLS', 'LKO', '20261224');
  expect(body.ResponseCode).toBe('200');
  const daily = trains.find((train) => train.TrainNo === '90101');
  expect(daily).toMatchObject({
    TrainName: 'VANTARO DAILY EXPRESS',
    Source: 'NDLS',
    Destination: 'LKO',
    DepartureTime: '2026-12-24 06:10',
    ArrivalTime: expect.stringMatching(/^2026-12-24 \d{2}:\d{2}$/),
  });
  expect(daily?.Availability.map((a) => a.ClassCode)).toEqual(['EC', 'CC', '2S']);
  const [ec, cc, second] = daily?.Availability.map((a) => a.Fare) ?? [];
  // A missing fare cannot slip through: no number is greater than Infinity, and an undefined `ec`
  // fails the comparison too.
  expect(ec).toBeGreaterThan(cc ?? Infinity);
  expect(cc).toBeGreaterThan(second ?? Infinity);
  for (const { Status } of daily?.Availability ?? []) expect(Status).toMatch(STATUS);
});

test('trains from other stations of the same cities are listed with their own codes', async () => {
  // Wednesday: the Nizamuddin - Pune train runs; nothing leaves New Delhi itself for Pune.
  const { trains } = await seats('NDLS', 'PUNE', '20261223');
  // The whole list is compared, so one train more would fail as well.
  expect(trains).toEqual([
    expect.objectContaining({ TrainNo: '12494', Source: 'NZM', Destination: 'PUNE' }),
  ]);
});

test('the journey date is the day the train leaves the boarding station', async () => {
  // The weekly train leaves Howrah on Wednesday evening and Cuttack early on Thursday.
  const thursday = await seats('CTC', 'PURI', '20261224');
  expect(thursday.trains).toEqual([
    expect.objectContaining({
      TrainNo: '90102',
      DepartureTime: expect.stringMatching(/^2026-12-24 0\d:\d{2}$/),
    }),
  ]);
  // Asked for by the day it left Howrah, the same run is not found, as it leaves Cuttack only on
  // the 24th.
  expect((await seats('CTC', 'PURI', '20261223')).body.ResponseCode).toBe('201');
});

test('trains are in departure order', async () => {
  const { trains } = await seats('JL', 'BSL', '20261227');
  const times = trains.map((train) => train.DepartureTime);
  // With a single train any order would pass. Sorting the times as text works because they run
  // from year to minute in fixed widths.
  expect(times.length).toBeGreaterThan(1);
  expect(times).toEqual([...times].sort());
});

test('a cancelled run shows TRAIN CANCELLED in every class', async () => {
  const { trains } = await seats('NDLS', 'LKO', '20270113');
  const daily = trains.find((train) => train.TrainNo === '90101');
  expect(daily?.Availability.map((a) => a.Status)).toEqual([
    'TRAIN CANCELLED',
    'TRAIN CANCELLED',
    'TRAIN CANCELLED',
  ]);
  const dayAfter = await seats('NDLS', 'LKO', '20270114');
  const next = dayAfter.trains.find((train) => train.TrainNo === '90101');
  expect(next?.Availability[0]?.Status).not.toContain('CANCELLED');
});

test('a train that has already left shows TRAIN DEPARTED', async () => {
  const { trains } = await seats('NDLS', 'LKO', '20261221');
  expect(trains.find((train) => train.TrainNo === '90101')?.Availability[0]?.Status).toBe(
    'TRAIN DEPARTED',
  );
});

test('statuses range from seats to spare to none, the same each time they are asked', async () => {
  const seen = new Set<string>();
  // Steps through 1, 4, 7 and so on to 109 days ahead, 37 dates in all, to meet both near and
  // distant journeys.
  for (let days = 1; days <= 110; days += 3) {
    const date = dateCode(addDays(NOW, days));
    const first = await seats('MAS', 'SBC', date);
    expect((await seats('MAS', 'SBC', date)).body).toEqual(first.body);
    for (const train of first.trains) {
      // Digits and slashes are removed so that only the kind of status is left: "GNWL20/WL8"
      // becomes "GNWLWL", which is why the last check looks for "WLWL".
      for (const { Status } of train.Availability) seen.add(Status.replace(/[\d/]+/g, ''));
    }
  }
  expect([...seen]).toEqual(expect.arrayContaining(['AVAILABLE-', 'RAC', 'REGRET']));
  expect([...seen].some((status) => status.endsWith('WLWL'))).toBe(true);
});

test('fares grow with distance and are rounded to 5 rupees', () => {
  expect(fareFor('3A', 600, true)).toBeGreaterThan(fareFor('3A', 400, true));
  // Short trips share one fare: 50 km costs as much as 200 km.
  expect(fareFor('SL', 50, false)).toBe(fareFor('SL', 200, false));
  expect(fareFor('2A', 777, false) % 5).toBe(0);
});

// Finding no train is code 201 under HTTP 200, not an error status. 20260230 has the right shape
// but names no real day, so eight digits alone are not enough.
test.each([
  ['no train runs between them', 'MAS', 'JAT', '20261224', 200, '201'],
  ['the date is not YYYYMMDD', 'NDLS', 'LKO', '24-12-2026', 400, '400'],
  ['the date does not exist', 'NDLS', 'LKO', '20260230', 400, '400'],
  ['both stations are one', 'NDLS', 'NDLS', '20261224', 400, '400'],
  ['a station is unknown', 'NDLS', 'QQQQ', '20261224', 404, '404'],
])('answers %s with ResponseCode and a message', async (_why, from, to, date, status, code) => {
  const result = await seats(from, to, date);
  expect(result.status).toBe(status);
  expect(result.body).toEqual({ ResponseCode: code, Message: expect.stringMatching(/\S/) });
});
