import type { LiveStationEntry, LiveStatusResponse } from '../../data/records';
import type { RouteStop, ScheduleResponse } from '../../data/schedule';
import { translatorFor, type Translate } from '../../i18n/translate';
import { logDiagnostic } from '../../utils/log';

import type { TimelinePosition } from './RunningStatusLogic';

// The live status writes times as "h:mm A", the schedule as "HH:mm"; these bridge the two.

/** What a text that is not a clock time converts to; never of the form "HH:mm". */
export const INVALID_TIME = 'Invalid Date';

const MINUTES_PER_DAY = 24 * 60;
/** The day walk looks three days ahead of the start date, no further. */
const WALK_DAYS = 3;

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a minute of the day. */
export function clockText(minuteOfDay: number): string {
  return `${pad(Math.floor(minuteOfDay / 60))}:${pad(minuteOfDay % 60)}`;
}

/**
 * A 12-hour "h:mm A" text (AM or PM in any case) as a 24-hour "HH:mm"; a text without AM or PM
 * keeps its hour, so a 24-hour text comes back unchanged. The empty text and the "SOURCE" and
 * "DESTINATION" markers (in any case) are returned as they are.
 */
export function convertTime(time: string): string {
  if (time === '') return '';
  const upper = time.toUpperCase();
  if (upper === 'SOURCE' || upper === 'DESTINATION') return time;
  const match = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)?\s*$/i.exec(time);
  if (!match) return INVALID_TIME;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const meridiem = match[3]?.toUpperCase();
  if (meridiem === 'PM' && hour < 12) hour += 12;
  else if (meridiem === 'AM' && hour === 12) hour = 0;
  if (hour > 23 || minute > 59) return INVALID_TIME;
  return `${pad(hour)}:${pad(minute)}`;
}

/** The minute of the day of an exact "HH:mm" text, or null for anything else. */
export function minuteOfClock(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

/**
 * A status sentence with its reported time: "… at HH:mm". An empty time leaves " at " with
 * nothing after it in English; one that is not a clock time ("-", "--:--") is not shown, and
 * the sentence ends at the station.
 */
function withTime(
  t: Translate,
  verb: 'crossed' | 'reached',
  station: string,
  time: string,
): string {
  if (time === '') return t(`runningStatus.status.${verb}AtBlank`, { station });
  const clock = convertTime(time);
  return minuteOfClock(clock) === null
    ? t(`runningStatus.status.${verb}`, { station })
    : t(`runningStatus.status.${verb}At`, { station, time: clock });
}

/**
 * The one-line sentence of where the train is; empty when the live status does not say. With
 * `position` (where the current station stands on `route`, found by its place in the run) the
 * train is at its destination only at the last stop itself, so a round trip that leaves its
 * source, the same station as its destination, has not reached it; without it, or when the
 * station is not on `route`, by the code of the last stop.
 */
export function getStatusMessage(
  current: LiveStationEntry | undefined,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  t: Translate = translatorFor('en'),
): string {
  if (!current) return '';
  const station = `${current.StationName} (${current.StationCode})`;
  if (atDestination(current, route, position)) {
    return withTime(t, 'reached', station, current.ActualArrival);
  }
  if (current.IsDeparted === 'Y') {
    return withTime(t, 'crossed', station, current.ActualDeparture);
  }
  if (current.IsDeparted === '-') {
    return withTime(t, 'reached', station, current.ActualArrival);
  }
  return '';
}

/** Whether the current station is the last stop of `route` (see getStatusMessage). */
export function atDestination(
  current: Pick<LiveStationEntry, 'StationCode'>,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
): boolean {
  const lastIndex = route.length - 1;
  const last = route[lastIndex];
  if (last === undefined) return false;
  if (position !== undefined && position.outer !== -1) {
    return position.outer === lastIndex && position.inner === -1;
  }
  return current.StationCode === last.scode;
}

/**
 * The whole number at the start of a value: a number cut to its whole part, the leading digits
 * of a text (blanks skipped); 0 when there are none.
 */
export function wholeNumberOf(value: string | number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) : 0;
}

const isSourceMarker = (arrive: string) => arrive.toLowerCase() === 'source';

/**
 * The journey day of every stop, from the arrival times alone, as a clock walked over three
 * days would place them: each stop at the first minute after the stop before it that shows its
 * arrival (a source marker at the very next minute, the first stop from 00:00 of day 1). A stop
 * that shows no clock time, or would fall after day 3, is not placed, and neither is any stop
 * after it: those keep the day they have.
 */
export function assignJourneyDays(stops: readonly Pick<RouteStop, 'arrive' | 'day'>[]): number[] {
  const days = stops.map((stop) => stop.day);
  let previous = -1;
  for (let i = 0; i < stops.length; i += 1) {
    const arrive = stops[i]?.arrive ?? '';
    const earliest = previous + 1;
    let minute: number;
    if (isSourceMarker(arrive)) {
      minute = earliest;
    } else {
      const clock = minuteOfClock(arrive);
      if (clock === null) break;
      const wait = (((clock - earliest) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
      minute = earliest + wait;
    }
    if (minute >= WALK_DAYS * MINUTES_PER_DAY) break;
    days[i] = Math.floor(minute / MINUTES_PER_DAY) + 1;
    previous = minute;
  }
  return days;
}

/**
 * A whole schedule built from a live status, for a train the backend does not hold. Fails only
 * when the live status lists no station.
 */
export async function convertStatusToRoute(status: LiveStatusResponse): Promise<ScheduleResponse> {
  const stations = status.TrainRoute;
  const first = stations[0];
  const last = stations[stations.length - 1];
  if (first === undefined || last === undefined) {
    throw new Error('the live status lists no station');
  }
  const route: RouteStop[] = stations.map((entry) => ({
    arrive: convertTime(entry.ScheduleArrival),
    day: wholeNumberOf(entry.Day),
    depart: convertTime(entry.ScheduleDeparture),
    distance: wholeNumberOf(entry.Distance),
    halt: '',
    intermediate: [],
    lat: 0,
    lng: 0,
    platform: '',
    scode: entry.StationCode,
    sid: 0,
    sname: entry.StationName,
    stops: 1,
  }));
  assignJourneyDays(route).forEach((day, i) => {
    const stop = route[i];
    if (stop) stop.day = day;
  });
  return {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      class_avail: '',
      dest_code: last.StationCode,
      dest_name: last.StationName,
      doj: '',
      is_superfast: false,
      name: status.TrainName,
      number: status.TrainNumber,
      rake_composition: '',
      route,
      src_code: first.StationCode,
      src_name: first.StationName,
      type: '',
    },
  };
}

/** One line to the diagnostic log; never shown. */
export function print(value: unknown): void {
  logDiagnostic(value);
}
