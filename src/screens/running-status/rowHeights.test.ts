/*
 * Checks the row heights chosen for a screen width and text size, and that the timeline's
 * scrolling follows them. The later tests share a five-stop route and one set of tall rows,
 * NARROW, which is passed to the locating, layout and scroll functions alike. All of them must get
 * the same heights, or the scroll would miss the train's row.
 */
import type { IntermediateStop } from '../../data/schedule';
import { stopAt } from '../../test-support/records';

import { NORMAL_ROW_HEIGHTS, rowHeights } from './rowHeights';
import { scrollTarget, timelineLayout } from './timeline';
import { timelinePositionOfStop } from './timetablePosition';
import { locateOnTimeline, positionOfTrain } from './trainPosition';

function passing(scode: string): IntermediateStop {
  return { scode, sname: `${scode} HALT`, arrive: '10:30', depart: '10:30', day: 1, distance: 5 };
}

// The cases fit a limit of 300 on width divided by text size: 420 at 1.3 is about 323 and keeps
// one line, 360 at 1.3 is about 277 and takes two. Larger text scales the heights and rounds up,
// so 124 becomes 161.2 and then 162. Smaller text does not shrink them, and a size of 0 counts as
// the usual one.
describe('rowHeights', () => {
  test.each([
    ['a phone 360 wide', 360, 1, { outer: 80, inner: 70, lines: 1 }],
    ['a phone 320 wide', 320, 1, { outer: 80, inner: 70, lines: 1 }],
    ['just room for one line each', 300, 1, { outer: 80, inner: 70, lines: 1 }],
    ['smaller text than usual', 360, 0.85, { outer: 80, inner: 70, lines: 1 }],
    ['an unknown text size', 360, 0, { outer: 80, inner: 70, lines: 1 }],
    ['200 % zoom on the web (360 as 180)', 180, 1, { outer: 124, inner: 114, lines: 2 }],
    ['a pixel short of one line each', 299, 1, { outer: 124, inner: 114, lines: 2 }],
    ['larger text, still room for one line', 420, 1.3, { outer: 104, inner: 91, lines: 1 }],
    ['larger text leaving too little room', 360, 1.3, { outer: 162, inner: 149, lines: 2 }],
    ['twice the text size on a phone', 360, 2, { outer: 248, inner: 228, lines: 2 }],
    ['smaller text on a narrow screen', 240, 0.85, { outer: 124, inner: 114, lines: 2 }],
  ])('%s', (_case, width, fontScale, expected) => {
    expect(rowHeights(width, fontScale)).toEqual(expected);
  });

  test('rows of ordinary size are the timeline measures', () => {
    // Ties the function to the shared constant, so that neither can change without the other.
    expect(rowHeights(360, 1)).toEqual(NORMAL_ROW_HEIGHTS);
  });
});

/**
 * The stops differ in how many stations are passed after them, two, none, one, three and none, so
 * a wrong count of inner rows shows up in the offsets.
 */
const ROUTE = [
  stopAt('AAA', { intermediate: [passing('a1'), passing('a2')] }),
  stopAt('BBB'),
  stopAt('CCC', { intermediate: [passing('c1')] }),
  stopAt('DDD', { intermediate: [passing('d1'), passing('d2'), passing('d3')] }),
  stopAt('EEE'),
];

// Rows of 124 and 114: the scroll lands the train's row 100 below the list's top, as it does
// with rows of 80 and 70.
const NARROW = rowHeights(180, 1);

// With the first stop open, its own row and two inner ones take 124 + 2 * 114 = 352. CCC then
// starts at 352 + 124 = 476, and less the 100 left above it the target is 376. The first stop
// gives null, which means no scroll, not a scroll to 0.
describe('scrolling among taller rows', () => {
  test.each([
    ['a third stop, nothing open', 'CCC', [], 148],
    ['a passed station of the fourth stop, nothing open', 'd2', [], 386],
    ['the second stop', 'BBB', [], 24],
    ['the first stop does not scroll', 'AAA', [], null],
    ['the third stop below an open first stop', 'CCC', [0], 376],
    ['a passed station below an open first stop, its own stretch open', 'd2', [0, 3], 614],
  ])('%s', async (_case, code, open, expected) => {
    const position = locateOnTimeline(ROUTE, code, 0, NARROW);
    const layout = timelineLayout(
      ROUTE,
      (_stop, index) => (open as number[]).includes(index),
      NARROW,
    );
    expect(scrollTarget(layout, position, NARROW)).toBe(expected);
  });

  test('the offsets count the taller rows', async () => {
    // The offset is reckoned with nothing open: three outer rows before DDD and one inner row, 486
    // in all. Open stretches are added by the layout, not here.
    expect(locateOnTimeline(ROUTE, 'd2', 0, NARROW)).toEqual({
      outer: 3,
      inner: 1,
      offset: 3 * 124 + 114,
    });
    expect(timelineLayout(ROUTE, (_stop, index) => index === 0, NARROW)).toEqual({
      offsets: [0, 352, 476, 600, 724],
      lengths: [352, 124, 124, 124, 124],
    });
  });

  test('the live position and the timetable position scroll to the same row', () => {
    const layout = timelineLayout(ROUTE, () => false, NARROW);
    // The answer lists no route of its own, so the row has to be found from the current station's
    // code in the schedule.
    const live = positionOfTrain(
      ROUTE,
      {
        CurrentStation: {
          StationCode: 'DDD',
          StationName: 'DDD JN',
          ScheduleArrival: '10:00',
          ScheduleDeparture: '10:05',
          Distance: '0',
          ActualArrival: '10:00',
          ActualDeparture: '10:05',
          IsDeparted: 'N',
          Day: '1',
        },
        TrainRoute: [],
      },
      NARROW,
    );
    const planned = timelinePositionOfStop(3, NARROW);
    // The whole positions are compared, not just the scroll, so switching between live and
    // timetable position cannot move the marker for the same stop.
    expect(planned).toEqual(live);
    expect(scrollTarget(layout, planned, NARROW)).toBe(3 * 124 - 100);
  });
});
