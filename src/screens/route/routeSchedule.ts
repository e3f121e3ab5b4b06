import type { JsonValue } from '../../data/json';
import { toScheduleResponse, type ScheduleResponse } from '../../data/schedule';

/** The class codes of a schedule, in order; none for an empty or absent text. */
export function classCodes(classAvail: string | undefined): string[] {
  return classAvail ? classAvail.split(':') : [];
}

export function distanceText(distance: number): string {
  return `${distance}KM`;
}

/**
 * What a backend answer means for the route screen: a 200 is shown, and cached only when it
 * carries running days (a schedule without them is asked for again next time).
 */
export function readRouteAnswer(raw: JsonValue): { show: ScheduleResponse | null; cache: boolean } {
  const schedule = toScheduleResponse(raw);
  if (schedule.statusCode !== 200) return { show: null, cache: false };
  return { show: schedule, cache: schedule.train.doj !== '' };
}
