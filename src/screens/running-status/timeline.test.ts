/*
 * Example tests for the timeline's rows, layout, scrolling and live-station map, with the expected
 * texts and numbers written out. Small stops and live entries come from the record helpers and are
 * placed on the route by trainPosition; the resulting position then feeds the scroll target and
 * the status card. The round-trip cases cover a run that visits one station twice, where the code
 * alone cannot tell the places apart.
 */
import { liveAt, passedAt, stopAt } from '../../test-support/records';

import { statusCardLines } from './statusText';
import {
  actualTimesOf,
  rowHeight,
  rowKey,
  scrollTarget,
  stationsByCode,
  placeKey,
  placeKeysOf,
  stopRowLabel,
  timelineLayout,
} from './timeline';
import { locateOnTimeline, occurrenceInRun, positionOfTrain } from './trainPosition';

test('a row is identified by code, arrival and departure', () => {
  expect(rowKey(stopAt('CNB', { arrive: '10:00', depart: '10:05' }))).toBe('CNB-10:00-10:05');
});

describe('actual times of a stop', () => {
  const cnb = stopAt('CNB', { arrive: '10:00', depart: '10:05' });

  // Each case gives the current station, the live route's entry for the stop, and the expected
  // arrival and departure. The current station counts only when its code is the stop's, so the LKO
  // cases fall through to the route entry.
  test.each([
    [
      'the current station reports both, late',
      liveAt('CNB', { ActualArrival: '10:12 AM', ActualDeparture: '10:15 AM' }),
      undefined,
      { text: '10:12', offSchedule: true },
      { text: '10:15', offSchedule: true },
    ],
    [
      'the route entry, on time',
      liveAt('LKO'),
      liveAt('CNB', { ActualArrival: '10:00 AM', ActualDeparture: '10:05 AM' }),
      { text: '10:00', offSchedule: false },
      { text: '10:05', offSchedule: false },
    ],
    [
      'the current station first, the route for what it lacks',
      liveAt('CNB', { ActualArrival: '9:58 AM' }),
      liveAt('CNB', { ActualArrival: '9:00 AM', ActualDeparture: '10:05 AM' }),
      { text: '09:58', offSchedule: true },
      { text: '10:05', offSchedule: false },
    ],
    [
      'times that are not clock times are not shown',
      liveAt('CNB', { ActualArrival: '-', ActualDeparture: '--:--' }),
      undefined,
      { text: '', offSchedule: false },
      { text: '', offSchedule: false },
    ],
    [
      'a "-" from the route, beside a clock time',
      undefined,
      liveAt('CNB', { ActualArrival: '10:02 AM', ActualDeparture: '-' }),
      { text: '10:02', offSchedule: true },
      { text: '', offSchedule: false },
    ],
    [
      'nothing reported',
      undefined,
      undefined,
      { text: '', offSchedule: false },
      { text: '', offSchedule: false },
    ],
  ])('%s', (_case, current, fromRoute, arrival, departure) => {
    // The stop stays the same in all cases, scheduled 10:00 to 10:05, so offSchedule depends only
    // on the reported text. An early 09:58 is off schedule just as 10:12 is.
    expect(actualTimesOf(cnb, current, fromRoute)).toEqual({ arrival, departure });
  });
});

describe('what a stop row says', () => {
  const cnb = stopAt('CNB', { sname: 'KANPUR CENTRAL', arrive: '10:00', depart: '10:05' });

  // Station, scheduled arrival and departure, then the actual times, each with the words that
  // the green or red of the row stands for.
  test.each([
    ['no live times', undefined, undefined, false, false, ''],
    [
      'both on time',
      liveAt('CNB', { ActualArrival: '10:00 AM', ActualDeparture: '10:05 AM' }),
      undefined,
      false,
      false,
      ', arrived 10:00 on time, departed 10:05 on time',
    ],
    [
      'arrived early, departed late, train there',
      liveAt('CNB', { ActualArrival: '9:52 AM', ActualDeparture: '10:20 AM', IsDeparted: 'Y' }),
      undefined,
      true,
      false,
      ', arrived 09:52 not on time, departed 10:20 not on time, train is here',
    ],
    [
      'arrived only, from the live route',
      liveAt('LKO'),
      liveAt('CNB', { ActualArrival: '10:00 AM' }),
      false,
      false,
      ', arrived 10:00 on time',
    ],
    [
      'placed by the timetable',
      undefined,
      undefined,
      false,
      true,
      ', train is here by the timetable',
    ],
  ])('%s', (_case, current, fromRoute, here, byTimetable, tail) => {
    // The tail holds all that follows the schedule, so an empty tail also proves that unknown
    // times leave no stray comma behind.
    expect(stopRowLabel(cnb, actualTimesOf(cnb, current, fromRoute), here, byTimetable)).toBe(
      `KANPUR CENTRAL (CNB), arrival 10:00, departure 10:05${tail}`,
    );
  });
});

/**
 * With nothing open the tops are 0, 80, 160, 240 and 320. BBB and EEE have no passed stations, so
 * opening them changes nothing.
 */
const ROUTE = [
  stopAt('AAA', { intermediate: [passedAt('a1'), passedAt('a2')] }),
  stopAt('BBB'),
  stopAt('CCC', { intermediate: [passedAt('c1')] }),
  stopAt('DDD', { intermediate: [passedAt('d1'), passedAt('d2'), passedAt('d3')] }),
  stopAt('EEE'),
];

describe('layout and scrolling', () => {
  test('a row is 80 high, and 70 more per passed station while open', () => {
    expect(rowHeight(ROUTE[0]!, false)).toBe(80);
    // Two passed stations: 80 + 2 * 70 = 220.
    expect(rowHeight(ROUTE[0]!, true)).toBe(220);
    expect(rowHeight(ROUTE[1]!, true)).toBe(80);
  });

  test('the layout counts open stretches above each row', () => {
    const layout = timelineLayout(ROUTE, (_stop, index) => index === 0 || index === 3);
    // AAA is open at 220, so BBB starts there. BBB and CCC add 80 each, which puts DDD at 380, and
    // its three passed stations make it 80 + 210 = 290 high, so EEE starts at 670.
    expect(layout.offsets).toEqual([0, 220, 300, 380, 670]);
    expect(layout.lengths).toEqual([220, 80, 80, 290, 80]);
  });

  // The list in each case names the open stops by index. For d2 with stops 0 and 3 open, DDD
  // starts at 380, the inner index 1 adds 70, and the margin of 100 leaves 350. BBB would come to
  // -20 and is held at 0.
  test.each([
    ['a third stop, nothing open', 'CCC', [], 60],
    ['a passed station of the fourth stop, nothing open', 'd2', [], 210],
    ['a stop at offset 80 goes to the top', 'BBB', [], 0],
    ['the first stop does not scroll', 'AAA', [], null],
    ['the third stop below an open first stop', 'CCC', [0], 200],
    ['a passed station below an open first stop, its own stretch open', 'd2', [0, 3], 350],
  ])('%s', async (_case, code, open, expected) => {
    const position = locateOnTimeline(ROUTE, code);
    const layout = timelineLayout(ROUTE, (_stop, index) => (open as number[]).includes(index));
    expect(scrollTarget(layout, position)).toBe(expected);
  });

  test('with nothing open above it the target is the offset less 100', async () => {
    // AAA is left out because its offset is 0, which gives null and not a number.
    for (const code of ['BBB', 'CCC', 'c1', 'DDD', 'd1', 'd3', 'EEE']) {
      const position = locateOnTimeline(ROUTE, code);
      // Only the train's own stretch is open. That lengthens its row but moves no row above it, so
      // the drawn top equals the computed offset.
      const layout = timelineLayout(ROUTE, (_stop, index) => index === position.outer);
      expect(scrollTarget(layout, position)).toBe(Math.max(0, position.offset - 100));
    }
  });

  // A passed station belongs to the stop before it, so d3 gives DDD's index 3. An unknown code and
  // a missing current station both give -1.
  test.each([
    ['AAA', 0],
    ['a2', 0],
    ['DDD', 3],
    ['d3', 3],
    ['ZZZ', -1],
    [undefined, -1],
  ])('%s is drawn in the stretch of stop %p', (code, expected) => {
    const current = code === undefined ? undefined : liveAt(code);
    expect(positionOfTrain(ROUTE, { CurrentStation: current, TrainRoute: [] }).outer).toBe(
      expected,
    );
  });
});

describe('a round trip: stations found by their place in the run', () => {
  // H Nizamuddin to Agra Cantt and back: the source and the destination are one station.
  const trip = [
    stopAt('NZM', { sname: 'H NIZAMUDDIN', arrive: 'Source', depart: '06:00' }),
    stopAt('AGC', { sname: 'AGRA CANTT', arrive: '08:00', depart: '18:00' }),
    stopAt('NZM', { sname: 'H NIZAMUDDIN', arrive: '20:00', depart: 'Destination' }),
  ];
  // Source and destination share code and name; their scheduled times and distance are what set
  // them apart.
  const source = liveAt('NZM', {
    StationName: 'H NIZAMUDDIN',
    ScheduleArrival: 'SOURCE',
    ScheduleDeparture: '6:00 AM',
    Distance: '0',
  });
  const agra = liveAt('AGC', { ScheduleArrival: '8:00 AM', ScheduleDeparture: '6:00 PM' });
  const end = liveAt('NZM', {
    StationName: 'H NIZAMUDDIN',
    ScheduleArrival: '8:00 PM',
    ScheduleDeparture: 'DESTINATION',
    Distance: '400',
  });

  // Places count from 0 within one code, so the destination is 1 although it is the third entry of
  // the run. The third case blanks the scheduled arrival, which leaves the distance to tell the
  // two visits apart.
  test.each([
    ['the source itself', source, 0],
    ['the destination itself', end, 1],
    ['the destination by its distance, times differing', { ...end, ScheduleArrival: '' }, 1],
    ['a station the run has once', agra, 0],
  ])('%s is place %p of its code', (_case, current, expected) => {
    expect(occurrenceInRun(current, [source, agra, end])).toBe(expected);
  });

  // Each current station is a changed copy of its route entry, so it has to be recognised by its
  // members and not as the same object.
  test.each([
    [
      'leaving the source',
      { ...source, IsDeparted: 'Y', ActualDeparture: '6:10 AM' },
      0,
      'Train has crossed H NIZAMUDDIN (NZM) at 06:10',
      'Delay by 0 hours 10 minutes at H NIZAMUDDIN (NZM)',
    ],
    [
      'back at its destination',
      { ...end, IsDeparted: '-', ActualArrival: '8:25 PM' },
      2,
      'Train has reached H NIZAMUDDIN (NZM) at 20:25',
      'Delay by 0 hours 25 minutes at H NIZAMUDDIN (NZM)',
    ],
  ])('%s', (_case, current, stop, status, delay) => {
    const answer = { CurrentStation: current, TrainRoute: [source, agra, end] };
    const position = positionOfTrain(trip, answer);
    // An inner index of -1 means at the stop itself. No stop of this trip has passed stations, so
    // each one above adds exactly 80.
    expect(position).toEqual({ outer: stop, inner: -1, offset: stop * 80 });
    // The position is handed on because the code NZM fits both ends of the trip. With it the first
    // case reads as a departure, 06:00 to 06:10, and the second as an arrival, 20:00 to 20:25.
    expect(statusCardLines(current, trip, '', position)).toEqual({ status, delay });
  });

  test('each place keeps its own live entry', () => {
    const stations = stationsByCode([source, agra, end]);
    // The timetable and the live route are counted separately, yet must arrive at the same keys;
    // otherwise a row would look up another visit's entry or none.
    const keys = placeKeysOf(trip);
    expect(keys).toEqual(['NZM', 'AGC', placeKey('NZM', 1)]);
    expect(keys.map((key) => stations.get(key))).toEqual([source, agra, end]);
  });

  test('a passed station counts among the places of its code', () => {
    const back = [stopAt('AAA', { intermediate: [passedAt('BBB')] }), stopAt('CCC'), stopAt('BBB')];
    // BBB passed after AAA uses up the plain code, so the later halt there is the second place.
    // The passed station itself gets no key in the result, which has one per stop.
    expect(placeKeysOf(back)).toEqual(['AAA', 'CCC', placeKey('BBB', 1)]);
  });
});

test('stations by code keep an unchanged entry as it was, and a later entry is the next place of its code', () => {
  const first = stationsByCode([liveAt('AAA'), liveAt('BBB')]);
  // Three things happen against the first map: AAA comes back equal, BBB has changed its departed
  // flag, and a second AAA appears that was not held before.
  const again = stationsByCode(
    [liveAt('AAA'), liveAt('BBB', { IsDeparted: 'Y' }), liveAt('AAA', { Day: 2 })],
    first,
  );
  expect(again.get('BBB')).toEqual(liveAt('BBB', { IsDeparted: 'Y' }));
  // toBe asks for the very same object, not just an equal one, since keeping the object is what
  // lets an unchanged row skip drawing.
  expect(again.get('AAA')).toBe(first.get('AAA'));
  expect(again.get(placeKey('AAA', 1))).toEqual(liveAt('AAA', { Day: 2 }));

  // These entries are built anew with equal members, so getting the earlier objects back shows
  // that they were compared by value.
  const unchanged = stationsByCode([liveAt('AAA'), liveAt('BBB')], first);
  expect(unchanged.get('AAA')).toBe(first.get('AAA'));
  expect(unchanged.get('BBB')).toBe(first.get('BBB'));
});
