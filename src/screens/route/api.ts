import { emptySchedule, type ScheduleResponse } from '../../data/schedule';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';

import { readRouteAnswer } from './routeSchedule';

/** What the screen shows while no schedule is known, or when the backend has none. */
export const NO_SCHEDULE: ScheduleResponse = emptySchedule();

/**
 * The schedule of a train for the route screen. The device's copy comes first: a schedule
 * fetched once is not asked for again. A backend answer other than 200 is an empty schedule;
 * one in which the backend reports its own failure, or no answer, fails the load. A usable
 * schedule is cached, as sent, before the load ends.
 */
export async function loadRouteSchedule(number: string): Promise<ScheduleResponse> {
  const cached = await OfflineStore.getRoutesOffline(number);
  if (cached) return cached;
  const answer = await ApiClient.getRoute(number);
  const { schedule, cache } = readRouteAnswer(answer);
  if (schedule === null) return NO_SCHEDULE;
  // Read back through the same reader as a fresh answer.
  if (cache) await OfflineStore.storeRouteOffline(number, answer);
  return schedule;
}
