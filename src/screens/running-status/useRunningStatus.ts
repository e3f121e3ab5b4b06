import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';

import type { RunningStatusParams } from '../../app/navigation/types';
import type { LiveStatusResponse } from '../../data/records';
import { afterDrawing } from '../../utils/afterDrawing';
import type { Claim } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';
import { now } from '../../utils/railwayClock';
import { useLatest, useLoad, useRequest } from '../../utils/useRequest';
import { takeHandedSchedule } from '../route/scheduleHandoff';

import { fetchSchedule, uploadSchedule } from './api';
import { scheduleOfLiveAnswer } from './liveRoute';
import {
  startDateOptions,
  timetableOf,
  type FetchCause,
  type RunningStatusAction,
} from './runningStatus';
import {
  fetchRun,
  newDayOf,
  scheduleCame,
  useRunningStatusState,
  type FetchInput,
} from './runningStatusSteps';
import { startDateSuggestion, type StartDateOption } from './startDates';
import { positionOfTrain } from './trainPosition';

/** The live status is fetched again this often, whatever the connectivity. */
export const REFRESH_INTERVAL_MS = 180_000;

/**
 * The running-status screen's steps: the schedule (once per visit, whatever start date is
 * chosen meanwhile), the fetch of the live status for the chosen start date (at once, every
 * three minutes and on refresh), and the railway's day, looked at again on every fetch and
 * whenever the app comes back to the front. What they bring goes to the reducer.
 */
export function useRunningStatus(
  params: RunningStatusParams,
  isConnected: boolean,
  /** Opened from a link: its names are the link's, so nothing built is uploaded. */
  fromLink: boolean,
) {
  const { name, number, fromName, fromCode, toCode } = params;
  // The link's start date chooses the first date only; the address then follows the choice.
  const [linkedDate] = useState(params.date);
  const connected = useLatest(isConnected);
  // Opened from the route screen: the schedule it shows, drawn from the first frame on and never
  // asked for again.
  const [handed] = useState(() => takeHandedSchedule(number));
  const { state, dispatch, read } = useRunningStatusState(() =>
    handed === null
      ? null
      : scheduleCame(handed, startDateSuggestion(handed), linkedDate, isConnected),
  );

  /**
   * A "200" placed on the schedule; for a train the backend lacks, the schedule is built from it
   * first (and handed to the backend, unless the names are a link's).
   */
  const drawLive = useCallback(
    async (
      date: string,
      answer: LiveStatusResponse,
      cause: FetchCause,
      apply: (action: RunningStatusAction) => void,
    ) => {
      if (read().schedule.statusCode === 404) {
        const built = scheduleOfLiveAnswer({ ...answer, TrainName: name });
        apply({ type: 'built', date, schedule: built });
        if (!fromLink) await uploadSchedule(built);
      }
      // In a browser the status line is painted first: the rows opened and the scroll to the
      // train lay out much of a long timeline again, so they come in the frame after.
      if (Platform.OS === 'web') await new Promise<void>((resolve) => afterDrawing(resolve));
      apply({ type: 'placed', date, answer, cause });
    },
    [read, name, fromLink],
  );

  const loadSchedule = useCallback(
    async (trainNumber: string, claim: Claim) => {
      const schedule = await fetchSchedule(trainNumber);
      const suggestion = schedule.statusCode === 200 ? startDateSuggestion(schedule) : null;
      if (claim.held()) {
        dispatch(scheduleCame(schedule, suggestion, linkedDate, connected()));
        // The live answer came first, for a start date chosen meanwhile: it draws the stops now.
        const { run } = read();
        if (schedule.statusCode === 404 && run.live.ResponseCode === '200') {
          drawLive(run.date, run.live, 'set-up', dispatch).catch((error: unknown) =>
            logDiagnostic('running status: not drawn from the live status', error),
          );
        }
      }
      return schedule;
    },
    [dispatch, read, drawLive, linkedDate, connected],
  );
  const schedule = useLoad(handed === null ? number : null, loadSchedule, {
    what: 'schedule not loaded',
  });

  const fetchStep = useCallback(
    async (input: FetchInput, claim: Claim) => {
      // A step whose claim has ended still makes its requests; it changes nothing here.
      const apply = (action: RunningStatusAction) => {
        if (claim.held()) dispatch(action);
      };
      const train = { number, fromName, fromCode, toCode };
      const reading = await fetchRun(train, input, apply, read);
      if (reading?.kind === 'run' && reading.answer.ResponseCode === '200') {
        await drawLive(input.date, reading.answer, input.cause, apply);
      }
    },
    [dispatch, read, drawLive, number, fromName, fromCode, toCode],
  );
  const live = useRequest(fetchStep, { what: 'running status not fetched' });
  const { run: runFetch } = live;

  /** When the railway's date has moved on, the seven days and their names are made again. */
  const checkDay = useCallback(() => {
    const action = newDayOf(read());
    if (action !== null) dispatch(action);
  }, [dispatch, read]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') checkDay();
    });
    return () => subscription.remove();
  }, [checkDay]);

  // The set-up, whenever the start date's date changes: fetch at once, then every three
  // minutes. It runs before the screen is painted, so the loading bar does not blink.
  const date = state.startDate.date;
  useLayoutEffect(() => {
    if (date === '') return undefined;
    runFetch({ date, cause: 'set-up' });
    const timer = setInterval(() => {
      checkDay();
      runFetch({ date: read().startDate.date, cause: 'timer' });
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [date, runFetch, checkDay, read]);

  const { failed: scheduleFailed, retry: retrySchedule } = schedule;
  /** The passenger's refresh: the schedule again when it failed, and the live status. */
  const refresh = useCallback(() => {
    checkDay();
    if (scheduleFailed) retrySchedule();
    const chosen = read().startDate.date;
    if (chosen !== '') runFetch({ date: chosen, cause: 'refresh' });
  }, [checkDay, scheduleFailed, retrySchedule, read, runFetch]);

  const route = state.schedule.train.route;
  const { run, startDate, schedule: shown } = state;
  const timetable = useMemo(
    () => timetableOf({ run, startDate, schedule: shown }),
    [run, startDate, shown],
  );
  const position = useMemo(() => positionOfTrain(route, run.live), [route, run.live]);

  const { cancel: cancelFetch } = live;
  const chooseStartDate = useCallback(
    (option: StartDateOption) => {
      // Another date ends the claims of the fetch on its way at once, before anything is drawn.
      if (option.date !== read().startDate.date) cancelFetch();
      dispatch({ type: 'choose', option, connected: connected(), now: now() });
    },
    [dispatch, read, cancelFetch, connected],
  );

  return {
    state,
    route,
    timetable,
    position,
    options: startDateOptions(state),
    loading: schedule.loading || live.loading,
    scheduleFailed,
    liveFailed: live.failed,
    refresh,
    retrySchedule,
    retryLive: live.retry,
    chooseStartDate,
    toggleExpanded: useCallback(
      (index: number) => dispatch({ type: 'toggle-row', index }),
      [dispatch],
    ),
    toggleOpen: useCallback((key: string) => dispatch({ type: 'toggle-open', key }), [dispatch]),
    openSelector: useCallback(() => dispatch({ type: 'open-selector' }), [dispatch]),
    closeSelector: useCallback(() => dispatch({ type: 'close-selector' }), [dispatch]),
  };
}
