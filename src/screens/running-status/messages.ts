import type { Dayjs } from 'dayjs';

import { displayValue, type LiveStatusResponse } from '../../data/records';
import type { ScheduleResponse } from '../../data/schedule';
import { atClock, parseDateCode } from '../../utils/railwayClock';

import { convertTime } from './ScheduleUtils';

// The texts the status card shows while the live status has no current station.

export function cancelledMessage(date: string, fromName: string, fromCode: string): string {
  return `Train is cancelled on ${date} from ${fromName} (${fromCode})`;
}

export const AT_SOURCE = 'Train is at source station';
/** Where the timeline would stand, for a train neither the backend nor the railway knows. */
export const NO_SUCH_TRAIN = 'No such train';
export const REACHED_DESTINATION = 'Train has reached destination';

export interface AnswerMessage {
  message: string;
  /** The train has not left its source yet: the timeline closes and goes to its top. */
  atSource: boolean;
}

/**
 * What an answer without a live position means, for the schedule held and the start date
 * `date`; null when it leaves the message as it was.
 */
export function messageForAnswer(
  schedule: ScheduleResponse,
  answer: LiveStatusResponse,
  date: string,
  now: Dayjs,
): AnswerMessage | null {
  const code = answer.ResponseCode;
  const sent = { message: displayValue(answer.Message), atSource: false };
  if (schedule.statusCode === 200 && code === '202') {
    const day = parseDateCode(date);
    const first = schedule.train.route[0];
    const leaves = day && first ? atClock(day, convertTime(first.depart)) : null;
    return leaves !== null && now.isBefore(leaves) ? { message: AT_SOURCE, atSource: true } : sent;
  }
  // A train the backend lacks says why it has no live position too: its screen has nothing
  // else to show.
  if ((schedule.statusCode === 200 || schedule.statusCode === 404) && code === '201') {
    return answer.Message === 'Invalid Date'
      ? { message: REACHED_DESTINATION, atSource: false }
      : sent;
  }
  if (schedule.statusCode === 404 && code === '202') return sent;
  return null;
}

const RUN_CODES: readonly string[] = ['200', '201', '202'];

/**
 * Whether an answer speaks of the run at all. Any other code ("500", "404"...) is the railway
 * API's own error: it tells nothing about the train, so it counts as a fetch that failed.
 */
export function speaksOfTheRun(answer: LiveStatusResponse): boolean {
  const code = answer.ResponseCode;
  return typeof code === 'string' && RUN_CODES.includes(code);
}

/** Above the status card while the timeline shows where the train should be by its timetable. */
export const TIMETABLE_POSITION = 'Timetable position, no live data';

/** The age of the live status shown: when its "200" came, and whether a later fetch failed. */
export interface LiveAge {
  /** "HH:mm", railway time. */
  at: string;
  refreshFailed: boolean;
}

export function updatedClock(at: Dayjs): string {
  return at.format('HH:mm');
}

/** Under the status card: "Updated at HH:MM", and whether the last refresh failed. */
export function ageLine(age: LiveAge): string {
  return `Updated at ${age.at}${age.refreshFailed ? ', could not refresh' : ''}`;
}
