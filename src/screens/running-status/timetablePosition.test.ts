/*
 * Checks timetablePosition at fixed moments on small hand-written routes, and
 * timelinePositionOfStop for one row. The tables name a halt by its code, which is turned into its
 * index before the answer is compared. Both the run's start date and the moment are given, so
 * nothing depends on the day the tests run.
 */
import type { RouteStop } from '../../data/schedule';
import { railwayTime } from '../../test-support/clock';

import { timelinePositionOfStop, timetablePosition } from './timetablePosition';

function stop(scode: string, arrive: string, depart: string, day = 1): RouteStop {
  return { scode, sname: scode, arrive, depart, day, distance: 0, intermediate: [] };
}

// An overnight run: a halt across midnight (BE), a halt on day 2 (CNB), and a halt whose times
// the backend left blank (XX).
const ROUTE = [
  stop('NDLS', 'Source', '06:10'),
  stop('GZB', '06:35', '06:38'),
  stop('XX', '--', ''),
  stop('MB', '08:45', '08:50'),
  stop('BE', '23:50', '00:05'),
  stop('CNB', '01:30', '01:35', 2),
  stop('LKO', '04:26', 'Destination', 2),
];
/**
 * A code that is not in ROUTE gives -1, which timetablePosition never returns, so a mistyped code
 * fails its case.
 */
const index = (code: string) => ROUTE.findIndex((s) => s.scode === code);
/**
 * The month counts from 0, so 11 is December and matches the "202612" of the start dates.
 */
const at = (day: number, hour: number, minute: number) => railwayTime(2026, 11, day, hour, minute);

describe('where the run that left on 24 December is by the timetable', () => {
  // A time counts from its own minute: at 06:10 the source is already left. XX adds no times, so
  // at 08:30 the last to have come is GZB's 06:38. BE's 00:05 reads earlier than its 23:50 and so
  // falls on the 25th, which keeps the train standing there at 00:03.
  test.each([
    ['before the first departure', at(24, 5, 0), 'NDLS', 'before-departure'],
    ['the minute it leaves its source', at(24, 6, 10), 'NDLS', 'departed'],
    ['at a halt, between arrival and departure', at(24, 6, 36), 'GZB', 'at-halt'],
    ['between two stations', at(24, 7, 0), 'GZB', 'departed'],
    ['past a halt without times, which is skipped', at(24, 8, 30), 'GZB', 'departed'],
    ['at a halt across midnight, before midnight', at(24, 23, 55), 'BE', 'at-halt'],
    ['at a halt across midnight, after midnight', at(25, 0, 3), 'BE', 'at-halt'],
    ['between two stations after midnight', at(25, 1, 0), 'BE', 'departed'],
    ['on day 2 after midnight, at a halt', at(25, 1, 32), 'CNB', 'at-halt'],
    ['at the last arrival', at(25, 4, 26), 'LKO', 'arrived'],
    ['days after the last arrival', at(30, 12, 0), 'LKO', 'arrived'],
  ])('%s', (_case, now, code, phase) => {
    expect(timetablePosition(ROUTE, '20261224', now)).toEqual({ stop: index(code), phase });
  });

  // With a start on the 23rd, day 2 is the 24th, so 01:32 lies between CNB's 01:30 and 01:35.
  test('a run that left a day earlier is further on at the same clock', () => {
    expect(timetablePosition(ROUTE, '20261223', at(24, 1, 32))).toEqual({
      stop: index('CNB'),
      phase: 'at-halt',
    });
  });
});

describe('nothing to say', () => {
  // A single stop is source and destination at once, so neither its arrival nor its departure is
  // read, although 06:10 is a clock time.
  test.each([
    ['an empty schedule', []],
    ['a single stop', [stop('NDLS', 'Source', '06:10')]],
    [
      'times that are not clock times',
      [stop('NDLS', 'Source', '6.10'), stop('GZB', '25:00', '-'), stop('LKO', '', 'Destination')],
    ],
  ])('%s', (_case, route) => {
    expect(timetablePosition(route, '20261224', at(24, 10, 0))).toBeNull();
  });

  // ROUTE has usable times, so the null here comes from the date alone.
  test.each(['', '2026-12-24', '20261232'])('a start date that is not a day (%j)', (date) => {
    expect(timetablePosition(ROUTE, date, at(24, 10, 0))).toBeNull();
  });
});

// The backend may give halts no day (0): each is placed by the times around it, as the alerts
// and the delay place it.
describe('halts without a day', () => {
  // The times rise until 23:52 and then drop to 00:40, which places LKO on the 25th.
  const route = [
    stop('NDLS', 'Source', '06:10', 0),
    stop('GZB', '06:35', '06:38', 0),
    stop('HRI', '23:50', '23:52', 0),
    stop('LKO', '00:40', 'Destination', 0),
  ];
  test.each([
    ['at a halt on the first day', at(24, 6, 36), 'GZB', 'at-halt'],
    ['before midnight, on the way to the last halt of the day', at(24, 23, 0), 'GZB', 'departed'],
    ['the next day, past midnight', at(25, 0, 10), 'HRI', 'departed'],
    ['arrived the next day', at(25, 0, 40), 'LKO', 'arrived'],
  ])('%s', (_case, now, code, phase) => {
    // The halt is looked up in this route, not through `index`: LKO is 3 here but 6 in ROUTE.
    expect(timetablePosition(route, '20261224', now)).toEqual({
      stop: route.findIndex((s) => s.scode === code),
      phase,
    });
  });
});

test('a halt’s timeline coordinates are those of its row', () => {
  // 3 rows × 80 = 240; inner is -1 because the position is the halt itself.
  expect(timelinePositionOfStop(3)).toEqual({ outer: 3, inner: -1, offset: 240 });
});
