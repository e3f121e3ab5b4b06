/*
 * Checks what a watched PNR tells and keeps, with each instant passed in and no store or platform
 * behind it. The first group follows a watch from `startWatch` through `pnrAfterAnswer` to its end
 * by `watchEnd`; the second reads the history of sightings back as earlier statuses. Both rest on
 * the same rule: a sighting is added only when a status or the chart differs from the last one.
 */
import type { PnrHistoryEntry } from '../../data/alertRecords';
import type { PnrRecord } from '../../data/records';
import { railwayDate } from '../../test-support/clock';
import { pnrAnswer } from '../../test-support/records';

import {
  earlierStatuses,
  earlierStatusLine,
  pnrAfterAnswer,
  startWatch,
  watchEnd,
} from './pnrDecisions';

/**
 * December 2026 in railway time; seconds are added apart, in milliseconds.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  railwayDate(2026, 11, day, hour, minute).getTime() + second * 1000;

// T1 is T0 plus the half hour between two checks. `watched` starts with a single sighting, so a
// change shows as a history of two.
describe('a watched PNR', () => {
  const T0 = at(24, 10);
  const T1 = at(24, 10, 30);
  const watched = (statuses: string[], chart = false): PnrHistoryEntry => ({
    PnrNumber: '2109876543',
    watch: { until: at(30, 0), checkedAt: T0 },
    seen: [{ at: T0, statuses, chart }],
  });

  // Moves of several passengers share one notice, a line each, while the chart gets a second
  // notice after it. The response code is compared as text, so the number 200 counts as no answer
  // even though the status in it moved.
  test.each<[string, PnrHistoryEntry, PnrRecord, string[], boolean]>([
    [
      'one passenger moved',
      watched(['WL 15', 'CNF']),
      pnrAnswer(['CNF', 'CNF']),
      ['PNR 2109876543: Passenger 1 WL 15 → CNF'],
      true,
    ],
    [
      'several passengers moved: a line each',
      watched(['WL 15', 'WL 16', 'CNF']),
      pnrAnswer(['CNF', 'RAC 3', 'CNF']),
      ['PNR 2109876543: Passenger 1 WL 15 → CNF\nPNR 2109876543: Passenger 2 WL 16 → RAC 3'],
      true,
    ],
    ['nothing moved', watched(['WL 15']), pnrAnswer(['WL 15']), [], false],
    [
      'the chart prepared',
      watched(['CNF']),
      pnrAnswer(['CNF'], { ChatPrepared: 'Y' }),
      ['PNR 2109876543: chart prepared'],
      true,
    ],
    [
      'moved with the chart',
      watched(['WL 2']),
      pnrAnswer(['CNF'], { ChatPrepared: 'Yes' }),
      ['PNR 2109876543: Passenger 1 WL 2 → CNF', 'PNR 2109876543: chart prepared'],
      true,
    ],
    [
      'the chart already prepared',
      watched(['CNF'], true),
      pnrAnswer(['CNF'], { ChatPrepared: 'Y' }),
      [],
      false,
    ],
    [
      'an answer other than "200"',
      watched(['WL 15']),
      { ResponseCode: '410', Message: 'Flushed' },
      [],
      false,
    ],
    ['the number 200', watched(['WL 15']), pnrAnswer(['CNF'], { ResponseCode: 200 }), [], false],
  ])('%s', (_case, before, answer, bodies, changed) => {
    const step = pnrAfterAnswer(before, answer, T1);
    expect(step.notices.map((notice) => notice.body)).toEqual(bodies);
    for (const notice of step.notices) expect(notice.title).toBe('(12497) SHANE PUNJAB');
    // A change must hand on the very answer received, not a copy, as `toBe` compares identity.
    expect(step.changed).toBe(changed ? answer : null);
    expect(step.entry.seen).toHaveLength(changed ? 2 : 1);
    // The check counts even when the answer was of no use, so the next one comes half an hour
    // later and not at once.
    expect(step.entry.watch?.checkedAt).toBe(T1);
  });

  // A journey on 2 January ends the watch at 00:00 on 3 January. Without a readable date it runs
  // 30 days from 24 December 10:00, to 23 January 10:00. 31 February is refused because the day
  // built from it does not give back the same day and month.
  test.each([
    ['a journey date', { JourneyDate: '02-01-2027' }, railwayDate(2027, 0, 3).getTime()],
    ['a one-digit day and month', { JourneyDate: '2-1-2027' }, railwayDate(2027, 0, 3).getTime()],
    ['no date', { JourneyDate: undefined }, at(24, 10) + 30 * 86_400_000],
    ['a date that does not exist', { JourneyDate: '31-02-2027' }, at(24, 10) + 30 * 86_400_000],
    ['another form', { JourneyDate: '2027-01-02' }, at(24, 10) + 30 * 86_400_000],
  ])('ends as the day after the journey date begins: %s', (_case, fields, end) => {
    expect(watchEnd(pnrAnswer(['CNF'], fields), at(24, 10))).toBe(end);
  });

  test('turned on, it keeps what is shown as the first sighting', () => {
    // No entry exists yet, so the history starts from the record shown; the same record at T1 then
    // equals the last sighting and is not added.
    const entry = startWatch(undefined, pnrAnswer(['WL 28']), T0);
    expect(entry).toEqual({
      PnrNumber: '2109876543',
      watch: { until: railwayDate(2027, 0, 3).getTime(), checkedAt: T0 },
      seen: [{ at: T0, statuses: ['WL 28'], chart: false }],
    });
    // Turned on again with nothing new, the history does not grow.
    expect(startWatch(entry, pnrAnswer(['WL 28']), T1).seen).toHaveLength(1);
  });
});

// A status that stays, such as WL 29 on the 12th and 13th, is one run dated by its first sighting.
describe('earlier statuses', () => {
  const seen = [
    { at: railwayDate(2026, 2, 12, 10, 0).getTime(), statuses: ['WL 28', 'WL 29'], chart: false },
    { at: railwayDate(2026, 2, 13, 9, 30).getTime(), statuses: ['WL 15', 'WL 29'], chart: false },
    { at: railwayDate(2026, 2, 14, 8, 0).getTime(), statuses: ['WL 15', 'WL 16'], chart: true },
    { at: railwayDate(2026, 2, 15, 8, 0).getTime(), statuses: ['CNF', 'WL 16'], chart: true },
  ];

  // Passenger 1 gives WL 28, WL 15, CNF and passenger 2 gives WL 29, WL 16; the last of each
  // equals the status shown and is dropped.
  test('are the ones before the status shown, oldest first, each with when it was first seen', () => {
    const lines = earlierStatuses(seen, ['CNF', 'WL 16']).map((list) =>
      list.map(earlierStatusLine),
    );
    expect(lines).toEqual([
      ['WL 28 · 12 Mar 10:00', 'WL 15 · 13 Mar 09:30'],
      ['WL 29 · 12 Mar 10:00'],
    ]);
  });

  // "CNF/B2/4" is not equal to the stored "CNF", so nothing is dropped from the end.
  test('include the last one seen when the status shown is newer still', () => {
    expect(earlierStatuses(seen, ['CNF/B2/4', 'WL 16'])[0]?.map((e) => e.status)).toEqual([
      'WL 28',
      'WL 15',
      'CNF',
    ]);
  });

  // One empty list per passenger shown, not an empty outer list, so callers can index by
  // passenger.
  test('are none without a history', () => {
    expect(earlierStatuses([], ['CNF'])).toEqual([[]]);
  });
});
