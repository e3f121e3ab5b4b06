/*
 * Checks how the running-status screen's knowledge becomes news for the alerts. `haltsAhead` and
 * `liveNews` are called directly with a live answer and a route; `useRunLearned` is rendered as a
 * hook on runs produced by the screen's own reducer, so the cases follow the states the screen
 * really reaches. The hook's result is checked both for what it says and for staying the same
 * object while nothing new has come.
 */
import { renderHook } from '@testing-library/react-native';

import type { LiveStationEntry, LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { railwayTime } from '../../test-support/clock';
import { liveAt, OVERNIGHT_ROUTE } from '../../test-support/records';
import { cancelledMessage } from '../running-status/messages';
import {
  freshRun,
  initialRunningStatus,
  runningStatusReducer,
  type RunningStatusAction,
  type RunShown,
} from '../running-status/runningStatus';

import { haltsAhead, liveNews, useRunLearned } from './runningStatusParts';

const ROUTE = OVERNIGHT_ROUTE;

/**
 * The name is spelled unlike the schedule's, so a result shows which of the two it was taken from.
 * The due times are blank, so lateness can only come from the route unless a case fills them in.
 */
function entry(code: string, overrides: Partial<LiveStationEntry> = {}): LiveStationEntry {
  return liveAt(code, {
    StationName: `${code} (as the railway spells it)`,
    ScheduleArrival: '',
    ScheduleDeparture: '',
    ...overrides,
  });
}

const answerAt = (current: LiveStationEntry, route: LiveStationEntry[] = []) =>
  ({ ResponseCode: '200', TrainRoute: route, CurrentStation: current }) as LiveStatusResponse;

describe('the halts to choose from', () => {
  // A halt the train stands at is no longer ahead, so Bareilly drops out while the train is there.
  // Chandausi is passed without a halt and comes before Bareilly, so all three remain. The origin
  // is never offered, having no arrival.
  test.each<[string, LiveStationEntry | undefined, string[]]>([
    ['nothing known: every halt with an arrival', undefined, ['BE', 'HRI', 'LKO']],
    ['at a halt: those after it', entry('BE', { IsDeparted: '-' }), ['HRI', 'LKO']],
    [
      'past a station without a halt: from the next halt',
      entry('CH', { IsDeparted: 'Y' }),
      ['BE', 'HRI', 'LKO'],
    ],
    ['at the destination: none', entry('LKO', { IsDeparted: '-' }), []],
  ])('%s', (_case, current, codes) => {
    const live = current === undefined ? undefined : { CurrentStation: current, TrainRoute: [] };
    expect(haltsAhead(ROUTE, live).map((stop) => stop.scode)).toEqual(codes);
  });
});

describe('a live answer read for the alerts', () => {
  // Having left, the train is measured by its departure: 11:47 against 11:05 is 42 minutes.
  // Standing, it is measured by its arrival, and across midnight too: 12:20 AM against 11:50 PM is
  // 30 minutes late, not most of a day early. With an empty route, the answer's own 11:05 AM gives
  // 20 minutes for 11:25 AM.
  test.each<[string, LiveStatusResponse, RouteStop[], { minutes: number; station: string } | null]>(
    [
      [
        'left a halt late: the departure, the station as the schedule names it',
        answerAt(entry('BE', { IsDeparted: 'Y', ActualDeparture: '11:47 AM' })),
        ROUTE,
        { minutes: 42, station: 'BAREILLY' },
      ],
      [
        'standing at a halt: the arrival',
        answerAt(entry('HRI', { IsDeparted: '-', ActualArrival: '12:20 AM' })),
        ROUTE,
        { minutes: 30, station: 'HARDOI' },
      ],
      [
        'passed a station without a halt',
        answerAt(entry('CH', { IsDeparted: 'Y', ActualDeparture: '11:35 AM' })),
        ROUTE,
        { minutes: 75, station: 'CHANDAUSI' },
      ],
      [
        'no schedule at hand: the answer’s own halts and names',
        answerAt(entry('BE', { IsDeparted: 'Y', ActualDeparture: '11:25 AM' }), [
          entry('NDLS', { ScheduleArrival: 'SOURCE', ScheduleDeparture: '6:10 AM' }),
          entry('BE', { ScheduleArrival: '11:00 AM', ScheduleDeparture: '11:05 AM' }),
          entry('LKO', { ScheduleArrival: '12:40 AM', ScheduleDeparture: 'DESTINATION' }),
        ]),
        [],
        { minutes: 20, station: 'BE (as the railway spells it)' },
      ],
      [
        'times that do not tell',
        answerAt(entry('BE', { IsDeparted: 'Y', ActualDeparture: '' })),
        ROUTE,
        null,
      ],
      ['no current station', { ResponseCode: '200', TrainRoute: [] }, ROUTE, null],
    ],
  )('%s', (_case, answer, route, late) => {
    // The answer is passed on even when no lateness can be told; `late` is then null, which is not
    // the same as zero minutes.
    expect(liveNews(answer, route)).toEqual({ kind: 'live', answer, late });
  });
});

describe('what the screen has learned of its run', () => {
  const NOW = railwayTime(2026, 11, 24, 9, 0);
  const SOURCE = { fromName: 'New Delhi', fromCode: 'NDLS' };
  const ANSWER = answerAt(entry('BE', { IsDeparted: 'Y', ActualDeparture: '11:47 AM' }));
  // Its message is built by the same function the screen uses, so the cases below can repeat that
  // exact text in a server's answer.
  const cancelled: RunningStatusAction = {
    type: 'cancelled',
    date: '20261224',
    message: cancelledMessage('20261224', SOURCE.fromName, SOURCE.fromCode),
    now: NOW,
  };
  const answered: RunningStatusAction = {
    type: 'answer',
    date: '20261224',
    answer: ANSWER,
    cause: 'set-up',
    now: NOW,
  };

  /** The run as the screen's reducer leaves it after `actions`. */
  function runAfter(...actions: RunningStatusAction[]): RunShown {
    // The run is replaced by a fresh one for the 24th, the date both actions carry.
    const start = {
      ...initialRunningStatus({ today: '20261224', options: [] }, NOW),
      run: freshRun('20261224', true, NOW),
    };
    // The actions run in the order given, and their order matters: a cancellation before an answer
    // and one after it leave different runs.
    return actions.reduce(runningStatusReducer, start).run;
  }

  test.each<[string, RunningStatusAction[], unknown]>([
    ['nothing yet', [], null],
    ['a live answer', [answered], { date: '20261224', kind: 'live', answer: ANSWER }],
    ['found cancelled', [cancelled], { date: '20261224', kind: 'cancelled' }],
    // The screen keeps a live position it has shown; the alerts hear of the cancellation.
    ['found cancelled after a live answer', [answered, cancelled], { kind: 'cancelled' }],
  ])('%s', (_case, actions, learned) => {
    const { result } = renderHook(() => useRunLearned(runAfter(...actions)));
    // `toMatchObject` compares only the fields listed and cannot take null, hence the separate
    // branch.
    if (learned === null) expect(result.current).toBeNull();
    else expect(result.current).toMatchObject(learned as object);
  });

  // Whatever depends on this value would run again for each redraw if a new object came every
  // time.
  test('is the same value until something new comes', () => {
    const { result, rerender } = renderHook(({ run }: { run: RunShown }) => useRunLearned(run), {
      initialProps: { run: runAfter(answered) },
    });
    const first = result.current;
    // Placing the answer on the timeline draws the run anew, with the same answer.
    rerender({ run: { ...runAfter(answered), expanded: [1] } });
    // The second run is a new object built by the reducer again, but it holds the same `ANSWER`,
    // and that is what keeps the value.
    expect(result.current).toBe(first);
    // The copy has equal contents but is another object, as a new fetch would bring, and counts as
    // news although nothing in it differs.
    rerender({ run: runAfter(answered, { ...answered, answer: { ...ANSWER } }) });
    expect(result.current).not.toBe(first);
  });
  // A cancellation is told by the run's message kind, not by its text: the text is drawn in
  // the passenger's language, and a server may send any message.
  describe('on the schedule, whose "201" sets the message', () => {
    // Goes first in each case below, since the run needs its schedule before a "201" sets the
    // message.
    const scheduled: RunningStatusAction = {
      type: 'schedule',
      schedule: { statusCode: 200, train: { doj: 'YYYYYYY', class_avail: '', route: ROUTE } },
      suggestion: null,
      linked: null,
      today: { date: '20261224', name: 'Today', index: 0 },
      connected: true,
      now: NOW,
    };
    // Like `answered`, but with no current station and a message of the test's choosing.
    const said = (Message: string): RunningStatusAction => ({
      ...answered,
      answer: { ResponseCode: '201', Message, TrainRoute: [] },
    });

    // The first two cases end with the same message and differ in kind, which shows that the text
    // decides nothing. In the third, the "201" lifts the cancellation, and the screen shows its
    // own words instead of the server's "Invalid Date".
    test.each<[string, RunningStatusAction[], string, 'cancelled' | 'live']>([
      [
        'a "201" whose message reads as the cancellation',
        [said(cancelled.message)],
        cancelled.message,
        'live',
      ],
      [
        'a live answer after the cancellation',
        [cancelled, answered],
        cancelled.message,
        'cancelled',
      ],
      [
        'a "201" after the cancellation: the run has ended',
        [cancelled, said('Invalid Date')],
        'Train has reached destination',
        'live',
      ],
    ])('%s', (_case, actions, message, kind) => {
      const run = runAfter(scheduled, ...actions);
      // Checked first, so that a wrong kind cannot be put down to a run that never reached the
      // message the case is about.
      expect(run.message).toBe(message);
      const { result } = renderHook(() => useRunLearned(run));
      expect(result.current?.kind).toBe(kind);
    });
  });
});
