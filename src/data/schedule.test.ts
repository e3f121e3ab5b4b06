/*
 * Pins down `toScheduleResponse` and `emptySchedule` with hand-written cases, from a complete
 * record down to answers with no usable train. The later groups vary one part at a time: status,
 * train texts, then stops through a small helper that wraps a route in a minimal answer. Several
 * tests share one well-formed record, so none of them may change it.
 */
import { emptySchedule, toScheduleResponse, type ScheduleResponse } from './schedule';

/**
 * Every member the reader converts already has its working type, and both stops carry an
 * `intermediate` list; otherwise reading would add or alter members and the equality test would
 * fail. `servedBy` and `zone` stand for members that are only carried along.
 */
const wellFormed: ScheduleResponse = {
  statusCode: 200,
  message: 'OK',
  success: true,
  servedBy: 'cache-2',
  train: {
    number: 12951,
    name: 'MMCT RAJDHANI',
    src_code: 'MMCT',
    src_name: 'Mumbai Central',
    dest_code: 'NDLS',
    dest_name: 'New Delhi',
    doj: 'YYYYYYY',
    class_avail: '1A:2A:3A',
    is_superfast: true,
    rake_composition: 'LHB',
    type: 'RAJ',
    zone: 'WR',
    route: [
      {
        scode: 'MMCT',
        sname: 'Mumbai Central',
        arrive: 'SOURCE',
        depart: '17:00',
        day: 1,
        distance: 0,
        halt: '',
        intermediate: [
          { scode: 'DDR', sname: 'Dadar', arrive: '17:08', depart: '17:08', day: 1, distance: 6 },
        ],
        lat: 18.97,
        lng: 72.82,
        platform: '3',
        sid: 1,
        stops: 1,
      },
      {
        scode: 'NDLS',
        sname: 'New Delhi',
        arrive: '08:32',
        depart: 'DESTINATION',
        day: 2,
        distance: 1386,
        intermediate: [],
      },
    ],
  },
};

test('a well-formed record comes through unchanged, unread fields included', () => {
  // The JSON round trip gives the reader a separate object, so a change made to its input could
  // not also alter the expected value.
  const copy: unknown = JSON.parse(JSON.stringify(wellFormed));
  expect(toScheduleResponse(copy)).toEqual(wellFormed);
});

test('the empty schedule holds a train without running days or stops, fresh each time', () => {
  const first = emptySchedule();
  expect(first).toEqual({ train: { doj: '', class_avail: '', route: [] } });
  // Changes only the first schedule's own list; if calls shared one `route`, the stop would show
  // up in the next call.
  first.train.route.push(wellFormed.train.route[0]!);
  expect(emptySchedule().train.route).toEqual([]);
});

// The third column gives only the expected `statusCode`; `{}` means it must be undefined. The list
// row holds a good record, yet nothing inside it is read.
describe('answers without a usable train are schedules without stops', () => {
  test.each<[string, unknown, Partial<ScheduleResponse>]>([
    ['null', null, {}],
    ['a text', '<html>', {}],
    ['a list', [wellFormed], {}],
    ['404 without train', { statusCode: 404, message: 'Train not found' }, { statusCode: 404 }],
    ['train that is a text', { statusCode: 200, train: 'none' }, { statusCode: 200 }],
    ['train without route', { statusCode: 200, train: { doj: 'YYYYYYY' } }, { statusCode: 200 }],
    ['route that is an object', { train: { doj: 'YNNNNNN', route: {} } }, {}],
  ])('%s', (_name, raw, status) => {
    const schedule = toScheduleResponse(raw);
    expect(schedule.train.route).toEqual([]);
    // Two rows do send running days, "YYYYYYY" and "YNNNNNN", but without a route list they must
    // be cleared.
    expect(schedule.train.doj).toBe('');
    expect(schedule.statusCode).toBe(status.statusCode);
  });
});

// Text "200" and number 200 must stay distinct, because only the number means success.
test.each([
  ['200', '200'],
  [200, 200],
  [null, null],
])('statusCode %j stays exactly as received', (statusCode, expected) => {
  expect(toScheduleResponse({ statusCode, train: wellFormed.train }).statusCode).toBe(expected);
});

// Each row needs `route: []`: without a list `doj` would be '' for any input, and the first row
// would fail.
test.each<[string, unknown, string, string]>([
  ['texts', { doj: 'NNYNNNN', class_avail: 'SL', route: [] }, 'NNYNNNN', 'SL'],
  ['numbers', { doj: 1111111, class_avail: 3, route: [] }, '', ''],
  ['a list of classes', { doj: null, class_avail: ['SL', '3A'], route: [] }, '', ''],
])('train with %s for doj and class_avail', (_name, train, doj, classes) => {
  const { train: read } = toScheduleResponse({ train });
  expect(read.doj).toBe(doj);
  expect(read.class_avail).toBe(classes);
});

describe('stops', () => {
  const stopsOf = (route: unknown) => toScheduleResponse({ train: { doj: '', route } }).train.route;

  test('entries that are not objects are dropped, in order', () => {
    const stops = stopsOf([null, 1, 'x', [], { scode: 'A' }, { scode: 'B' }]);
    expect(stops.map((stop) => stop.scode)).toEqual(['A', 'B']);
  });

  test('a stop with nothing usable reads with safe defaults', () => {
    expect(
      stopsOf([{ scode: 12, sname: null, arrive: true, depart: {}, intermediate: 'no' }]),
    ).toEqual([
      { scode: '', sname: '', arrive: '', depart: '', day: 0, distance: 0, intermediate: [] },
    ]);
  });

  // The whole text must be digits. "2a" gives 0, where `parseInt` would give 2, and " 2" gives 0,
  // although `Number` alone would accept it.
  test.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    ['02', 2],
    ['2a', 0],
    [' 2', 0],
    ['', 0],
    [null, 0],
    [false, 0],
  ])('day %j reads as %j', (day, expected) => {
    expect(stopsOf([{ day, distance: day }])[0]).toMatchObject({
      day: expected,
      distance: expected,
    });
  });

  test('intermediate stations are read like stops and junk among them is dropped', () => {
    // The 7 is dropped, day "1" becomes 1 and `note` survives. The exact match also shows that a
    // passed station gains no `intermediate` list of its own.
    const [stop] = stopsOf([
      { scode: 'A', intermediate: [7, { scode: 'X', day: '1', distance: 12, note: 'kept' }] },
    ]);
    expect(stop?.intermediate).toEqual([
      { scode: 'X', sname: '', arrive: '', depart: '', day: 1, distance: 12, note: 'kept' },
    ]);
  });
});
