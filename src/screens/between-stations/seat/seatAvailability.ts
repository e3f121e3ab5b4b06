import type { Dayjs } from 'dayjs';

import { displayValue } from '../../../data/json';
import {
  parseSeatAvailability,
  type ClassAvailability,
  type SeatAvailabilityTrain,
  type TrainRef,
} from '../../../data/records';
import { getStationName } from '../../../data/StationDirectory';
import { translatorFor, type Translate } from '../../../i18n/translate';
import {
  dateCode,
  dateCodesFrom,
  parseDateCode,
  parseDateTime,
  today,
} from '../../../utils/railwayClock';
import { journeyTimeText } from '../journeyTime';

/** The journey dates on offer: today and the 119 days after it, as the journey form allows. */
export const JOURNEY_DAYS = 120;

/** The message of a "201": the app's words, in English. */
export const NO_DIRECT_TRAINS = 'No direct trains found for the date';

/** An answer's message as shown: the server's as sent, the app's own in the language of `t`. */
export function seatMessageText(message: string, t: Translate = translatorFor('en')): string {
  return message === NO_DIRECT_TRAINS ? t('seat.noDirectTrains') : message;
}

/** One group of the list: the trains that run from `from` to `to`, in departure order. */
export interface StationPairSection {
  from: string;
  to: string;
  data: SeatAvailabilityTrain[];
}

// ---- Dates of the strip ----

export function stripDates(first: Dayjs = today()): string[] {
  return dateCodesFrom(first, JOURNEY_DAYS);
}

/**
 * The journey date a list opens on: a day that has passed (a link kept from an earlier day, an
 * address reloaded after midnight) gives way to `first`, the railway's today, the strip's first
 * day. Any other code is kept, off the strip or not.
 */
export function openingDate(code: string, first: string = dateCode(today())): string {
  return parseDateCode(code) !== null && code < first ? first : code;
}

export const CHIP_DATE_PATTERN = 'DD MMM, YY';

/**
 * "05 Feb, 24" for 20240205, with the month named in the language of `t`; a text that is no
 * date code is shown as it is.
 */
export function chipLabel(code: string, t: Translate = translatorFor('en')): string {
  const day = parseDateCode(code);
  return day === null ? code : t.date(day, CHIP_DATE_PATTERN);
}

/**
 * The chip to bring to the strip's left edge when it is first shown: the one before the selected
 * date, so the selected one stands second, or the selected one itself among the first three.
 * null when the selected date is not on the strip (nothing to scroll to).
 */
export function firstScrollIndex(dates: readonly string[], selected: string): number | null {
  const position = dates.indexOf(selected);
  if (position < 0) return null;
  return position >= 3 ? position - 1 : position;
}

/** The offset that puts `x` at the left edge, or as near as the strip's end allows. */
export function clampedScrollOffset(
  x: number,
  viewportWidth: number,
  contentWidth: number,
): number {
  return Math.max(0, Math.min(x, contentWidth - viewportWidth));
}

// ---- The answer ----

/**
 * Earliest departure first. The sort is stable; a train whose departure does not read as a time
 * goes after every train whose does, in answer order.
 */
export function sortByDeparture(trains: readonly SeatAvailabilityTrain[]): SeatAvailabilityTrain[] {
  const keyed = trains.map((train) => ({
    train,
    at: parseDateTime(train.DepartureTime)?.valueOf() ?? Number.POSITIVE_INFINITY,
  }));
  // Array.prototype.sort is stable; Infinity - Infinity is NaN, hence the explicit tie.
  keyed.sort((a, b) => (a.at === b.at ? 0 : a.at - b.at));
  return keyed.map(({ train }) => train);
}

// Joined with ":", the pairs A → "B:C" and "A:B" → C would read as one; codes may hold anything.
function pairKey(from: string, to: string): string {
  return JSON.stringify([from, to]);
}

/**
 * The requested pair always comes first, even with no train of its own; every other pair
 * follows in the order of its earliest departure. Expects the trains in departure order.
 */
export function groupByStationPair(
  trains: readonly SeatAvailabilityTrain[],
  from: string,
  to: string,
): StationPairSection[] {
  const sections: StationPairSection[] = [{ from, to, data: [] }];
  const byPair = new Map<string, StationPairSection>([[pairKey(from, to), sections[0]!]]);
  for (const train of trains) {
    const pair = pairKey(train.Source, train.Destination);
    let section = byPair.get(pair);
    if (!section) {
      section = { from: train.Source, to: train.Destination, data: [] };
      byPair.set(pair, section);
      sections.push(section);
    }
    section.data.push(train);
  }
  return sections;
}

export type SeatAnswer =
  | { kind: 'sections'; sections: StationPairSection[] }
  | { kind: 'message'; message: string }
  /** A "200" without a `Trains` list: nothing on screen changes. */
  | { kind: 'unusable' };

/** What an answer of the seat server puts on screen for the requested pair. */
export function readSeatAnswer(raw: unknown, from: string, to: string): SeatAnswer {
  const answer = parseSeatAvailability(raw);
  // Compared as a text: a number 200 is not the server's success.
  if (answer.ResponseCode === '200') {
    if (answer.Trains === null) return { kind: 'unusable' };
    return {
      kind: 'sections',
      sections: groupByStationPair(sortByDeparture(answer.Trains), from, to),
    };
  }
  if (answer.ResponseCode === '201') return { kind: 'message', message: NO_DIRECT_TRAINS };
  return { kind: 'message', message: displayValue(answer.Message) };
}

// ---- A row ----

/**
 * The hours and minutes of "YYYY-MM-DD HH:mm": the second of exactly two pieces at a space. A
 * piece that is not a 24-hour "HH:mm" gives '' rather than a stray text where a time belongs.
 */
export function timeOfDay(text: string): string {
  const pieces = text.split(' ');
  const time = pieces.length === 2 ? (pieces[1] ?? '') : '';
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(time) ? time : '';
}

/** "2h 5m"; '' when a time does not read or the arrival lies before the departure. */
export function journeyDuration(
  departure: string,
  arrival: string,
  t: Translate = translatorFor('en'),
): string {
  const from = parseDateTime(departure);
  const to = parseDateTime(arrival);
  if (from === null || to === null) return '';
  const minutes = Math.round((to.valueOf() - from.valueOf()) / 60_000);
  if (minutes < 0) return '';
  return journeyTimeText(minutes, t);
}

/**
 * Green for the server's available statuses ("AVAILABLE-0042", "CURR_AVBL-0005"). "NOT
 * AVAILABLE" holds the word too but means the opposite.
 */
export function isSeatAvailable(status: string): boolean {
  if (status.includes('NOT AVAILABLE')) return false;
  return status.includes('AVAILABLE') || status.includes('CURR_AVBL');
}

/** "3A ₹1475" */
export function classFare(availability: ClassAvailability): string {
  return `${availability.ClassCode} ₹${displayValue(availability.Fare)}`;
}

/** The train number as text ("12656" also for the number 12656); '' when there is none. */
export function trainNumberText(train: SeatAvailabilityTrain): string {
  const value = train.TrainNo;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function trainTitle(train: SeatAvailabilityTrain): string {
  return `${displayValue(train.TrainNo)} - ${displayValue(train.TrainName)}`;
}

// ---- Opening a train ----

/** The recent-train record of a seat train, with the stations' names from the directory. */
export function recentTrainOf(train: SeatAvailabilityTrain): TrainRef {
  return {
    _id: '-',
    number: trainNumberText(train),
    name: displayValue(train.TrainName),
    src_code: train.Source,
    src_name: getStationName(train.Source, true),
    dest_code: train.Destination,
    dest_name: getStationName(train.Destination, true),
  };
}
