import type { Dayjs } from 'dayjs';

import type { LiveStatusResponse } from '../../data/records';
import { emptySchedule, type ScheduleResponse } from '../../data/schedule';

import { readAnswerMessage, updatedClock, type LiveAge, type MessageKind } from './messages';
import type { StartDateOption, StartDateSuggestion } from './startDates';
import { rowKey, stationsByCode, type StationsByCode } from './timeline';
import { timetablePosition, type TimetablePosition } from './timetablePosition';
import { positionOfTrain } from './trainPosition';
import { nextStationAfter, type NextStationInfo, type TimelinePosition } from './trainPosition';

// The running-status screen as a reducer: its state, and each step's effect on it as a pure
// transition. The hook (useRunningStatus) makes the requests and hands their answers here.

/** What started a fetch of the live status: only the timer's leaves the timeline where it is. */
export type FetchCause = 'set-up' | 'refresh' | 'timer';

/**
 * What the requests for one start date have brought: nothing yet; no answer (offline, failed,
 * unusable); an answer that there is no live position ("201", "202"); a live position; a
 * cancelled run; or that neither server knows the train.
 */
export type LiveOutcome = 'waiting' | 'no-answer' | 'said' | 'live' | 'cancelled' | 'no-such-train';

/** Everything drawn for the run of one start date: choosing another starts afresh. */
export interface RunShown {
  /** The start date code it belongs to; '' before any. */
  date: string;
  /** The last live status for the date. */
  live: LiveStatusResponse;
  stations: StationsByCode;
  /** The last next station with statusCode 200. */
  next: NextStationInfo;
  /**
   * What the status card says while the live status has no current station: in English, or as
   * the server sent it. The screen writes it from `messageKind` in the passenger's language.
   */
  message: string;
  /** Whose message it is; 'cancelled' once a fetch has found the run cancelled. */
  messageKind: MessageKind;
  outcome: LiveOutcome;
  /**
   * The railway said it knows no such train before the schedule came: once the backend says it
   * lacks the train too, neither knows it.
   */
  railwayLacks: boolean;
  age: LiveAge | null;
  /** The stops the screen holds open (the train's stop after a fetch). */
  expanded: readonly number[];
  /** The instant the timetable position is read at: moved on by every fetch. */
  clock: Dayjs;
}

/** Where the timeline is asked to scroll; each request (by its id) is served once. */
export interface ScrollRequest {
  id: number;
  /** The top; the train at `position`; or the timetable's position, when one is shown. */
  to: 'top' | 'train' | 'timetable';
  position?: TimelinePosition;
}

export interface RunningStatusState {
  /** The schedule drawn: the backend's, the stored one, or one built from a live status. */
  schedule: ScheduleResponse;
  /** The chosen start date; { date: '', name: '' } until the schedule or the passenger sets it. */
  startDate: StartDateOption;
  /** The running days of the window (the suggestion's `onDays`). */
  onDays: StartDateOption[];
  /** The seven days back from the railway's today (`today`, a date code). */
  window: { today: string; options: StartDateOption[] };
  selectorOpen: boolean;
  run: RunShown;
  /** The open flags of the rows the passenger opened, by row identity. */
  openRows: ReadonlySet<string>;
  scroll: ScrollRequest | null;
}

export type RunningStatusAction =
  /**
   * The schedule has come, with the suggestion for it (null when the backend lacks the train)
   * and the start date of a link, when it is one of the window. `today` is the start date of a
   * train without a suggestion.
   */
  | {
      type: 'schedule';
      schedule: ScheduleResponse;
      suggestion: StartDateSuggestion | null;
      linked: StartDateOption | null;
      today: StartDateOption;
      connected: boolean;
      now: Dayjs;
    }
  | { type: 'choose'; option: StartDateOption; connected: boolean; now: Dayjs }
  | { type: 'cancelled'; date: string; message: string; now: Dayjs }
  | { type: 'no-answer'; date: string; cause: FetchCause; now: Dayjs }
  /** The railway's "404": no such train, once the backend lacks it too (before or after). */
  | { type: 'no-such-train'; date: string; now: Dayjs }
  /** A "200", "201" or "202" for `date`. */
  | { type: 'answer'; date: string; answer: LiveStatusResponse; cause: FetchCause; now: Dayjs }
  /** The schedule built from a "200" for a train the backend lacks. */
  | { type: 'built'; date: string; schedule: ScheduleResponse }
  /** A "200" placed on the schedule held: stations, the train's stop, the next station. */
  | { type: 'placed'; date: string; answer: LiveStatusResponse; cause: FetchCause }
  /** The railway's date has changed: the window and the running days of the new day. */
  | {
      type: 'new-day';
      today: string;
      window: StartDateOption[];
      onDays: StartDateOption[];
      renamed: StartDateOption | null;
    }
  | { type: 'toggle-row'; index: number }
  | { type: 'toggle-open'; key: string }
  | { type: 'open-selector' }
  | { type: 'close-selector' };

const NO_NEXT_STATION: NextStationInfo = Object.freeze({
  statusCode: 200,
  station: '',
  isStoppage: false,
});
const NO_START_DATE: StartDateOption = Object.freeze({ date: '', name: '' });
const NO_STATIONS: StationsByCode = new Map();

/** A run with nothing drawn yet; offline, it has no answer to wait for. */
export function freshRun(date: string, connected: boolean, now: Dayjs): RunShown {
  return {
    date,
    live: { TrainRoute: [] },
    stations: NO_STATIONS,
    next: NO_NEXT_STATION,
    message: '',
    messageKind: 'sent',
    outcome: connected ? 'waiting' : 'no-answer',
    railwayLacks: false,
    age: null,
    expanded: [],
    clock: now,
  };
}

export function initialRunningStatus(
  window: { today: string; options: StartDateOption[] },
  now: Dayjs,
): RunningStatusState {
  return {
    schedule: emptySchedule(),
    startDate: NO_START_DATE,
    onDays: [],
    window,
    selectorOpen: false,
    run: freshRun('', true, now),
    openRows: new Set(),
    scroll: null,
  };
}

/**
 * A later outcome for the same date: a failure leaves an answer standing, and a cancellation
 * found by a refresh leaves a live position standing; any other answer replaces what was there.
 */
export function mergeOutcome(before: LiveOutcome, after: LiveOutcome): LiveOutcome {
  if (after === 'no-answer' && before !== 'waiting' && before !== 'no-answer') return before;
  if (after === 'cancelled' && before === 'live') return before;
  return after;
}

function scrollTo(
  state: RunningStatusState,
  to: ScrollRequest['to'],
  position?: TimelinePosition,
): ScrollRequest {
  const id = (state.scroll?.id ?? 0) + 1;
  return position === undefined ? { id, to } : { id, to, position };
}

function holdSchedule(state: RunningStatusState, schedule: ScheduleResponse): RunningStatusState {
  // Open flags belong to row identities; rows that leave the timeline lose theirs.
  let { openRows } = state;
  if (openRows.size > 0) {
    const keys = new Set(schedule.train.route.map(rowKey));
    openRows = new Set([...openRows].filter((key) => keys.has(key)));
  }
  return { ...state, schedule, openRows };
}

/** The start date's run begins: everything of another date goes. */
function startRun(
  state: RunningStatusState,
  option: StartDateOption,
  connected: boolean,
  now: Dayjs,
): RunningStatusState {
  return {
    ...state,
    startDate: option,
    run: freshRun(option.date, connected, now),
    // Offline, the timetable places the train at once.
    scroll: scrollTo(state, 'timetable'),
  };
}

/** A live position on the schedule held: stations, the train's stop held open, the next station. */
function placeLive(
  state: RunningStatusState,
  answer: LiveStatusResponse,
  scroll: boolean,
): RunningStatusState {
  const { route } = state.schedule.train;
  const position = positionOfTrain(route, answer);
  const following = nextStationAfter(route, position.outer, position.inner);
  const run: RunShown = {
    ...state.run,
    stations: stationsByCode(answer.TrainRoute, state.run.stations),
    expanded: position.outer !== -1 ? [position.outer] : state.run.expanded,
    next: following.statusCode === 200 ? following : state.run.next,
  };
  return {
    ...state,
    run,
    scroll: scroll && position.offset !== 0 ? scrollTo(state, 'train', position) : state.scroll,
  };
}

/** Applies `update` to the run only when the action is for the run's own date. */
function forRun(
  state: RunningStatusState,
  date: string,
  update: (run: RunShown) => Partial<RunningStatusState> | RunningStatusState,
): RunningStatusState {
  if (date !== state.run.date || date === '') return state;
  return { ...state, ...update(state.run) };
}

export function runningStatusReducer(
  state: RunningStatusState,
  action: RunningStatusAction,
): RunningStatusState {
  switch (action.type) {
    case 'schedule': {
      const { schedule, suggestion } = action;
      let next = holdSchedule(state, schedule);
      next = { ...next, onDays: suggestion?.onDays ?? [] };
      if (next.startDate.date === '') {
        const first = action.linked ?? suggestion?.startDate ?? action.today;
        return startRun(next, first, action.connected, action.now);
      }
      // The passenger chose a start date while the schedule was on its way: it stays, and what
      // its run has brought is drawn on the schedule now there.
      const { run } = next;
      if (schedule.statusCode === 200 && run.live.ResponseCode === '200') {
        next = placeLive(next, run.live, true);
      } else if (schedule.statusCode === 404 && run.railwayLacks) {
        next = { ...next, run: { ...run, outcome: 'no-such-train' } };
      } else if (schedule.statusCode === 404 && run.outcome === 'said') {
        // A train the backend lacks has nothing else to show than why there is no position.
        const said = readAnswerMessage(schedule, run.live, run.date, action.now);
        if (said)
          next = { ...next, run: { ...run, message: said.message, messageKind: said.kind } };
      } else if (run.outcome === 'no-answer') {
        next = { ...next, scroll: scrollTo(next, 'timetable') };
      }
      return next;
    }
    case 'choose': {
      const { option } = action;
      const closed = { ...state, selectorOpen: false };
      if (option.date === state.startDate.date) return { ...closed, startDate: option };
      return startRun(closed, option, action.connected, action.now);
    }
    case 'cancelled':
      return forRun(state, action.date, (run) => ({
        run: {
          ...run,
          message: action.message,
          messageKind: 'cancelled',
          outcome: mergeOutcome(run.outcome, 'cancelled'),
          clock: action.now,
        },
      }));
    case 'no-answer':
      return forRun(state, action.date, (run) => {
        const outcome = mergeOutcome(run.outcome, 'no-answer');
        return {
          run: {
            ...run,
            outcome,
            // The last live status stays; its age says it could not be brought up to date.
            age: run.age && { ...run.age, refreshFailed: true },
            clock: action.now,
          },
          scroll:
            outcome === 'no-answer' && action.cause !== 'timer'
              ? scrollTo(state, 'timetable')
              : state.scroll,
        };
      });
    case 'no-such-train':
      // Until the backend has said it lacks the train, the railway's word is kept aside.
      return forRun(state, action.date, (run) => ({
        run:
          state.schedule.statusCode === 404
            ? { ...run, outcome: 'no-such-train', clock: action.now }
            : { ...run, railwayLacks: true },
      }));
    case 'answer':
      return forRun(state, action.date, (run) => {
        const { answer, now } = action;
        const isLive = answer.ResponseCode === '200';
        let next: RunShown = {
          ...run,
          live: answer,
          outcome: isLive ? 'live' : 'said',
          railwayLacks: false,
          // An answer without a live position replaces the one shown, and its age with it.
          age: isLive ? { at: updatedClock(now), refreshFailed: false } : null,
          clock: now,
        };
        let { scroll } = state;
        // A train the backend lacks gets its schedule from this answer, not a message.
        const building = state.schedule.statusCode === 404 && isLive;
        const said = building ? null : readAnswerMessage(state.schedule, answer, run.date, now);
        if (said) {
          next = { ...next, message: said.message, messageKind: said.kind };
          if (said.atSource) {
            next = { ...next, expanded: [] };
            if (action.cause !== 'timer') scroll = scrollTo(state, 'top');
          }
        }
        return { run: next, scroll };
      });
    case 'built':
      return forRun(state, action.date, () => holdSchedule(state, action.schedule));
    case 'placed':
      return forRun(state, action.date, () =>
        placeLive(state, action.answer, action.cause !== 'timer'),
      );
    case 'new-day': {
      if (action.today === state.window.today) return state;
      const { renamed } = action;
      return {
        ...state,
        window: { today: action.today, options: action.window },
        onDays: action.onDays,
        // The chosen run keeps its date and takes its name of the new day.
        startDate:
          renamed !== null && renamed.date === state.startDate.date ? renamed : state.startDate,
      };
    }
    case 'toggle-row': {
      const { expanded } = state.run;
      const { index } = action;
      return {
        ...state,
        run: {
          ...state.run,
          expanded: expanded.includes(index)
            ? expanded.filter((i) => i !== index)
            : [...expanded, index],
        },
      };
    }
    case 'toggle-open': {
      const openRows = new Set(state.openRows);
      if (openRows.has(action.key)) openRows.delete(action.key);
      else openRows.add(action.key);
      return { ...state, openRows };
    }
    case 'open-selector':
      return state.selectorOpen ? state : { ...state, selectorOpen: true };
    case 'close-selector':
      return state.selectorOpen ? { ...state, selectorOpen: false } : state;
  }
}

// ---- What the screen draws from the state ----

/** The options the selector offers: the running days, else the seven days of the window. */
export function startDateOptions(state: RunningStatusState): StartDateOption[] {
  return state.onDays.length > 0 ? state.onDays : state.window.options;
}

/**
 * Where the train should be by its timetable, while nothing is known of the chosen date's run:
 * no answer has come. Once a server has said where the run stands, or that there is none (a
 * cancellation, "201", "202"), there is no timetable position.
 */
export function timetableOf(
  state: Pick<RunningStatusState, 'run' | 'startDate' | 'schedule'>,
): TimetablePosition | null {
  const { run, startDate, schedule } = state;
  if (run.date !== startDate.date || run.outcome !== 'no-answer') return null;
  return timetablePosition(schedule.train.route, run.date, run.clock);
}

/**
 * What stands where the timeline would: the timeline (empty while it loads); the notice that
 * the schedule could not be loaded; or, for a train whose schedule the backend lacks, the
 * notice that the live status could not be loaded, or that neither server knows the train.
 */
export type TimelineBody = 'timeline' | 'schedule-failed' | 'live-failed' | 'no-such-train';

export function timelineBody(
  state: Pick<RunningStatusState, 'run' | 'schedule'>,
  failed: { schedule: boolean; live: boolean },
): TimelineBody {
  if (state.schedule.train.route.length > 0) return 'timeline';
  if (failed.schedule) return 'schedule-failed';
  if (state.run.outcome === 'no-such-train') return 'no-such-train';
  if (state.schedule.statusCode === 404 && failed.live && state.run.outcome === 'no-answer') {
    return 'live-failed';
  }
  return 'timeline';
}
