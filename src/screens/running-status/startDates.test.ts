import * as fc from 'fast-check';

import type { IntermediateStop, RouteStop, ScheduleResponse } from '../../data/schedule';
import { indiaDay, railwayDate } from '../../test-support/clock';
import { stopAt } from '../../test-support/records';

import {
  calculateOffset,
  getNextStation,
  getRecentStartDate,
  getStartDates,
  suggestStartDate,
  trainCancelled,
} from './RunningStatusLogic';

// Tuesday 22, Wednesday 23 and Thursday 24 December 2026.
const TUESDAY = railwayDate(2026, 11, 22, 12, 0);
const WEDNESDAY = railwayDate(2026, 11, 23, 12, 0);
const THURSDAY = railwayDate(2026, 11, 24, 12, 0);

function at(now: Date) {
  jest.useFakeTimers({ now });
}

afterEach(() => {
  jest.useRealTimers();
});

test('getStartDates names today, yesterday and five days in the long form, newest first', async () => {
  at(THURSDAY);
  expect(await getStartDates()).toEqual([
    { date: '20261224', name: 'Today' },
    { date: '20261223', name: 'Yesterday' },
    { date: '20261222', name: '2026-12-22 (Tuesday)' },
    { date: '20261221', name: '2026-12-21 (Monday)' },
    { date: '20261220', name: '2026-12-20 (Sunday)' },
    { date: '20261219', name: '2026-12-19 (Saturday)' },
    { date: '20261218', name: '2026-12-18 (Friday)' },
  ]);
});

describe('getRecentStartDate', () => {
  test.each([
    ['Wednesday', WEDNESDAY, { date: '20261223', name: 'Today', index: 0 }],
    ['Thursday', THURSDAY, { date: '20261223', name: 'Yesterday', index: 1 }],
    ['Tuesday', TUESDAY, { date: '20261216', name: '2026-12-16 (Wednesday)', index: 6 }],
  ])('a Wednesday-only train on a %s', (_day, now, expected) => {
    at(now);
    const { index, ...startDate } = expected;
    expect(getRecentStartDate('NNYNNNN')).toEqual({
      startDate,
      onDays: [{ index, ...startDate }],
      message: '',
    });
  });

  test('a daily train runs on all seven days, today first', () => {
    at(THURSDAY);
    const { startDate, onDays } = getRecentStartDate('YYYYYYY');
    expect(startDate).toEqual({ date: '20261224', name: 'Today' });
    expect(onDays.map((d) => [d.index, d.date, d.name])).toEqual([
      [0, '20261224', 'Today'],
      [1, '20261223', 'Yesterday'],
      [2, '20261222', '2026-12-22 (Tuesday)'],
      [3, '20261221', '2026-12-21 (Monday)'],
      [4, '20261220', '2026-12-20 (Sunday)'],
      [5, '20261219', '2026-12-19 (Saturday)'],
      [6, '20261218', '2026-12-18 (Friday)'],
    ]);
  });

  test.each([
    ['no "Y" at all', 'NNNNNNN'],
    ['an empty mask', ''],
  ])('%s gives today and no running days', (_case, mask) => {
    at(THURSDAY);
    expect(getRecentStartDate(mask)).toEqual({
      startDate: { date: '20261224', name: 'Today' },
      onDays: [],
      message: '',
    });
  });

  test('a shorter mask is rotated the same way, its missing days not running', () => {
    at(THURSDAY); // weekday 4: the two marks come out reversed, from today back
    expect(getRecentStartDate('YN').onDays).toEqual([
      { index: 1, date: '20261223', name: 'Yesterday' },
    ]);
  });

  test('every running day found is a day whose weekday the mask marks', () => {
    const mask = fc.array(fc.constantFrom('Y', 'N'), { minLength: 7, maxLength: 7 });
    fc.assert(
      fc.property(mask, fc.integer({ min: 0, max: 6 }), (marks, shift) => {
        at(railwayDate(2026, 11, 21 + shift, 9, 30));
        const found = getRecentStartDate(marks.join('')).onDays.map((d) => d.index);
        const expected = [0, 1, 2, 3, 4, 5, 6].filter(
          (k) => marks[(indiaDay(new Date(), k).weekday + 6) % 7] === 'Y',
        );
        expect(found).toEqual(expected);
      }),
      { numRuns: 100, seed: 7 },
    );
  });
});

function passing(scode: string): IntermediateStop {
  return { scode, sname: `${scode} HALT`, arrive: '10:30', depart: '10:30', day: 1, distance: 5 };
}

function schedule(doj: string, route: RouteStop[]): ScheduleResponse {
  return { statusCode: 200, train: { doj, class_avail: '', route } };
}

const DAILY_ROUTE = [
  stopAt('NDLS', { arrive: 'Source', depart: '06:10' }),
  stopAt('LKO', { arrive: '14:26', depart: 'Destination' }),
];

describe('suggestStartDate', () => {
  test.each([
    [
      'before its departure: yesterday',
      railwayDate(2026, 11, 24, 6, 9),
      '20261223',
      'Yesterday',
      1,
    ],
    ['at its departure: today', railwayDate(2026, 11, 24, 6, 10), '20261224', 'Today', 0],
    ['after its departure: today', railwayDate(2026, 11, 24, 21, 0), '20261224', 'Today', 0],
  ])('a daily train %s', async (_case, now, date, name, index) => {
    at(now);
    const suggestion = await suggestStartDate(schedule('YYYYYYY', DAILY_ROUTE));
    expect(suggestion.startDate).toEqual(index === 0 ? { date, name } : { date, name, index });
    expect(suggestion.onDays).toHaveLength(7);
  });

  test('a train that runs only today stays on today before its departure', async () => {
    at(railwayDate(2026, 11, 24, 5, 0));
    const suggestion = await suggestStartDate(schedule('NNNYNNN', DAILY_ROUTE));
    expect(suggestion.startDate).toEqual({ date: '20261224', name: 'Today' });
    expect(suggestion.onDays).toHaveLength(1);
  });

  test.each([
    ['no stops', []],
    ['a last stop on day 0', [DAILY_ROUTE[0]!, stopAt('LKO', { arrive: '14:26', day: 0 })]],
    ['no departure at the source', [stopAt('NDLS', { depart: '' }), DAILY_ROUTE[1]!]],
    ['no arrival at the destination', [DAILY_ROUTE[0]!, stopAt('LKO', { arrive: '' })]],
    ['a departure that is not a clock time', [stopAt('NDLS', { depart: 'Soon' }), DAILY_ROUTE[1]!]],
  ])('with %s a daily train is shown for its most recent day', async (_case, route) => {
    at(railwayDate(2026, 11, 24, 5, 0));
    const suggestion = await suggestStartDate(schedule('YYYYYYY', route));
    expect(suggestion.startDate).toEqual({ date: '20261224', name: 'Today' });
    expect(suggestion.onDays).toHaveLength(7);
  });

  test('an empty running-days mask gives today in the long form and no running days', async () => {
    at(THURSDAY);
    expect(await suggestStartDate(schedule('', DAILY_ROUTE))).toEqual({
      startDate: { date: '20261224', name: '2026-12-24 (Thursday)' },
      onDays: [],
      message: '',
    });
  });
});

const TIMELINE = [
  stopAt('AAA', { intermediate: [passing('a1'), passing('a2')] }),
  stopAt('BBB'),
  stopAt('CCC', { intermediate: [passing('c1')] }),
  stopAt('DDD', { intermediate: [passing('d1'), passing('d2'), passing('d3')] }),
  stopAt('EEE', { intermediate: [passing('DDD')] }),
  stopAt('FFF'),
];

describe('calculateOffset', () => {
  test.each([
    ['the third stop', 'CCC', { outer: 2, inner: -1, offset: 160 }],
    ['the second passed station after the fourth stop', 'd2', { outer: 3, inner: 1, offset: 310 }],
    ['the first stop', 'AAA', { outer: 0, inner: -1, offset: 0 }],
    ['the first passed station after the first stop', 'a1', { outer: 0, inner: 0, offset: 0 }],
    ['a code that occurs twice, at its first place', 'DDD', { outer: 3, inner: -1, offset: 240 }],
    ['a code not in the schedule', 'ZZZ', { outer: -1, inner: -1, offset: 0 }],
  ])('%s', async (_case, code, expected) => {
    expect(await calculateOffset(TIMELINE, code)).toEqual(expected);
  });

  test('an empty route finds nothing', async () => {
    expect(await calculateOffset([], 'AAA')).toEqual({ outer: -1, inner: -1, offset: 0 });
  });

  test.each([
    ['its second place, a passed station', 'DDD', 1, { outer: 4, inner: 0, offset: 320 }],
    ['a third place it does not have', 'DDD', 2, { outer: -1, inner: -1, offset: 0 }],
    ['the first place of a code it has once', 'CCC', 0, { outer: 2, inner: -1, offset: 160 }],
  ])('a code at %s', async (_case, code, occurrence, expected) => {
    expect(await calculateOffset(TIMELINE, code, occurrence)).toEqual(expected);
  });
});

describe('getNextStation', () => {
  test.each([
    ['not found', -1, -1, 404, '', false],
    ['at a stop with passed stations', 0, -1, 200, 'a1 HALT (a1)', false],
    ['at a stop without passed stations', 1, -1, 200, 'CCC JN (CCC)', true],
    ['at a passed station, not the last', 3, 1, 200, 'd3 HALT (d3)', false],
    ['at the last passed station of a stretch', 3, 2, 200, 'EEE JN (EEE)', true],
    ['at the last passed station before the destination', 4, 0, 200, 'FFF JN (FFF)', true],
    ['at the destination', 5, -1, 200, '', false],
    ['beyond the route', 9, -1, 200, '', false],
  ])('%s', async (_case, outer, inner, statusCode, station, isStoppage) => {
    expect(await getNextStation(TIMELINE, outer, inner)).toEqual({
      statusCode,
      station,
      isStoppage,
    });
  });

  test('at the last stop but one, without passed stations, the destination is next', async () => {
    expect(await getNextStation([stopAt('AAA'), stopAt('BBB'), stopAt('CCC')], 1, -1)).toEqual({
      statusCode: 200,
      station: 'CCC JN (CCC)',
      isStoppage: true,
    });
  });
});

describe('trainCancelled', () => {
  const seats = (body: unknown) => ({ getSeatAvailability: jest.fn().mockResolvedValue(body) });
  const train = (TrainNo: unknown, ...statuses: string[]) => ({
    TrainNo,
    Availability: statuses.map((Status, i) => ({ ClassCode: `C${i}`, Status })),
  });

  test.each([
    ['its first class is cancelled', [train('90101', 'TRAIN CANCELLED', 'AVAILABLE-0042')], true],
    [
      'another train listed first',
      [train('12497', 'AVAILABLE'), train('90101', 'CANCELLED')],
      true,
    ],
    [
      'only a later class is cancelled',
      [train('90101', 'AVAILABLE-0042', 'TRAIN CANCELLED')],
      false,
    ],
    ['its number sent as a JSON number', [train(90101, 'TRAIN CANCELLED')], true],
    ['another train’s number sent as a JSON number', [train(12951, 'TRAIN CANCELLED')], false],
    ['its number as a JSON number with a fraction', [train(90101.5, 'TRAIN CANCELLED')], false],
    ['no class at all', [train('90101')], false],
    ['"cancelled" in lower case', [train('90101', 'train cancelled')], false],
    ['the train is not listed', [train('12497', 'TRAIN CANCELLED')], false],
  ])('%s: %p', async (_case, Trains, expected) => {
    const client = seats({ ResponseCode: '200', Trains });
    expect(await trainCancelled('90101', 'NDLS', 'LKO', '20270113', client)).toBe(expected);
    expect(client.getSeatAvailability).toHaveBeenCalledWith('NDLS', 'LKO', '20270113');
  });

  test.each([
    ['another ResponseCode', { ResponseCode: '201', Trains: [train('90101', 'TRAIN CANCELLED')] }],
    ['ResponseCode as a number', { ResponseCode: 200, Trains: [train('90101', 'CANCELLED')] }],
    ['no Trains list', { ResponseCode: '200' }],
    ['an answer that is not an object', 'TRAIN CANCELLED'],
  ])('%s is not a cancellation', async (_case, body) => {
    expect(await trainCancelled('90101', 'NDLS', 'LKO', '20270113', seats(body))).toBe(false);
  });

  test('an unreachable server is not a cancellation', async () => {
    const client = {
      getSeatAvailability: jest.fn().mockRejectedValue(new TypeError('Network request failed')),
    };
    expect(await trainCancelled('90101', 'NDLS', 'LKO', '20270113', client)).toBe(false);
  });
});
