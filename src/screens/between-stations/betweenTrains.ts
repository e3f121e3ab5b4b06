import type { JsonValue } from '../../data/json';
import {
  parseBetweenStations,
  type BetweenStationsResponse,
  type BetweenStationsTrain,
  type TrainRef,
} from '../../data/records';
import { translatorFor, type Translate } from '../../i18n/translate';
import { isServerFaultCode } from '../../utils/serverFault';

import { ALL_DAYS } from './dayFilter';

export { ALL_DAYS, DAY_CHIPS } from './dayFilter';

/** The message of an answer that brought none of its own: the app's words, in English. */
export const NO_DIRECT_TRAINS = 'No direct trains found between stations';

/** An answer's message as shown: the backend's as sent, the app's own in the language of `t`. */
export function messageText(message: string, t: Translate = translatorFor('en')): string {
  return message === NO_DIRECT_TRAINS ? t('between.noDirectTrains') : message;
}

/** Minutes after midnight of an "HH:mm" time, or null for anything else. */
export function departureMinutes(text: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * Earliest departure first; trains that leave at the same time keep the backend's order. A
 * train whose departure is not an "HH:mm" time cannot be placed: such trains follow the others,
 * in the backend's order.
 */
export function sortByDeparture<T extends { srcDepart: string }>(trains: readonly T[]): T[] {
  const keyed = trains.map((train, index) => ({
    train,
    index,
    minutes: departureMinutes(train.srcDepart),
  }));
  keyed.sort((a, b) => {
    if (a.minutes === null || b.minutes === null) {
      if (a.minutes !== b.minutes) return a.minutes === null ? 1 : -1;
      return a.index - b.index;
    }
    return a.minutes - b.minutes || a.index - b.index;
  });
  return keyed.map(({ train }) => train);
}

/** The trains that leave on weekday `day` (0 Monday … 6 Sunday), or all of them for 7. */
export function trainsForDay<T extends { doj: string }>(trains: readonly T[], day: number): T[] {
  if (day === ALL_DAYS) return [...trains];
  return trains.filter((train) => train.doj.charAt(day) === 'Y');
}

export type BetweenResult =
  | { kind: 'trains'; answer: BetweenStationsResponse; trains: BetweenStationsTrain[] }
  | { kind: 'message'; message: string }
  /**
   * No answer the list can use: a 200 without a `trains` list, or the backend reporting its
   * own failure. The load counts as failed.
   */
  | { kind: 'unusable' };

/** What an answer of the trains-between-stations enquiry means for the list. */
export function readBetweenAnswer(raw: JsonValue): BetweenResult {
  const answer = parseBetweenStations(raw);
  if (isServerFaultCode(answer.statusCode)) return { kind: 'unusable' };
  if (answer.statusCode !== 200) {
    const message = typeof answer.message === 'string' ? answer.message : '';
    return { kind: 'message', message: message !== '' ? message : NO_DIRECT_TRAINS };
  }
  if (answer.trains === null) return { kind: 'unusable' };
  return { kind: 'trains', answer, trains: sortByDeparture(answer.trains) };
}

/**
 * The recent-train record of a tapped train: exactly its seven reference fields. Null for a
 * train without a usable number, which cannot be opened.
 */
export function betweenTrainRef(train: BetweenStationsTrain): TrainRef | null {
  const { number } = train;
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  return {
    _id: train._id,
    dest_code: train.dest_code,
    dest_name: train.dest_name,
    name: train.name,
    number,
    src_code: train.src_code,
    src_name: train.src_name,
  };
}
