/*
 * Checks how the halts of a run get their journey days and how a halt's clock time becomes an
 * instant. The table gives routes with and without days to placedDays, and the last test gives
 * haltTime a route whose halts have days, so the two rules for midnight, between halts and within
 * one halt, are both exercised.
 */
import { stopAt } from '../../test-support/records';

import { haltTime, placedDays } from './runDays';

// Halts the backend gave no day (0) are placed by the times around them.

const halt = (arrive: string, depart: string, day = 0) => stopAt('X', { arrive, depart, day });

test.each([
  [
    'each on the day it was given',
    [halt('Source', '06:10', 1), halt('11:00', '11:05', 1), halt('00:40', 'Destination', 2)],
    [1, 1, 2],
  ],
  [
    'none given: the day turns where a time reads earlier than the one before',
    [halt('Source', '06:10'), halt('23:50', '23:55'), halt('00:40', '00:45'), halt('22:00', 'X')],
    [1, 1, 2, 2],
  ],
  [
    'a halt left after midnight puts the next one on the next day',
    [halt('Source', '21:00'), halt('23:50', '00:05'), halt('02:00', 'Destination')],
    [1, 1, 2],
  ],
  [
    'an undated halt after a dated one counts from its day',
    [halt('Source', '06:10', 1), halt('10:00', '10:05', 2), halt('09:00', 'Destination')],
    [1, 2, 3],
  ],
  [
    'a halt without times keeps the day before it',
    [halt('Source', '23:00'), halt('', ''), halt('01:00', 'Destination')],
    [1, 1, 2],
  ],
])('%s', (_case, route, days) => {
  expect(placedDays(route)).toEqual(days);
});

test("a halt's departure that reads earlier than its arrival is the next day's", () => {
  const route = [halt('Source', '21:00', 1), halt('23:50', '00:05', 1), halt('02:00', 'X', 2)];
  expect(haltTime(route, 1, 'arrive', '20261224')?.format('YYYY-MM-DD HH:mm')).toBe(
    '2026-12-24 23:50',
  );
  // The halt is on day 1, so 00:05 is first read on the 24th; being before the 23:50 arrival, it
  // moves one day on.
  expect(haltTime(route, 1, 'depart', '20261224')?.format('YYYY-MM-DD HH:mm')).toBe(
    '2026-12-25 00:05',
  );
  // The source's arrival holds a marker instead of a clock time, so there is no instant to give.
  expect(haltTime(route, 0, 'arrive', '20261224')).toBeNull();
});
