import { useCallback, useRef, useState } from 'react';

import type { RunningStatusParams } from '../../app/navigation/types';
import type { ScheduleResponse } from '../../data/schedule';
import { dateCode, now, today } from '../../utils/railwayClock';

import { fetchLiveStatus, isCancelled, type LiveReading } from './api';
import { linkedStartDate } from './linkedStartDate';
import { cancelledMessage } from './messages';
import {
  initialRunningStatus,
  runningStatusReducer,
  type FetchCause,
  type RunningStatusAction,
  type RunningStatusState,
} from './runningStatus';
import {
  days,
  getRecentStartDate,
  startDateNamed,
  startDateWindow,
  type StartDateSuggestion,
} from './startDates';

// The running-status screen's state and the steps that feed it, apart from the hook's timing.

/** The seven days back from the railway's today. */
export function railwayWindow() {
  return { today: dateCode(today()), options: startDateWindow() };
}

/** When the railway's date has moved on, the seven days and their names made again; else null. */
export function newDayOf(state: RunningStatusState): RunningStatusAction | null {
  const window = railwayWindow();
  const { schedule, startDate, window: before } = state;
  if (window.today === before.today) return null;
  return {
    type: 'new-day',
    today: window.today,
    window: window.options,
    onDays: schedule.statusCode === 200 ? getRecentStartDate(schedule.train.doj).onDays : [],
    renamed: startDateNamed(startDate.date),
  };
}

/**
 * The reducer's state with a reader of its latest value, for steps that read it after a wait:
 * each action is applied at once, not at the next render.
 */
export function useRunningStatusState(first: () => RunningStatusAction | null) {
  const [state, setState] = useState<RunningStatusState>(() => {
    const initial = initialRunningStatus(railwayWindow(), now());
    const action = first();
    return action === null ? initial : runningStatusReducer(initial, action);
  });
  const latest = useRef(state);
  const dispatch = useCallback((action: RunningStatusAction) => {
    latest.current = runningStatusReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return { state, dispatch, read };
}

export function scheduleCame(
  schedule: ScheduleResponse,
  suggestion: StartDateSuggestion | null,
  linkedDate: string | undefined,
  connected: boolean,
): RunningStatusAction {
  return {
    type: 'schedule',
    schedule,
    suggestion,
    // A link's start date, when it is a day of the window, is shown first instead.
    linked: linkedStartDate(linkedDate, suggestion?.onDays ?? []),
    today: { date: dateCode(today()), name: days[0], index: 0 },
    connected,
    now: now(),
  };
}

export interface FetchInput {
  date: string;
  cause: FetchCause;
}

/**
 * One fetch for a start date: the cancellation and the live status asked at once, the
 * cancellation read first and winning over the live answer. Resolves with the "200" still to
 * be drawn, or with null; throws when there is no usable answer.
 */
export async function fetchRun(
  train: Pick<RunningStatusParams, 'number' | 'fromName' | 'fromCode' | 'toCode'>,
  { date, cause }: FetchInput,
  apply: (action: RunningStatusAction) => void,
  read: () => RunningStatusState,
): Promise<LiveReading | null> {
  const asked: Promise<{ reading: LiveReading } | { error: unknown }> = fetchLiveStatus(
    train.number,
    date,
  ).then(
    (reading) => ({ reading }),
    (error: unknown) => ({ error }),
  );
  if (await isCancelled(train, date)) {
    const message = cancelledMessage(date, train.fromName, train.fromCode);
    apply({ type: 'cancelled', date, message, now: now() });
    return null;
  }
  const failed = (reason: unknown) => {
    apply({ type: 'no-answer', date, cause, now: now() });
    return reason;
  };
  const got = await asked;
  if ('error' in got) throw failed(got.error);
  const { reading } = got;
  if (reading.kind === 'no-such-train') {
    apply({ type: 'no-such-train', date, now: now() });
    if (read().run.outcome === 'no-such-train') return null;
  }
  if (reading.kind !== 'run') {
    const code = reading.kind === 'unusable' ? reading.code : '404';
    throw failed(new Error(`live status answered ${JSON.stringify(code)}`));
  }
  apply({ type: 'answer', date, answer: reading.answer, cause, now: now() });
  return reading;
}
