import type { Dayjs } from 'dayjs';

import { displayValue, type LiveStatusResponse } from '../../data/records';
import type { ScheduleResponse } from '../../data/schedule';
import { en } from '../../i18n/en';
import { translatorFor, type Translate } from '../../i18n/translate';
import { atClock, parseDateCode } from '../../utils/railwayClock';

import { convertTime } from './liveRoute';

// The texts the status card shows while the live status has no current station.

export function cancelledMessage(
  date: string,
  fromName: string,
  fromCode: string,
  t: Translate = translatorFor('en'),
): string {
  return t('runningStatus.status.cancelled', { date, name: fromName, code: fromCode });
}

// The English texts, as the reducer holds them beside their kind.
export const AT_SOURCE = en.runningStatus.status.atSource;
export const REACHED_DESTINATION = en.runningStatus.status.reachedDestination;

/**
 * Whose message the status card shows: the server's, shown as sent, or one of the app's own,
 * written in the passenger's language when it is drawn.
 */
export type MessageKind = 'sent' | 'at-source' | 'reached-destination' | 'cancelled';

export interface AnswerMessage {
  message: string;
  /** The train has not left its source yet: the timeline closes and goes to its top. */
  atSource: boolean;
}

/** An answer's message as the reducer keeps it: its kind, and its text in English or as sent. */
export interface AnswerReading extends AnswerMessage {
  kind: MessageKind;
}

/**
 * What an answer without a live position means, for the schedule held and the start date
 * `date`: its kind, and its text in English or as the server sent it; null when it leaves the
 * message as it was.
 */
export function readAnswerMessage(
  schedule: ScheduleResponse,
  answer: LiveStatusResponse,
  date: string,
  now: Dayjs,
): AnswerReading | null {
  const code = answer.ResponseCode;
  const sent: AnswerReading = {
    kind: 'sent',
    message: displayValue(answer.Message),
    atSource: false,
  };
  if (schedule.statusCode === 200 && code === '202') {
    const day = parseDateCode(date);
    const first = schedule.train.route[0];
    const leaves = day && first ? atClock(day, convertTime(first.depart)) : null;
    return leaves !== null && now.isBefore(leaves)
      ? { kind: 'at-source', message: AT_SOURCE, atSource: true }
      : sent;
  }
  // A train the backend lacks says why it has no live position too: its screen has nothing
  // else to show.
  if ((schedule.statusCode === 200 || schedule.statusCode === 404) && code === '201') {
    return answer.Message === 'Invalid Date'
      ? { kind: 'reached-destination', message: REACHED_DESTINATION, atSource: false }
      : sent;
  }
  if (schedule.statusCode === 404 && code === '202') return sent;
  return null;
}

/**
 * What an answer without a live position means, for the schedule held and the start date
 * `date`, in the language of `t`; null when it leaves the message as it was.
 */
export function messageForAnswer(
  schedule: ScheduleResponse,
  answer: LiveStatusResponse,
  date: string,
  now: Dayjs,
  t: Translate = translatorFor('en'),
): AnswerMessage | null {
  const said = readAnswerMessage(schedule, answer, date, now);
  if (said === null) return null;
  return { message: messageText(said.kind, said.message, t), atSource: said.atSource };
}

/**
 * The text of a message of `kind` in the language of `t`: the server's as sent (`message`),
 * the app's own in that language. A cancellation names the start date and the source.
 */
export function messageText(
  kind: MessageKind,
  message: string,
  t: Translate = translatorFor('en'),
  cancelled?: { date: string; fromName: string; fromCode: string },
): string {
  switch (kind) {
    case 'sent':
      return message;
    case 'at-source':
      return t('runningStatus.status.atSource');
    case 'reached-destination':
      return t('runningStatus.status.reachedDestination');
    case 'cancelled':
      return cancelled === undefined
        ? message
        : cancelledMessage(cancelled.date, cancelled.fromName, cancelled.fromCode, t);
  }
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
export const TIMETABLE_POSITION = en.runningStatus.notes.timetable;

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
export function ageLine(age: LiveAge, t: Translate = translatorFor('en')): string {
  return t(
    age.refreshFailed ? 'runningStatus.notes.updatedNotRefreshed' : 'runningStatus.notes.updated',
    {
      time: age.at,
    },
  );
}
