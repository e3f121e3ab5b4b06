/*
 * Drives the running-status reducer with hand-made actions and checks the state, and what the
 * screen draws from it, after each step. The helpers build up in order: the schedule action starts
 * a run, an answer action stores the live status, and a placed action puts it on the route. No
 * request is made and the time is passed in with the actions, so results do not depend on the real
 * clock. Several tests compare by identity, since the reducer returns the same object where
 * nothing changes.
 */
import { parseLiveStatus, type LiveStatusResponse } from '../../data/records';
import { toScheduleResponse, type ScheduleResponse } from '../../data/schedule';
import { railwayTime } from '../../test-support/clock';
import { stopAt } from '../../test-support/records';

import {
  freshRun,
  initialRunningStatus,
  mergeOutcome,
  runningStatusReducer as reduce,
  startDateOptions,
  timelineBody,
  timetableOf,
  type FetchCause,
  type LiveOutcome,
  type RunningStatusAction,
  type RunningStatusState,
} from './runningStatus';
import type { StartDateOption } from './startDates';

// Thursday 24 December 2026, 09:00 in India.
const NOW = railwayTime(2026, 11, 24, 9, 0);
const TODAY: StartDateOption = { date: '20261224', name: 'Today', index: 0 };
const YESTERDAY: StartDateOption = { date: '20261223', name: 'Yesterday', index: 1 };
/**
 * The window is what the selector falls back on when a train has no running days; two days are
 * enough to tell it from the suggestion's list.
 */
const WINDOW = {
  today: '20261224',
  options: [
    { date: '20261224', name: 'Today' },
    { date: '20261223', name: 'Yesterday' },
  ],
};

/**
 * At 09:00 the train has left MB (08:50) and has not reached BE (10:00), so the timetable position
 * expected below is stop 2. Changing these times or the order of the stops changes the indexes,
 * row keys and next stations the tests expect.
 */
const SCHEDULE: ScheduleResponse = {
  statusCode: 200,
  train: {
    doj: 'YYYYYYY',
    class_avail: '',
    route: [
      stopAt('NDLS', { arrive: 'Source', depart: '06:10' }),
      stopAt('GZB', { arrive: '06:35', depart: '06:38' }),
      stopAt('MB', { arrive: '08:45', depart: '08:50' }),
      stopAt('BE', { arrive: '10:00', depart: '10:05' }),
      stopAt('LKO', { arrive: '14:26', depart: 'Destination' }),
    ],
  },
};
/**
 * A 404 schedule has no stops to draw. It sends the reducer down its other path, where a "200" is
 * used to build the schedule and "no such train" becomes final.
 */
const NOT_HELD = toScheduleResponse({ statusCode: 404, message: 'Train not found' });

/**
 * The times are the same for each station, so an entry is told apart by its code and name; fields
 * in `extra` override the defaults because they are spread last.
 */
const entry = (code: string, extra: object = {}) => ({
  StationCode: code,
  StationName: `${code} JN`,
  ScheduleArrival: '10:00 AM',
  ScheduleDeparture: '10:05 AM',
  ActualArrival: '10:10 AM',
  ActualDeparture: '',
  IsDeparted: '-',
  Day: 1,
  Distance: '0',
  ...extra,
});

/**
 * The live route follows the schedule's order, so TrainRoute[2] is the entry for MB whichever
 * station the train is at. Just CurrentStation depends on `code`.
 */
function live(code: string): LiveStatusResponse {
  return parseLiveStatus({
    ResponseCode: '200',
    Message: '',
    TrainRoute: SCHEDULE.train.route.map((stop) => entry(stop.scode)),
    CurrentStation: entry(code),
  });
}
const said = (ResponseCode: string, Message: string) => parseLiveStatus({ ResponseCode, Message });

/** Opened with the schedule in and today's run started. */
function shownToday(schedule = SCHEDULE): RunningStatusState {
  // No start date is set yet, so this action starts the run for the suggested date and leaves a
  // first scroll request, to the timetable. Tests of scrolling compare against that request. The
  // suggestion is given even with a 404 schedule, which still starts today's run.
  return reduce(initialRunningStatus(WINDOW, NOW), {
    type: 'schedule',
    schedule,
    suggestion: { startDate: TODAY, onDays: [TODAY, YESTERDAY], message: '' },
    linked: null,
    today: TODAY,
    connected: true,
    now: NOW,
  });
}

/** Today's run with a live position at `code`. */
function liveAt(code: string, state = shownToday()): RunningStatusState {
  // The same answer goes in twice because the work is split: 'answer' sets the live status, its
  // outcome and age, while 'placed' sets the stations, the open stop and the next station.
  const answer = live(code);
  const after = reduce(state, {
    type: 'answer',
    date: '20261224',
    answer,
    cause: 'set-up',
    now: NOW,
  });
  return reduce(after, { type: 'placed', date: '20261224', answer, cause: 'set-up' });
}

const steps = (state: RunningStatusState, actions: RunningStatusAction[]) =>
  actions.reduce(reduce, state);

describe('the first start date, when the schedule comes', () => {
  // The columns after the name are the schedule, the link's start date, whether the phone is
  // connected, then the expected date and outcome. The date is taken from the link, else the
  // suggestion, else today, so the 404 row, which has no suggestion, falls through to today.
  test.each<[string, ScheduleResponse, StartDateOption | null, boolean, string, string]>([
    ['the suggestion', SCHEDULE, null, true, '20261224', 'waiting'],
    ['a link’s start date first', SCHEDULE, YESTERDAY, true, '20261223', 'waiting'],
    ['today, for a train the backend lacks', NOT_HELD, null, true, '20261224', 'waiting'],
    ['offline: no answer to wait for', SCHEDULE, null, false, '20261224', 'no-answer'],
  ])('%s', (_case, schedule, linked, connected, date, outcome) => {
    const state = reduce(initialRunningStatus(WINDOW, NOW), {
      type: 'schedule',
      schedule,
      suggestion:
        schedule.statusCode === 200 ? { startDate: TODAY, onDays: [TODAY], message: '' } : null,
      linked,
      today: TODAY,
      connected,
      now: NOW,
    });
    expect(state.startDate.date).toBe(date);
    expect(state.run.date).toBe(date);
    expect(state.run.outcome).toBe(outcome);
    expect(state.schedule).toBe(schedule);
    // Without a suggestion the running days are empty, and the selector offers the window instead.
    expect(startDateOptions(state)).toEqual(schedule.statusCode === 200 ? [TODAY] : WINDOW.options);
  });

  // The start date is already set when the schedule arrives, so no new run is begun. The reducer
  // instead places the live status the run has kept, which is why the answer must survive until
  // then.
  test('a start date chosen before it stays, and its live position is placed on the schedule', () => {
    const chosen = reduce(initialRunningStatus(WINDOW, NOW), {
      type: 'choose',
      option: YESTERDAY,
      connected: true,
      now: NOW,
    });
    const answer = live('MB');
    const answered = steps(chosen, [
      { type: 'answer', date: '20261223', answer, cause: 'set-up', now: NOW },
      { type: 'placed', date: '20261223', answer, cause: 'set-up' },
    ]);
    // On the empty schedule nothing could be placed.
    expect(answered.run.expanded).toEqual([]);
    const state = reduce(answered, {
      type: 'schedule',
      schedule: SCHEDULE,
      suggestion: { startDate: TODAY, onDays: [TODAY, YESTERDAY], message: '' },
      linked: null,
      today: TODAY,
      connected: true,
      now: NOW,
    });
    expect(state.startDate).toBe(YESTERDAY);
    expect(state.run.live).toBe(answer);
    expect(state.run.expanded).toEqual([2]);
    expect(state.run.next.station).toBe('BE JN (BE)');
    // The late placing asks for a scroll as a first show would; the offset has to differ from 0
    // for that request to be made.
    expect(state.scroll).toMatchObject({ to: 'train', position: { outer: 2, offset: 160 } });
  });
});

describe('choosing a start date', () => {
  // The selector is opened first so that its closing can be seen. Comparing with a whole fresh run
  // catches a field that is carried over from the earlier date, while the schedule, which belongs
  // to the train, must remain the same object.
  test('another date: nothing of the run shown before stays, and the selector closes', () => {
    const before = reduce(liveAt('MB'), { type: 'open-selector' });
    const after = reduce(before, { type: 'choose', option: YESTERDAY, connected: true, now: NOW });
    expect(after.startDate).toBe(YESTERDAY);
    expect(after.selectorOpen).toBe(false);
    expect(after.run).toEqual(freshRun('20261223', true, NOW));
    expect(after.schedule).toBe(before.schedule);
  });

  // Dates are compared by their code, not by object or name. Starting the run again here would
  // throw away the live position for a mere change of wording.
  test('the same date: its name is replaced, the run stays', () => {
    const before = liveAt('MB');
    const renamed = { ...TODAY, name: '2026-12-24 (Thursday)' };
    const after = reduce(before, { type: 'choose', option: renamed, connected: true, now: NOW });
    expect(after.startDate).toBe(renamed);
    expect(after.run).toBe(before.run);
  });
});

// An answer can arrive after the passenger has moved to another date. Each of these actions
// carries its own date, and one that differs from the run's returns the very same state, so toBe
// is used instead of toEqual.
describe('answers for another start date change nothing', () => {
  const answer = live('BE');
  test.each<[string, RunningStatusAction]>([
    ['a live status', { type: 'answer', date: '20261223', answer, cause: 'set-up', now: NOW }],
    ['its placing', { type: 'placed', date: '20261223', answer, cause: 'set-up' }],
    ['a cancellation', { type: 'cancelled', date: '20261223', message: 'x', now: NOW }],
    ['a failure', { type: 'no-answer', date: '20261223', cause: 'refresh', now: NOW }],
    ['no such train', { type: 'no-such-train', date: '20261223', now: NOW }],
    ['a built schedule', { type: 'built', date: '20261223', schedule: SCHEDULE }],
  ])('%s', (_case, action) => {
    const state = liveAt('MB');
    expect(reduce(state, action)).toBe(state);
  });
});

// A failure never displaces something a server has said, and a cancellation gives way just to a
// live position. The reducer calls this merge for failures and cancellations; the rows ending in
// 'said' or 'live' fix the rule that newer answers win.
test.each<[LiveOutcome, LiveOutcome, LiveOutcome]>([
  ['waiting', 'no-answer', 'no-answer'],
  ['live', 'no-answer', 'live'],
  ['said', 'no-answer', 'said'],
  ['cancelled', 'no-answer', 'cancelled'],
  ['no-such-train', 'no-answer', 'no-such-train'],
  ['live', 'cancelled', 'live'],
  ['said', 'cancelled', 'cancelled'],
  ['no-answer', 'cancelled', 'cancelled'],
  ['live', 'said', 'said'],
  ['said', 'live', 'live'],
  ['no-answer', 'live', 'live'],
])('after %s, %s leaves %s', (before, after, expected) => {
  expect(mergeOutcome(before, after)).toBe(expected);
});

// Each row starts from a run that is waiting and reads the position after its actions. In the
// "201" row the later failure leaves the outcome at 'said', so the timetable must not come back.
describe('the timetable position: only while no answer has come', () => {
  const at = (actions: RunningStatusAction[]) => timetableOf(steps(shownToday(), actions));
  test.each<[string, RunningStatusAction[], number | null]>([
    ['waiting for the first answer', [], null],
    ['no answer', [{ type: 'no-answer', date: '20261224', cause: 'set-up', now: NOW }], 2],
    [
      'a "202"',
      [{ type: 'answer', date: '20261224', answer: said('202', 'Yet'), cause: 'set-up', now: NOW }],
      null,
    ],
    [
      'a "201", then no answer',
      [
        {
          type: 'answer',
          date: '20261224',
          answer: said('201', 'Invalid Date'),
          cause: 'set-up',
          now: NOW,
        },
        { type: 'no-answer', date: '20261224', cause: 'timer', now: NOW },
      ],
      null,
    ],
    [
      'a cancellation',
      [{ type: 'cancelled', date: '20261224', message: 'Train is cancelled', now: NOW }],
      null,
    ],
  ])('%s', (_case, actions, stop) => {
    // A missing position becomes null here, so one column can hold either a stop's index or the
    // absence of a position.
    expect(at(actions)?.stop ?? null).toBe(stop);
  });
});

describe('a live answer', () => {
  test('"200": the live status with its age, the train’s stop held open, the next station', () => {
    const state = liveAt('MB');
    expect(state.run.outcome).toBe('live');
    expect(state.run.age).toEqual({ at: '09:00', refreshFailed: false });
    expect(state.run.stations.get('MB')).toEqual(live('MB').TrainRoute[2]);
    expect(state.run.expanded).toEqual([2]);
    expect(state.run.next).toEqual({ statusCode: 200, station: 'BE JN (BE)', isStoppage: true });
  });

  // The time in the age stays that of the last good answer; the failure adds a flag and does not
  // clear what is drawn.
  test('a failure keeps the live status and says it could not refresh', () => {
    const before = liveAt('MB');
    const after = reduce(before, { type: 'no-answer', date: '20261224', cause: 'timer', now: NOW });
    expect(after.run.live).toBe(before.run.live);
    expect(after.run.age).toEqual({ at: '09:00', refreshFailed: true });
    expect(after.run.outcome).toBe('live');
  });

  // An answer on its own does not touch the stations or the next station, which change when a
  // "200" is placed. The age goes because it described the live position that has been replaced.
  test('"201" replaces the live status and its age; stations and next station stay', () => {
    const before = liveAt('MB');
    const answer = said('201', 'Invalid Date');
    const after = reduce(before, {
      type: 'answer',
      date: '20261224',
      answer,
      cause: 'refresh',
      now: NOW,
    });
    expect(after.run.live).toBe(answer);
    expect(after.run.age).toBeNull();
    expect(after.run.message).toBe('Train has reached destination');
    expect(after.run.stations).toBe(before.run.stations);
    expect(after.run.next).toBe(before.run.next);
  });

  // The schedule is still the 404 one when the answer comes, so no message is read from it; the
  // building of the schedule follows as a separate action.
  test('"200" for a train the backend lacks sets no message: its schedule is built from it', () => {
    const state = reduce(shownToday(NOT_HELD), {
      type: 'answer',
      date: '20261224',
      answer: live('GZB'),
      cause: 'set-up',
      now: NOW,
    });
    expect(state.run.message).toBe('');
  });
});

describe('scrolling: the first show, a new start date and a refresh move the timeline; the timer never', () => {
  test.each<[FetchCause, boolean]>([
    ['set-up', true],
    ['refresh', true],
    ['timer', false],
  ])('to the train after a fetch for %s: %p', (cause, moves) => {
    const before = shownToday();
    const answer = live('BE');
    const after = reduce(before, { type: 'placed', date: '20261224', answer, cause });
    // A scroll request is a new object with a new id each time, so an unchanged reference means
    // that no scroll was asked for.
    expect(after.scroll === before.scroll).toBe(!moves);
    if (moves) expect(after.scroll).toMatchObject({ to: 'train', position: { outer: 3 } });
  });

  test.each<[FetchCause, boolean]>([
    ['set-up', true],
    ['timer', false],
  ])('to the top for a train at its source, after a fetch for %s: %p', (cause, moves) => {
    // Ten minutes before the 06:10 departure, so the train can still be at its source.
    const early = railwayTime(2026, 11, 24, 6, 0);
    const before = shownToday();
    const after = reduce(before, {
      type: 'answer',
      date: '20261224',
      answer: said('202', 'Yet'),
      cause,
      now: early,
    });
    expect(after.run.message).toBe('Train is at source station');
    expect(after.run.expanded).toEqual([]);
    // Both halves are needed: the state already holds a request, to the timetable, so the test
    // asks for a new request and for one that goes to the top.
    expect(after.scroll?.to === 'top' && after.scroll !== before.scroll).toBe(moves);
  });

  // The placing still happens, but an offset of 0 makes no new request, even after a refresh, and
  // the earlier one stays.
  test('a train at the first stop (offset 0) does not scroll', () => {
    const before = shownToday();
    const after = reduce(before, {
      type: 'placed',
      date: '20261224',
      answer: live('NDLS'),
      cause: 'refresh',
    });
    expect(after.scroll).toBe(before.scroll);
  });
});

describe('a new railway day', () => {
  const NEW_WINDOW = [
    { date: '20261225', name: 'Today' },
    { date: '20261224', name: 'Yesterday' },
  ];
  // The window sent is that of the 25th whatever `today` is. With '20261224' the reducer must
  // therefore stop at the unchanged date and ignore the rest of the action.
  const newDay = (today: string): RunningStatusAction => ({
    type: 'new-day',
    today,
    window: NEW_WINDOW,
    onDays: [{ ...NEW_WINDOW[0]!, index: 0 }],
    renamed: { date: '20261224', name: 'Yesterday', index: 1 },
  });

  // The chosen date is the 24th, which the new window calls Yesterday. The renamed option is taken
  // because its date matches the chosen one, and the run keeps its live position across midnight.
  test('the window and running days are made again; the chosen run keeps its date, named anew', () => {
    const before = liveAt('MB');
    const after = reduce(before, newDay('20261225'));
    expect(after.window).toEqual({ today: '20261225', options: NEW_WINDOW });
    expect(after.onDays).toEqual([{ date: '20261225', name: 'Today', index: 0 }]);
    expect(after.startDate).toEqual({ date: '20261224', name: 'Yesterday', index: 1 });
    expect(after.run).toBe(before.run);
  });

  test('the same day changes nothing', () => {
    const before = liveAt('MB');
    expect(reduce(before, newDay('20261224'))).toBe(before);
  });
});

// The order of the checks matters: stops to draw win over any failure, and a failed schedule comes
// before what is known of the run. A failed live status has its own notice just where the backend
// lacks the train.
describe('what stands where the timeline would', () => {
  const lacking = shownToday(NOT_HELD);
  const failed = (schedule: boolean, live: boolean) => ({ schedule, live });
  test.each<[string, RunningStatusState, { schedule: boolean; live: boolean }, string]>([
    ['a schedule with stops', shownToday(), failed(false, true), 'timeline'],
    [
      'a failed schedule',
      initialRunningStatus(WINDOW, NOW),
      failed(true, false),
      'schedule-failed',
    ],
    ['a schedule on its way', initialRunningStatus(WINDOW, NOW), failed(false, false), 'timeline'],
    [
      'a train neither server knows',
      reduce(lacking, { type: 'no-such-train', date: '20261224', now: NOW }),
      failed(false, false),
      'no-such-train',
    ],
    [
      'a lacking train whose live status failed',
      reduce(lacking, { type: 'no-answer', date: '20261224', cause: 'set-up', now: NOW }),
      failed(false, true),
      'live-failed',
    ],
    ['a lacking train whose live status is on its way', lacking, failed(false, false), 'timeline'],
  ])('%s: %s', (_case, state, flags, body) => {
    expect(timelineBody(state, flags)).toBe(body);
  });
});

describe('the railway’s "no such train" before the schedule has come', () => {
  // The schedule has not come, so "no such train" is kept aside as a flag and the outcome is left
  // alone. The failure after it then turns 'waiting' into 'no-answer', and the flag has to survive
  // that.
  const chosen = () =>
    steps(
      reduce(initialRunningStatus(WINDOW, NOW), {
        type: 'choose',
        option: YESTERDAY,
        connected: true,
        now: NOW,
      }),
      [
        { type: 'no-such-train', date: '20261223', now: NOW },
        { type: 'no-answer', date: '20261223', cause: 'set-up', now: NOW },
      ],
    );
  const comes = (state: RunningStatusState, schedule: ScheduleResponse) =>
    reduce(state, {
      type: 'schedule',
      schedule,
      suggestion:
        schedule.statusCode === 200
          ? { startDate: TODAY, onDays: [TODAY, YESTERDAY], message: '' }
          : null,
      linked: null,
      today: TODAY,
      connected: true,
      now: NOW,
    });
  // With the live flag set, an outcome left at 'no-answer' would show 'live-failed', so the first
  // test below also proves that the kept flag changed the outcome.
  const failedLive = { schedule: false, live: true };

  test('neither server knows the train once the backend lacks it', () => {
    const state = comes(chosen(), NOT_HELD);
    expect(state.run.outcome).toBe('no-such-train');
    expect(timelineBody(state, failedLive)).toBe('no-such-train');
  });

  // The flag counts just with a 404 schedule. Here the run's 'no-answer' stands, which is what
  // allows a timetable position.
  test('a schedule the backend holds places the train by its timetable, as after any failure', () => {
    const state = comes(chosen(), SCHEDULE);
    expect(state.run.outcome).toBe('no-answer');
    expect(timetableOf(state)).not.toBeNull();
  });

  // An answer clears the flag and sets the outcome to 'said'. When the 404 schedule then comes,
  // the message is read again from the kept answer instead of the run being marked as unknown.
  test('a later answer of the run outweighs it', () => {
    const answer = said('201', 'Train does not run on this date');
    const state = comes(
      reduce(chosen(), { type: 'answer', date: '20261223', answer, cause: 'refresh', now: NOW }),
      NOT_HELD,
    );
    expect(state.run.outcome).toBe('said');
    expect(state.run.message).toBe('Train does not run on this date');
  });
});

describe('rows', () => {
  // Two separate sets are at work. Stop 2 is open after the placing, so the first press closes it
  // and the second opens stop 0, leaving [0]; the passenger's flag is stored by its key and is not
  // touched by either.
  test('a press toggles the screen’s open stop; the passenger’s open flags go by row identity', () => {
    const state = steps(liveAt('MB'), [
      { type: 'toggle-row', index: 2 },
      { type: 'toggle-row', index: 0 },
      { type: 'toggle-open', key: 'NDLS-Source-06:10' },
    ]);
    expect(state.run.expanded).toEqual([0]);
    expect([...state.openRows]).toEqual(['NDLS-Source-06:10']);
  });

  // The flags are set while the route is still empty, as toggling does not check that a row
  // exists. Holding the built schedule is what drops keys with no matching row: GZB's code and
  // times match a stop, XXX's do not.
  test('a built schedule keeps only the open flags of rows it still has', () => {
    const state = steps(shownToday(NOT_HELD), [
      { type: 'toggle-open', key: 'GZB-06:35-06:38' },
      { type: 'toggle-open', key: 'XXX-01:00-02:00' },
      { type: 'built', date: '20261224', schedule: SCHEDULE },
    ]);
    expect([...state.openRows]).toEqual(['GZB-06:35-06:38']);
  });
});
