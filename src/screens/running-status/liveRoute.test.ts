/*
 * Checks how a live status answer becomes a schedule, from single time and number texts up to the
 * whole record. Journey days are checked in two ways: fixed cases hold assignJourneyDays and
 * walkDays to days written by hand, then generated routes hold the two to each other. The last
 * group sends raw entries through parseLiveStatus and scheduleOfLiveAnswer, so the conversions and
 * the day placing are tested together.
 */
import * as fc from 'fast-check';

import { parseLiveStatus } from '../../data/records';
import { walkDays } from '../../test-support/dayWalk';

import {
  assignJourneyDays,
  convertTime,
  INVALID_TIME,
  scheduleOfLiveAnswer,
  wholeNumberOf,
} from './liveRoute';

describe('convertTime', () => {
  test.each([
    ['9:05 PM', '21:05'],
    ['12:10 AM', '00:10'],
    ['12:10 PM', '12:10'],
    ['7:45 AM', '07:45'],
    ['11:59 PM', '23:59'],
    ['1:00 am', '01:00'],
    ['3:30 pm', '15:30'],
    ['22:30', '22:30'],
    ['00:05', '00:05'],
    ['SOURCE', 'SOURCE'],
    ['Source', 'Source'],
    ['Destination', 'Destination'],
    ['DESTINATION', 'DESTINATION'],
    ['', ''],
  ])('%j gives %j', (time, expected) => {
    expect(convertTime(time)).toBe(expected);
  });

  // "25:00" and "10:75 AM" have the right shape and fail on the range of hour or minute; the
  // others already fail the pattern, such as "9:5 PM" with its single minute digit.
  test.each(['abc', '9 PM', '9:5 PM', '25:00', '10:75 AM', '-', 'SRC', '9:05 XM'])(
    '%j is not a clock time and gives a text that is not "HH:mm"',
    (time) => {
      expect(convertTime(time)).toBe(INVALID_TIME);
      // Guards the constant itself: were INVALID_TIME ever changed to something like "00:00", the
      // line above would still pass, but the day walk would start placing stops that have no time.
      expect(convertTime(time)).not.toMatch(/^\d{2}:\d{2}$/);
    },
  );
});

// Numbers are cut, not rounded, so 12.9 gives 12. A text must begin with its digits after any
// blanks, which is why "km 5" gives 0 and not 5.
test.each([
  [12, 12],
  [12.9, 12],
  ['  42km', 42],
  ['7', 7],
  ['', 0],
  ['km 5', 0],
])('the whole number read from %j is %p', (value, expected) => {
  expect(wholeNumberOf(value)).toBe(expected);
});

/**
 * The walk gives days 1 to 3, so a live day of 9 in a result shows that the stop was not placed
 * and kept the day it had.
 */
const withArrivals = (arrivals: string[], liveDay = 9) =>
  arrivals.map((arrive) => ({ arrive, day: liveDay }));

// The first case in minutes from 00:00 of day 1: the source takes 0 and 23:30 takes 1410. 02:15 is
// clock minute 135, next shown at 1575, which is day 2. The same 02:15 again cannot reuse that
// minute, so it waits 1439 more from 1576 and lands at 3015, day 3.
describe('journey days', () => {
  test.each([
    ['source, later, earlier, same', ['SOURCE', '23:30', '02:15', '02:15'], [1, 1, 2, 3]],
    [
      'a fourth day keeps the live days from there',
      ['00:10', '00:05', '00:01', '00:00', '05:00'],
      [1, 2, 3, 9, 9],
    ],
    ['an empty arrival keeps the live days from there', ['source', '', '10:00'], [1, 9, 9]],
    ['a destination marker is never placed', ['Source', 'Destination', '10:00'], [1, 9, 9]],
    ['the invalid-time text is never placed', ['Source', INVALID_TIME], [1, 9]],
    ['00:00 right after the source marker is day 2', ['SOURCE', '00:00'], [1, 2]],
    ['a first stop with a clock time', ['06:10', '08:00', '05:00'], [1, 1, 2]],
    ['a second source marker takes the next minute', ['SOURCE', 'source', '23:59'], [1, 1, 1]],
    ['a 12-hour text is never shown by the clock', ['SOURCE', '9:05'], [1, 9]],
    ['no stops', [], []],
  ])('%s', (_case, arrivals, expected) => {
    const stops = withArrivals(arrivals);
    expect(assignJourneyDays(stops)).toEqual(expected);
    // The same table also holds the walk to the expected days, so the generated comparison below
    // rests on a reference that has been checked by hand.
    expect(walkDays(stops)).toEqual(expected);
  });

  test('the direct computation agrees with the minute-by-minute walk', () => {
    const clock = fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    // Clock times outweigh the special texts 12 to 1, since a text that cannot be placed ends the
    // placing for the rest of the route. With more of them, few routes would reach the second and
    // third day.
    const arrival = fc.oneof(
      { weight: 12, arbitrary: clock },
      { weight: 1, arbitrary: fc.constantFrom('SOURCE', 'Source', '', 'DESTINATION', '24:00') },
    );
    const stops = fc.array(fc.record({ arrive: arrival, day: fc.integer({ min: 0, max: 5 }) }), {
      maxLength: 12,
    });
    // The fixed seed generates the same 400 routes on each run, so a failure can be repeated.
    fc.assert(
      fc.property(stops, (generated) => {
        expect(assignJourneyDays(generated)).toEqual(walkDays(generated));
      }),
      { numRuns: 400, seed: 20261224 },
    );
  });
});

/**
 * The actual times and the departed flag stay fixed because the conversion does not read them;
 * what it does read comes in as parameters, except the name, which is made from the code.
 */
function liveEntry(
  code: string,
  arrival: string,
  departure: string,
  day: string | number,
  distance: string | number,
) {
  return {
    StationCode: code,
    StationName: `${code} JN`,
    ScheduleArrival: arrival,
    ScheduleDeparture: departure,
    ActualArrival: '',
    ActualDeparture: '',
    IsDeparted: 'N',
    Day: day,
    Distance: distance,
  };
}

describe('scheduleOfLiveAnswer', () => {
  // Day and distance come as numbers and as texts on purpose, to take both branches of
  // wholeNumberOf. The last stop repeats the arrival of the one before and claims day 2, so its
  // expected day 3 can only come from the walk.
  const status = parseLiveStatus({
    ResponseCode: '200',
    TrainNumber: '90103',
    TrainName: 'VANTARO WITHHELD EXPRESS',
    TrainRoute: [
      liveEntry('SBC', 'SOURCE', '11:30 PM', 1, '0'),
      liveEntry('KGI', '11:30 PM', '11:32 PM', 1, '13'),
      liveEntry('MAD', '2:15 AM', '2:17 AM', '2', ' 80 km'),
      liveEntry('MYS', '2:15 AM', 'DESTINATION', 2, 138.6),
    ],
  });

  test('builds the whole record, with the days from the walk', async () => {
    const built = scheduleOfLiveAnswer(status);
    // The route is only checked to be an array here; its stops are compared below, field by field.
    expect(built).toEqual({
      statusCode: 200,
      message: '',
      success: true,
      train: {
        class_avail: '',
        dest_code: 'MYS',
        dest_name: 'MYS JN',
        doj: '',
        is_superfast: false,
        name: 'VANTARO WITHHELD EXPRESS',
        number: '90103',
        rake_composition: '',
        route: expect.any(Array),
        src_code: 'SBC',
        src_name: 'SBC JN',
        type: '',
      },
    });
    expect(
      built.train.route.map(({ scode, arrive, depart, day, distance }) => [
        scode,
        arrive,
        depart,
        day,
        distance,
      ]),
    ).toEqual([
      ['SBC', 'SOURCE', '23:30', 1, 0],
      ['KGI', '23:30', '23:32', 1, 13],
      ['MAD', '02:15', '02:17', 2, 80],
      ['MYS', '02:15', 'DESTINATION', 3, 138],
    ]);
    // These fields have no source in the live answer, so each stop carries the same fixed values.
    for (const built_stop of built.train.route) {
      expect(built_stop).toMatchObject({
        halt: '',
        intermediate: [],
        lat: 0,
        lng: 0,
        platform: '',
        sid: 0,
        stops: 1,
      });
    }
  });

  test('fails when the live status lists no station', () => {
    // Source and destination are taken from the first and last station, so an empty list cannot
    // give a schedule and must throw.
    expect(() => scheduleOfLiveAnswer(parseLiveStatus({ ResponseCode: '200' }))).toThrow();
  });
});
