/*
 * Checks the railway server's answers over HTTP: live running, PNR status, the station board and
 * the key check, which also covers the seat server. The tests share one set of servers, whose
 * clock is moved with `setTime` and stays where a test leaves it. Expected times come from
 * `planRun` and a catalog loaded here, which works only because the same train and start date give
 * the same plan on the server. One test calls `planRun` directly, without the servers.
 */
import { planRun } from './live';
import { startTestServers, type TestServers } from './testing';
import { atMinutes, twelveHour } from './time';
import { loadCatalog } from './trains';

const catalog = loadCatalog();
const MAIL = catalog.train('12657')!;
// Monday 21 December 2026; the mail leaves Chennai at 23:15 and reaches Bengaluru next morning.
const START = new Date(2026, 11, 21);
const plan = planRun(MAIL, START);
/**
 * A missing time becomes midnight on the 21st, before the 23:15 departure, so a gap in the plan
 * shows up as a train that has not started.
 */
const at = (minutes: number | null | undefined) => atMinutes(START, minutes ?? 0);
/**
 * The hour has no leading zero: "9:05 AM" matches, "09:05 AM" and "0:05 AM" do not.
 */
const TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

let t: TestServers;

beforeAll(async () => {
  t = await startTestServers({ at: new Date(2026, 11, 22, 2, 0) });
});

afterAll(() => t.close());

const live = (train: string, date: string) =>
  `/api/v2/livetrainstatus/apikey/${t.apiKey}/trainnumber/${train}/date/${date}/`;
const pnr = (number: string) => `/api/v2/PNRCheck/apikey/${t.apiKey}/PNRNumber/${number}/Route/1/`;

async function liveAt(instant: Date, train = '12657', date = '20261221') {
  t.setTime(instant);
  const response = await t.get('railway', live(train, date));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Entry {
  StationCode: string;
  ScheduleArrival: string;
  ScheduleDeparture: string;
  ActualArrival: string;
  ActualDeparture: string;
  IsDeparted: string;
  Day: number;
}

describe('live running status', () => {
  test('before the train leaves its source: 202 with a message', async () => {
    const { body } = await liveAt(new Date(2026, 11, 21, 20, 0));
    expect(body).toEqual({ ResponseCode: '202', Message: 'Train yet to start from its source' });
  });

  test('while running: every halt, actual times only for what has happened', async () => {
    const { body } = await liveAt(new Date(2026, 11, 22, 2, 0));
    expect(body).toMatchObject({
      ResponseCode: '200',
      TrainNumber: '12657',
      TrainName: 'CHENNAI BENGALURU MAIL',
    });
    const route = body.TrainRoute as Entry[];
    expect(route.map((entry) => entry.StationCode)).toEqual(MAIL.halts.map((halt) => halt.code));
    expect(route[0]).toMatchObject({
      ScheduleArrival: 'SOURCE',
      ScheduleDeparture: '11:15 PM',
      Day: 1,
    });
    expect(route[route.length - 1]?.ScheduleDeparture).toBe('DESTINATION');
    // Halts left behind come first, then at most one where the train is standing, then those
    // ahead: "YY-NN" and "YYNN" both pass. At least one Y and one N are needed, so 02:00 must fall
    // in mid-run.
    expect(route.map((entry) => entry.IsDeparted).join('')).toMatch(/^Y+-?N+$/);
    for (const entry of route) {
      const happened = entry.IsDeparted !== 'N';
      // The source is left out because the train does not arrive there.
      if (entry !== route[0]) expect(entry.ActualArrival !== '').toBe(happened);
      // A halt where the train is standing has an arrival but still an empty departure.
      expect(entry.ActualDeparture !== '').toBe(entry.IsDeparted === 'Y');
      for (const time of [entry.ActualArrival, entry.ActualDeparture].filter(Boolean)) {
        expect(time).toMatch(TIME);
      }
    }
    const current = body.CurrentStation as Entry;
    const reached = route.filter((entry) => entry.IsDeparted !== 'N');
    // Between halts the current station may be one passed without stopping. The flags are in
    // order, so with three halts reached the last is index 2, and its `passes` are the stations on
    // the way to the next halt.
    const passedAfter = MAIL.halts[reached.length - 1]?.passes.map((pass) => pass.code) ?? [];
    expect([reached[reached.length - 1]?.StationCode, ...passedAfter]).toContain(
      current.StationCode,
    );
  });

  test('at the moment it passes a station without halting, that station is current', async () => {
    const passing = MAIL.halts[0]!.passes[0]!;
    // The clock stands at the exact planned minute, so a pass has to count from its own minute on.
    const { body } = await liveAt(at(plan.passes[0]?.[0]));
    expect(body.CurrentStation).toMatchObject({
      StationCode: passing.code,
      IsDeparted: 'Y',
      ScheduleDeparture: twelveHour(at(passing.at)),
      ActualDeparture: twelveHour(at(plan.passes[0]?.[0])),
    });
  });

  test('standing at a halt it is "-", after leaving "Y"', async () => {
    // Both edges are tested at their exact minute: at `arr` the train is standing, at `dep` it has
    // already left.
    const arrived = await liveAt(at(plan.arr[1]));
    expect(arrived.body.CurrentStation).toMatchObject({ StationCode: 'AJJ', IsDeparted: '-' });
    const left = await liveAt(at(plan.dep[1]));
    expect(left.body.CurrentStation).toMatchObject({ StationCode: 'AJJ', IsDeparted: 'Y' });
  });

  test('at the destination for a while, then the run answers "Invalid Date"', async () => {
    const last = MAIL.halts.length - 1;
    const arrival = at(plan.arr[last]).getTime();
    const soon = await liveAt(new Date(arrival + 3_600_000));
    expect(soon.body.CurrentStation).toMatchObject({ StationCode: 'SBC', IsDeparted: '-' });
    // One hour after arrival the run is still shown and seven hours after it is gone; where the
    // limit lies between them is left open here.
    const later = await liveAt(new Date(arrival + 7 * 3_600_000));
    expect(later.body).toEqual({ ResponseCode: '201', Message: 'Invalid Date' });
  });

  // Runs that cannot be shown answer HTTP 200 with code 201, while a bad date or an unknown train
  // sets the HTTP status as well. The empty date leaves two slashes in the path, which must still
  // reach the handler and give 400.
  test.each([
    ['a start date after today', '12657', '20261215', 200, '201', 'Invalid Date'],
    ['a start date seven days back', '12657', '20261207', 200, '201', 'Invalid Date'],
    [
      'a weekday it does not run',
      '90102',
      '20261214',
      200,
      '201',
      'Train does not run on this date',
    ],
    ['a cancelled run', '90101', '20261213', 200, '201', 'Train is cancelled on this date'],
    ['an unknown train', '55555', '20261214', 404, '404', expect.stringContaining('55555')],
    ['a date with dashes', '12657', '2026-12-14', 400, '400', expect.stringContaining('YYYYMMDD')],
    ['a day that does not exist', '12657', '20261232', 400, '400', expect.any(String)],
    ['an empty date', '12657', '', 400, '400', expect.any(String)],
  ])('%s: %p %p', async (_why, train, date, status, code, message) => {
    // Monday 14 December, noon.
    const result = await liveAt(new Date(2026, 11, 14, 12, 0), train, date);
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ ResponseCode: code, Message: message });
  });

  test('the withheld train runs all the same', async () => {
    const { body } = await liveAt(new Date(2026, 11, 22, 10, 30), '90103', '20261222');
    expect(body.ResponseCode).toBe('200');
    expect((body.TrainRoute as Entry[])[0]?.StationCode).toBe('SBC');
  });
});

test('runs are never early and their times move forward', () => {
  for (const train of catalog.trains) {
    // Seven days in a row cover each weekday, whether or not the train runs on it.
    for (let day = 1; day <= 7; day += 1) {
      const run = planRun(train, new Date(2026, 0, day));
      const times = train.halts.flatMap((halt, i) => {
        if (halt.arr !== null) expect(run.arr[i]).toBeGreaterThanOrEqual(halt.arr);
        if (halt.dep !== null) expect(run.dep[i]).toBeGreaterThanOrEqual(halt.dep);
        // Arrival, departure, then the stations passed before the next halt: the order of travel.
        // The filter drops missing times, such as the arrival at the source.
        return [run.arr[i], run.dep[i], ...(run.passes[i] ?? [])].filter(
          (m): m is number => typeof m === 'number',
        );
      });
      // The copy matters because `sort` works in place and would leave the list compared with
      // itself. Equal times are allowed, and the comparator keeps 900 before 1000, which sorting
      // as text would not.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
  }
});

describe('PNR status', () => {
  test('a fixture PNR gives its booking', async () => {
    // Twenty days after 22 December is 11 January 2027, the journey date expected below, so the
    // chart is not ready yet.
    t.setTime(new Date(2026, 11, 22, 12, 0));
    const record = await (await t.get('railway', pnr('4521839076'))).json();
    expect(record).toMatchObject({
      ResponseCode: '200',
      PnrNumber: '4521839076',
      TrainNumber: '12657',
      TrainName: 'CHENNAI BENGALURU MAIL',
      JourneyDate: '11-01-2027',
      JourneyClass: '3A',
      From: 'MAS',
      To: 'SBC',
      ChatPrepared: 'N',
      Passangers: [
        { Passenger: 'Passenger 1', BookingStatus: 'CNF/B2/45', CurrentStatus: 'CNF' },
        { Passenger: 'Passenger 2', BookingStatus: 'CNF/B2/46', CurrentStatus: 'CNF' },
      ],
    });
  });

  // None of these starts with 0 or 9 or ends in 0000, so they get past the failure checks and are
  // generated from the number.
  test.each(['3141592653', '7000000001', '2718281828', '5555512345'])(
    'any other valid number %p gives a steady booking on the train it names',
    async (number) => {
      const first = await (await t.get('railway', pnr(number))).json();
      expect(await (await t.get('railway', pnr(number))).json()).toEqual(first);
      expect(first.JourneyDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      expect(first.Passangers.length).toBeGreaterThanOrEqual(1);
      expect(first.Passangers.length).toBeLessThanOrEqual(6);
      for (const passenger of first.Passangers) {
        expect(passenger.BookingStatus).toMatch(/^(CNF\/[A-Z]\d\/\d+|RAC\/\d+|WL\/\d+|RLWL\/\d+)$/);
      }
      const codes = catalog.train(first.TrainNumber)!.halts.map((halt) => halt.code);
      // Together with the next check this proves that both stations are on the train's route:
      // `From` is at 0 or later and `To` comes after it.
      expect(codes.indexOf(first.From)).toBeLessThan(codes.indexOf(first.To));
      expect(codes.indexOf(first.From)).toBeGreaterThanOrEqual(0);
    },
  );

  test.each([
    ['9876543210', 404, '404', 'PNR No. is not valid'],
    ['0123456789', 404, '404', 'PNR No. is not valid'],
    ['4567890000', 410, '410', 'Flushed PNR / PNR not yet generated'],
    ['12345', 400, '400', 'PNR number must be 10 digits'],
    ['12345abcde', 400, '400', 'PNR number must be 10 digits'],
  ])('%p fails with ResponseCode %p', async (number, status, code, message) => {
    const response = await t.get('railway', pnr(number));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ ResponseCode: code, Message: message });
  });
});

test('the station board lists trains due within the hours asked', async () => {
  t.setTime(new Date(2026, 11, 22, 5, 0));
  const path = (hours: string) =>
    `/api/v2/LiveStation/apikey/${t.apiKey}/StationCode/NDLS/hours/${hours}/`;
  const board = await (await t.get('railway', path('4'))).json();
  expect(board).toMatchObject({ ResponseCode: '200', StationCode: 'NDLS' });
  // Four hours from 05:00 reach to 09:00. Other trains may be listed too.
  expect(board.Trains.map((train: { TrainNo: string }) => train.TrainNo)).toEqual(
    expect.arrayContaining(['90101', '12497']),
  );
  expect((await t.get('railway', path('0'))).status).toBe(400);
});

describe('the API key', () => {
  const paths = (key: string) =>
    [
      ['railway', `/api/v2/PNRCheck/apikey/${key}/PNRNumber/4521839076/Route/1/`],
      ['railway', `/api/v2/livetrainstatus/apikey/${key}/trainnumber/12657/date/20261221/`],
      ['railway', `/api/v2/LiveStation/apikey/${key}/StationCode/NDLS/hours/2/`],
      [
        'seat',
        `/api/v2/SeatAvailability/apikey/${key}/From/NDLS/To/LKO/Date/20261224/Route/1/Server/1`,
      ],
    ] as const;

  test.each([0, 1, 2, 3])(
    'a wrong key is refused on path %p without telling the right one',
    async (i) => {
      const [server, path] = paths('0'.repeat(32))[i]!;
      const response = await t.get(server, path);
      expect(response.status).toBe(401);
      // A response body can be read only once, so it is taken as text and then both parsed and
      // searched for the key.
      const text = await response.text();
      expect(JSON.parse(text)).toEqual({ ResponseCode: '401', Message: 'Invalid API key' });
      expect(text).not.toContain(t.apiKey);
    },
  );

  // The rows are indexes, not paths, because the table is built before `beforeAll` has set `t`,
  // and with it the key.
  test.each([0, 1, 2, 3])('the right key is let through on path %p', async (i) => {
    const [server, path] = paths(t.apiKey)[i]!;
    expect((await t.get(server, path)).status).toBe(200);
  });
});
