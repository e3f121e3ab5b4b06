import type { Dayjs } from 'dayjs';

import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { atClock, instantOf, parseDateCode, readClock } from '../../utils/railwayClock';

import { convertTime } from './liveRoute';
import { haltTime, placedDays } from './runDays';
import { atDestination, entryAt, locateOnTimeline, type TimelinePosition } from './trainPosition';

// How late the train runs: the screen's delay line and the alerts' delay read it here.

/** Up to this long before the scheduled time an actual time counts as early, not late. */
export const EARLY_WINDOW_MINUTES = 3 * 60;
const DAY_MINUTES = 24 * 60;
const DAY_MS = DAY_MINUTES * 60_000;

/**
 * Minutes late of an actual time against a scheduled one, both clock times of unknown days:
 * up to three hours before the schedule is early (0), anything else late by the forward
 * difference, across midnight if need be. Trains run hours late far more often than early.
 */
export function minutesLate(scheduled: string, actual: string): number | null {
  const s = readClock(scheduled);
  const a = readClock(actual);
  if (s === null || a === null) return null;
  const forward = (a.hour * 60 + a.minute - (s.hour * 60 + s.minute) + DAY_MINUTES) % DAY_MINUTES;
  const early = forward === 0 ? 0 : DAY_MINUTES - forward;
  return early > 0 && early <= EARLY_WINDOW_MINUTES ? 0 : forward;
}

/** The run a delay is read for: its start date and the instant of the answer (ms). */
export interface RunClock {
  startDate: string;
  now: number;
}

/** The railway time of a schedule entry's time on the run, or null when it cannot be placed. */
function entryTime(
  route: readonly RouteStop[],
  position: Pick<TimelinePosition, 'outer' | 'inner'>,
  which: 'arrive' | 'depart',
  startDate: string,
): Dayjs | null {
  const stop = route[position.outer];
  if (stop === undefined) return null;
  const days = placedDays(route);
  if (position.inner === -1) return haltTime(route, position.outer, which, startDate, days);
  const passed = stop.intermediate[position.inner];
  const start = parseDateCode(startDate);
  const day = days[position.outer];
  if (passed === undefined || start === null || day === undefined) return null;
  const time = atClock(start.add((passed.day >= 1 ? passed.day : day) - 1, 'day'), passed[which]);
  if (time === null || passed.day >= 1) return time;
  // Passed after the halt it follows: past midnight when its time reads earlier.
  const left = haltTime(route, position.outer, 'depart', startDate, days);
  return left !== null && time.isBefore(left) ? time.add(1, 'day') : time;
}

/**
 * The minutes late the delay line tells: at the current station, its arrival while it has not
 * left (or at the destination), else its departure, against the schedule entry. With
 * `position` the entry is the one at the train's place in the run (see atDestination);
 * without it, the first entry with the station's code. null when the times do not tell.
 *
 * The times carry no date: read alone, a delay is under a day (minutesLate). With `run` the
 * entry's time is placed on the run's day and the actual time is the latest with its clock that
 * is not after the answer, so a train more than a day late reads as such.
 */
export function delayMinutes(
  current: LiveStationEntry,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  run?: RunClock,
): number | null {
  const placed = position !== undefined && position.outer !== -1;
  const at = placed ? position : locateOnTimeline(route, current.StationCode);
  const entry = at.outer === -1 ? undefined : entryAt(route, at);
  let which: 'arrive' | 'depart';
  let actual: string;
  if (atDestination(current, route, position)) {
    which = 'arrive';
    actual = current.ActualArrival;
  } else if (current.IsDeparted === 'Y') {
    which = 'depart';
    actual = current.ActualDeparture;
  } else if (current.IsDeparted === '-' || current.IsDeparted === '') {
    which = 'arrive';
    actual = current.ActualArrival;
  } else {
    return null;
  }
  const scheduled = entry?.[which];
  if (!scheduled || actual === '') return null;
  const late = minutesLate(scheduled, convertTime(actual));
  if (late === null || run === undefined) return late;
  const due = entryTime(route, at, which, run.startDate);
  if (due === null) return late;
  const seen = instantOf(due) + late * 60_000;
  return seen > run.now ? late : late + Math.floor((run.now - seen) / DAY_MS) * DAY_MINUTES;
}
