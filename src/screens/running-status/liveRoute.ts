import type { LiveStatusResponse } from '../../data/records';
import type { RouteStop, ScheduleResponse } from '../../data/schedule';
import { readClock } from '../../utils/railwayClock';

// A live answer read as schedule stops. The live status writes times as "h:mm A", the schedule
// as "HH:mm"; these bridge the two.

/** What a text that is not a clock time converts to; never of the form "HH:mm". */
export const INVALID_TIME = 'Invalid Date';

const MINUTES_PER_DAY = 24 * 60;
/** The day walk looks three days ahead of the start date, no further. */
const WALK_DAYS = 3;

const pad = (n: number) => String(n).padStart(2, '0');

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
      const time = readClock(arrive);
      if (time === null) break;
      const clock = time.hour * 60 + time.minute;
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
 * The halts of a live answer as schedule stops: its times as the schedule writes them, the
 * journey days placed by the times (assignJourneyDays). The screen builds a schedule of them
 * for a train the backend does not hold; the alerts read a delay on them where no schedule is
 * at hand.
 */
export function stopsOfLiveAnswer(status: Pick<LiveStatusResponse, 'TrainRoute'>): RouteStop[] {
  const route: RouteStop[] = status.TrainRoute.map((entry) => ({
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
  return route;
}

/**
 * A whole schedule built from a live status, for a train the backend does not hold. Fails only
 * when the live status lists no station.
 */
export function scheduleOfLiveAnswer(status: LiveStatusResponse): ScheduleResponse {
  const route = stopsOfLiveAnswer(status);
  const first = status.TrainRoute[0];
  const last = status.TrainRoute[status.TrainRoute.length - 1];
  if (first === undefined || last === undefined) {
    throw new Error('the live status lists no station');
  }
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
