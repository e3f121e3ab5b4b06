import type { LiveStationEntry, LiveStatusResponse } from '../../data/records';
import type { IntermediateStop, RouteStop } from '../../data/schedule';

import { wholeNumberOf } from './liveRoute';
import { NORMAL_ROW_HEIGHTS, type RowHeights } from './rowHeights';

// Where the train is on its schedule: the stop or passed station of its current station, found
// by the station's place in the run, and what comes after it.

export interface TimelinePosition {
  /** The stop at or after which the train is; -1 when its station is not in the schedule. */
  outer: number;
  /** The station passed after that stop; -1 at the stop itself or when not found. */
  inner: number;
  /** Scroll offset of that position; 0 when not found. */
  offset: number;
}

export interface NextStationInfo {
  /** 200 when the position is known, 404 when it is not. */
  statusCode: number;
  /** "NAME (CODE)", or empty when there is none. */
  station: string;
  /** The next station is a halt of the schedule. */
  isStoppage: boolean;
}

export const NOT_ON_TIMELINE: Readonly<TimelinePosition> = Object.freeze({
  outer: -1,
  inner: -1,
  offset: 0,
});

/**
 * Where the train is on the timeline, as row coordinates and a scroll offset: the station
 * `code` at its `occurrence`-th place in travel order (0, the first, unless the run passes the
 * same station twice, as a round trip does at its source and destination).
 */
export function locateOnTimeline(
  route: readonly RouteStop[],
  code: string,
  occurrence = 0,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelinePosition {
  let skip = occurrence;
  for (let l = 0; l < route.length; l += 1) {
    const stop = route[l];
    if (!stop) continue;
    if (stop.scode === code && skip-- === 0) {
      return { outer: l, inner: -1, offset: l * heights.outer };
    }
    for (let c = 0; c < stop.intermediate.length; c += 1) {
      if (stop.intermediate[c]?.scode === code && skip-- === 0) {
        return { outer: l, inner: c, offset: l * heights.outer + c * heights.inner };
      }
    }
  }
  return { ...NOT_ON_TIMELINE };
}

const stationText = (station: { sname: string; scode: string }) =>
  `${station.sname} (${station.scode})`;

/** The station after the train's position, and whether the train halts there. */
export function nextStationAfter(
  route: readonly RouteStop[],
  outer: number,
  inner: number,
): NextStationInfo {
  if (outer === -1 && inner === -1) return { statusCode: 404, station: '', isStoppage: false };
  const none: NextStationInfo = { statusCode: 200, station: '', isStoppage: false };
  const stop = route[outer];
  if (!stop) return none;
  const nextStop = route[outer + 1];
  const passed = stop.intermediate;
  if (inner === -1) {
    const first = passed[0];
    if (first) return { statusCode: 200, station: stationText(first), isStoppage: false };
    return nextStop ? { statusCode: 200, station: stationText(nextStop), isStoppage: true } : none;
  }
  if (inner < 0 || inner >= passed.length) return none;
  const following = passed[inner + 1];
  if (following) return { statusCode: 200, station: stationText(following), isStoppage: false };
  return nextStop ? { statusCode: 200, station: stationText(nextStop), isStoppage: true } : none;
}

/**
 * Which place of its code the current station is in the live run: the entry of `run` that it
 * is (same schedule times and distance), else by its distance the number of places of its code
 * before it. 0 for a station the run passes once.
 */
export function occurrenceInRun(
  current: LiveStationEntry,
  run: readonly LiveStationEntry[],
): number {
  const places = run.filter((entry) => entry.StationCode === current.StationCode);
  if (places.length < 2) return 0;
  const same = places.findIndex(
    (entry) =>
      entry.ScheduleArrival === current.ScheduleArrival &&
      entry.ScheduleDeparture === current.ScheduleDeparture &&
      entry.Distance === current.Distance,
  );
  if (same !== -1) return same;
  const km = wholeNumberOf(current.Distance);
  return places.filter((entry) => wholeNumberOf(entry.Distance) < km).length;
}

/**
 * Where a live status's current station stands on the timeline, found by its place in the run;
 * a place the schedule does not have falls back to the station's first place.
 */
export function positionOfTrain(
  route: readonly RouteStop[],
  live: Pick<LiveStatusResponse, 'CurrentStation' | 'TrainRoute'>,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelinePosition {
  const current = live.CurrentStation;
  if (current === undefined) return { ...NOT_ON_TIMELINE };
  const occurrence = occurrenceInRun(current, live.TrainRoute);
  const placed = locateOnTimeline(route, current.StationCode, occurrence, heights);
  return placed.outer === -1 && occurrence > 0
    ? locateOnTimeline(route, current.StationCode, 0, heights)
    : placed;
}

/**
 * Whether the current station is the last stop of `route`. With `position` (where the current
 * station stands on `route`, found by its place in the run) the train is at its destination
 * only at the last stop itself, so a round trip that leaves its source, the same station as its
 * destination, has not reached it; without it, or when the station is not on `route`, by the
 * code of the last stop.
 */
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

/** The schedule entry of a station: its stop, else the first passed station with its code. */
export function scheduleEntryOf(
  route: readonly RouteStop[],
  code: string,
): RouteStop | IntermediateStop | undefined {
  for (const stop of route) {
    if (stop.scode === code) return stop;
    const passed = stop.intermediate.find((station) => station.scode === code);
    if (passed) return passed;
  }
  return undefined;
}

/** The schedule entry at a position: the stop, or its passed station. */
export function entryAt(
  route: readonly RouteStop[],
  position: Pick<TimelinePosition, 'outer' | 'inner'>,
): RouteStop | IntermediateStop | undefined {
  const stop = route[position.outer];
  return position.inner === -1 ? stop : stop?.intermediate[position.inner];
}
