/*
 * Pins the start-date functions to exact answers at fixed moments of December 2026. The clock is
 * faked with at() before they are called, because they read the date and the time for themselves.
 * The groups build on one another as the code does: the seven-day window, the running days picked
 * from it by a mask, then the suggestion, which also weighs the source's departure time against
 * the clock.
 */
import * as fc from 'fast-check';

import type { RouteStop, ScheduleResponse } from '../../data/schedule';
import { indiaDay, railwayDate } from '../../test-support/clock';
import { stopAt } from '../../test-support/records';

import { getRecentStartDate, startDateSuggestion, startDateWindow } from './startDates';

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

test('startDateWindow names today, yesterday and five days in the long form, newest first', async () => {
  at(THURSDAY);
  expect(startDateWindow()).toEqual([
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
  // One mask seen from three days. On Tuesday, weekday 2, the mask turns to YNNNNNN and reversed
  // to NNNNNNY, so the mark sits at 6 and the run is last week's, 16 December.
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

  // With weekday 4, slice(4) of the two marks is empty and slice(0, 4) holds both, so reversed
  // they read N, Y and only k = 1 runs; places 2 to 6 are undefined, which is not "Y".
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
        // 21 December 2026 is a Monday, so the shifts 0 to 6 make each weekday today.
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

function schedule(doj: string, route: RouteStop[]): ScheduleResponse {
  return { statusCode: 200, train: { doj, class_avail: '', route } };
}

/**
 * The suggestion reads the first stop's departure and the last stop's arrival and day, so the
 * words "Source" and "Destination" are not taken for times.
 */
const DAILY_ROUTE = [
  stopAt('NDLS', { arrive: 'Source', depart: '06:10' }),
  stopAt('LKO', { arrive: '14:26', depart: 'Destination' }),
];

describe('startDateSuggestion', () => {
  // The departure is 06:10. At 06:09 it is still ahead and the second running day is taken; at
  // 06:10 isBefore is already false, so today stands.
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
    const suggestion = startDateSuggestion(schedule('YYYYYYY', DAILY_ROUTE));
    // Yesterday comes straight from onDays and keeps its index, while today's option is made
    // without one.
    expect(suggestion.startDate).toEqual(index === 0 ? { date, name } : { date, name, index });
    expect(suggestion.onDays).toHaveLength(7);
  });

  // The fourth mark is Thursday, today. At 05:00 the 06:10 departure is still ahead, but there is
  // no second running day to go back to.
  test('a train that runs only today stays on today before its departure', async () => {
    at(railwayDate(2026, 11, 24, 5, 0));
    const suggestion = startDateSuggestion(schedule('NNNYNNN', DAILY_ROUTE));
    expect(suggestion.startDate).toEqual({ date: '20261224', name: 'Today' });
    expect(suggestion.onDays).toHaveLength(1);
  });

  // At 05:00 a complete route would give yesterday, so today shows that the departure was left
  // out. The first four routes fail the check on the stops; "Soon" passes it and must not count as
  // a departure still ahead.
  test.each([
    ['no stops', []],
    ['a last stop on day 0', [DAILY_ROUTE[0]!, stopAt('LKO', { arrive: '14:26', day: 0 })]],
    ['no departure at the source', [stopAt('NDLS', { depart: '' }), DAILY_ROUTE[1]!]],
    ['no arrival at the destination', [DAILY_ROUTE[0]!, stopAt('LKO', { arrive: '' })]],
    ['a departure that is not a clock time', [stopAt('NDLS', { depart: 'Soon' }), DAILY_ROUTE[1]!]],
  ])('with %s a daily train is shown for its most recent day', async (_case, route) => {
    at(railwayDate(2026, 11, 24, 5, 0));
    const suggestion = startDateSuggestion(schedule('YYYYYYY', route));
    expect(suggestion.startDate).toEqual({ date: '20261224', name: 'Today' });
    expect(suggestion.onDays).toHaveLength(7);
  });

  // An empty mask returns before the route is looked at, with the long name where
  // getRecentStartDate('') says "Today".
  test('an empty running-days mask gives today in the long form and no running days', async () => {
    at(THURSDAY);
    expect(startDateSuggestion(schedule('', DAILY_ROUTE))).toEqual({
      startDate: { date: '20261224', name: '2026-12-24 (Thursday)' },
      onDays: [],
      message: '',
    });
  });
});
