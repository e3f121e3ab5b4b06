import type { JsonValue } from '../../data/json';
import { parseLiveStatus } from '../../data/records';
import { emptySchedule, type ScheduleResponse } from '../../data/schedule';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { showsWithoutAsking } from '../../services/store/freshness';
import { scheduleCache } from '../../services/store/scheduleCache';
import { logDiagnostic } from '../../utils/log';
import { dateCode, today } from '../../utils/railwayClock';

import { readRouteAnswer } from './routeSchedule';

/** What the screen shows while no schedule is known, or when the backend has none. */
export const NO_SCHEDULE: ScheduleResponse = emptySchedule();

/** A schedule to show (perhaps the empty one), or that neither server knows the train. */
export type RouteLoad =
  { kind: 'schedule'; schedule: ScheduleResponse } | { kind: 'no-such-train' };

/**
 * Whether the railway knows the train: as on the running status, only its "404" says it does
 * not. When it cannot be asked, it is taken to know it.
 */
async function railwayKnows(number: string): Promise<boolean> {
  try {
    const answer = parseLiveStatus(await ApiClient.getRunningStatus(number, dateCode(today())));
    return answer.ResponseCode !== '404';
  } catch (error) {
    logDiagnostic('route: railway not asked of the train', error);
    return true;
  }
}

/**
 * The schedule of a train for the route screen, by the store's rule of freshness: the device's
 * copy while it is fresh; else the backend's answer, and the device's copy (whatever its age)
 * when the backend cannot be asked or has no schedule to give. A backend answer other than 200
 * is an empty schedule, or, when the backend lacks the train and the railway does not know it
 * either, no such train; one in which the backend reports its own failure, or no answer, fails
 * the load. A usable schedule is cached, as sent, before the load ends.
 */
export async function loadRouteSchedule(number: string): Promise<RouteLoad> {
  const stored = await scheduleCache.read(number);
  if (stored !== null && showsWithoutAsking(stored.fetchedAt, Date.now())) {
    return { kind: 'schedule', schedule: stored.schedule };
  }
  let read: ReturnType<typeof readRouteAnswer>;
  let answer: JsonValue;
  try {
    answer = await ApiClient.getRoute(number);
    read = readRouteAnswer(answer);
  } catch (error) {
    if (stored === null) throw error;
    logDiagnostic('route: schedule from the device', error);
    return { kind: 'schedule', schedule: stored.schedule };
  }
  const { schedule, cache, lacks } = read;
  if (schedule === null) {
    if (stored !== null) return { kind: 'schedule', schedule: stored.schedule };
    return lacks && !(await railwayKnows(number))
      ? { kind: 'no-such-train' }
      : { kind: 'schedule', schedule: NO_SCHEDULE };
  }
  // Read back through the same reader as a fresh answer.
  if (cache) await OfflineStore.storeRouteOffline(number, answer);
  return { kind: 'schedule', schedule };
}
