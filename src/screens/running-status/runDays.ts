import type { Dayjs } from 'dayjs';

import type { RouteStop } from '../../data/schedule';
import { atClock, parseDateCode, readClock } from '../../utils/railwayClock';

// The days of a run's halts and the instants of their times. The backend may give a halt no day
// (0): such a halt is placed by the times around it, as a clock read along the run would.

const minuteOf = (clock: string): number | null => {
  const time = readClock(clock);
  return time === null ? null : time.hour * 60 + time.minute;
};

const hasDay = (day: number) => Number.isInteger(day) && day >= 1;

/**
 * The journey day of each halt: its own when it has one; else the day of the halt before it,
 * or the next day when its first time reads earlier than the last time before it (Lucknow
 * 00:40 after Hardoi 23:50). The source is on day 1.
 */
export function placedDays(route: readonly RouteStop[]): number[] {
  const last = route.length - 1;
  let day = 1;
  let lastMinute: number | null = null;
  return route.map((stop, index) => {
    // The source's arrival and the destination's departure are markers, never times.
    const arrive = index > 0 ? minuteOf(stop.arrive) : null;
    const depart = index < last ? minuteOf(stop.depart) : null;
    const first = arrive ?? depart;
    if (hasDay(stop.day)) day = stop.day;
    else if (index === 0) day = 1;
    else if (first !== null && lastMinute !== null && first < lastMinute) day += 1;
    const placed = day;
    if (arrive !== null && depart !== null && depart < arrive) day += 1;
    lastMinute = depart ?? arrive ?? lastMinute;
    return placed;
  });
}

/**
 * The railway time of a halt's arrival or departure on the run that left its source on
 * `startDate`; a departure that reads earlier than the halt's arrival is the next day's. Null
 * when the date or the time cannot be read.
 */
export function haltTime(
  route: readonly RouteStop[],
  index: number,
  which: 'arrive' | 'depart',
  startDate: string,
  days: readonly number[] = placedDays(route),
): Dayjs | null {
  const stop = route[index];
  const start = parseDateCode(startDate);
  const day = days[index];
  if (stop === undefined || start === null || day === undefined) return null;
  const date = start.add(day - 1, 'day');
  const time = atClock(date, stop[which]);
  if (time === null || which === 'arrive') return time;
  const arrival = index > 0 ? atClock(date, stop.arrive) : null;
  return arrival !== null && time.isBefore(arrival) ? time.add(1, 'day') : time;
}
