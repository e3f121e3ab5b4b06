import type { Dayjs } from 'dayjs';

import type { RouteStop } from '../../data/schedule';
import { parseDateCode } from '../../utils/railwayClock';

import { NORMAL_ROW_HEIGHTS, type RowHeights } from './rowHeights';
import { haltTime, placedDays } from './runDays';
import type { TimelinePosition } from './trainPosition';

// Where a train should be by its timetable, for the screen to show while no live status is
// known for the chosen start date. Only halts count: the times of the stations passed between
// them are the backend's interpolations, not the timetable's.

export type TimetablePhase =
  /** At its source, not yet left. */
  | 'before-departure'
  /** Standing at a halt, between its arrival and its departure. */
  | 'at-halt'
  /** Left this halt, not yet at the next one. */
  | 'departed'
  /** Reached its destination. */
  | 'arrived';

export interface TimetablePosition {
  /** Index of the halt in the route. */
  stop: number;
  phase: TimetablePhase;
}

/**
 * The halt a run that left its source on `startDate` ("YYYYMMDD") is at by the timetable at
 * `now`. A halt's times fall on its day of the run (`placedDays`: a halt without a day is placed
 * by the times around it); a departure that reads earlier than its own arrival is the next
 * day's (a halt across midnight). Times that are not clock times are skipped. The train is at the furthest halt whose arrival or
 * departure has come, else still at its source. Null when nothing can be said: an empty
 * schedule, a start date that is not a day, or no usable time at all.
 */
export function timetablePosition(
  route: readonly RouteStop[],
  startDate: string,
  now: Dayjs,
): TimetablePosition | null {
  if (parseDateCode(startDate) === null) return null;
  const last = route.length - 1;
  const days = placedDays(route);
  let position: TimetablePosition | null = null;
  let timed = false;
  for (const index of route.keys()) {
    // The source's arrival and the destination's departure are markers, never times.
    const arrival = index > 0 ? haltTime(route, index, 'arrive', startDate, days) : null;
    const departure = index < last ? haltTime(route, index, 'depart', startDate, days) : null;
    if (arrival !== null) {
      timed = true;
      if (!now.isBefore(arrival)) {
        position = { stop: index, phase: index === last ? 'arrived' : 'at-halt' };
      }
    }
    if (departure !== null) {
      timed = true;
      if (!now.isBefore(departure)) position = { stop: index, phase: 'departed' };
    }
  }
  if (!timed) return null;
  return position ?? { stop: 0, phase: 'before-departure' };
}

/** The timeline coordinates of a halt, as the live position gives them, for the scroll. */
export function timelinePositionOfStop(
  stop: number,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelinePosition {
  return { outer: stop, inner: -1, offset: stop * heights.outer };
}
