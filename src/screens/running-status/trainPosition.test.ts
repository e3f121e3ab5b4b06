/*
 * Checks locateOnTimeline and nextStationAfter on one small timeline with known answers. The first
 * turns a station code into row coordinates and a scroll offset; the second takes such coordinates
 * and names what follows. Stops have codes in capitals, and passed stations small letters, except
 * for one that repeats a stop's code.
 */
import { passedAt, stopAt } from '../../test-support/records';

import { locateOnTimeline, nextStationAfter } from './trainPosition';

/**
 * DDD is both the fourth stop and the station passed after EEE, so its occurrences 0 and 1 lie at
 * different places.
 */
const TIMELINE = [
  stopAt('AAA', { intermediate: [passedAt('a1'), passedAt('a2')] }),
  stopAt('BBB'),
  stopAt('CCC', { intermediate: [passedAt('c1')] }),
  stopAt('DDD', { intermediate: [passedAt('d1'), passedAt('d2'), passedAt('d3')] }),
  stopAt('EEE', { intermediate: [passedAt('DDD')] }),
  stopAt('FFF'),
];

describe('locateOnTimeline', () => {
  // d2 is at 3 × 80 + 1 × 70 = 310. The first passed station adds nothing, so a1 shares offset 0
  // with its stop AAA.
  test.each([
    ['the third stop', 'CCC', { outer: 2, inner: -1, offset: 160 }],
    ['the second passed station after the fourth stop', 'd2', { outer: 3, inner: 1, offset: 310 }],
    ['the first stop', 'AAA', { outer: 0, inner: -1, offset: 0 }],
    ['the first passed station after the first stop', 'a1', { outer: 0, inner: 0, offset: 0 }],
    ['a code that occurs twice, at its first place', 'DDD', { outer: 3, inner: -1, offset: 240 }],
    ['a code not in the schedule', 'ZZZ', { outer: -1, inner: -1, offset: 0 }],
  ])('%s', async (_case, code, expected) => {
    expect(locateOnTimeline(TIMELINE, code)).toEqual(expected);
  });

  test('an empty route finds nothing', async () => {
    expect(locateOnTimeline([], 'AAA')).toEqual({ outer: -1, inner: -1, offset: 0 });
  });

  // Occurrences count from 0: 1 skips the stop DDD and lands on the station passed after EEE, at 4
  // × 80 = 320. With 2 the search runs out of matches and gives the not-found position.
  test.each([
    ['its second place, a passed station', 'DDD', 1, { outer: 4, inner: 0, offset: 320 }],
    ['a third place it does not have', 'DDD', 2, { outer: -1, inner: -1, offset: 0 }],
    ['the first place of a code it has once', 'CCC', 0, { outer: 2, inner: -1, offset: 160 }],
  ])('a code at %s', async (_case, code, occurrence, expected) => {
    expect(locateOnTimeline(TIMELINE, code, occurrence)).toEqual(expected);
  });
});

describe('nextStationAfter', () => {
  // Only -1/-1 gives 404. The destination and a position beyond the route are still 200, with an
  // empty station.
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
    expect(nextStationAfter(TIMELINE, outer, inner)).toEqual({
      statusCode,
      station,
      isStoppage,
    });
  });

  // Nothing is passed after BBB, so the answer comes from the stop at index 2.
  test('at the last stop but one, without passed stations, the destination is next', async () => {
    expect(nextStationAfter([stopAt('AAA'), stopAt('BBB'), stopAt('CCC')], 1, -1)).toEqual({
      statusCode: 200,
      station: 'CCC JN (CCC)',
      isStoppage: true,
    });
  });
});
