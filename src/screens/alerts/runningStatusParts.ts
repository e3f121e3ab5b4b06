import { useMemo } from 'react';

import type { AlertStation, WakePlace } from '../../data/alertRecords';
import type { LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { loadStationLocations } from '../../data/stationLocations';
import * as geolocation from '../../location/geolocation';
import { wakeRegion } from '../../location/wakeDistance';
import { readClock } from '../../utils/railwayClock';
import { fetchSchedule, trainCancelled } from '../running-status/api';
import { delayMinutes, type RunClock } from '../running-status/delay';
import { stopsOfLiveAnswer } from '../running-status/liveRoute';
import { RadioDot } from '../running-status/RadioDot';
import { placedDays } from '../running-status/runDays';
import type { RunShown } from '../running-status/runningStatus';
import { positionOfTrain, scheduleEntryOf } from '../running-status/trainPosition';

import type { LiveNews } from './decisions';
import type { RunLearned } from './useJourneyAlerts';

// What the journey alerts take from the running-status screen: its reading of a live answer,
// its cancellation check and its radio dot. Only the screen's file imports this module; the
// alerts get it from the screen (as a prop), or load it with the screen's file (the checks).
// The web export puts a module that two lazily loaded files import into a file loaded at
// start, so the alerts' own file imports none of these.

/**
 * A live answer as news for an alert: the delay the delay line tells, at the train's place in
 * the run (of `run`'s start date, read at its instant: delays of any length), and the station as
 * the timeline names it. Without a schedule (`route` empty) the answer's own halts stand in.
 */
export function liveNews(
  answer: LiveStatusResponse,
  route: readonly RouteStop[],
  run?: RunClock,
): LiveNews {
  const stops = route.length > 0 ? route : stopsOfLiveAnswer(answer);
  const current = answer.CurrentStation;
  const minutes =
    current === undefined
      ? null
      : delayMinutes(current, stops, positionOfTrain(stops, answer), run);
  if (current === undefined || minutes === null) return { kind: 'live', answer, late: null };
  const station = scheduleEntryOf(stops, current.StationCode)?.sname || current.StationName;
  return { kind: 'live', answer, late: { minutes, station } };
}

/**
 * The alert station of the `index`-th halt: its day placed by the times around it when the
 * backend gave none, and which place of its code in the run it is.
 */
export function alertStationOf(route: readonly RouteStop[], index: number): AlertStation | null {
  const stop = route[index];
  if (stop === undefined) return null;
  // Counted as the timeline counts places: halts and passed stations, in travel order.
  const place = route
    .slice(0, index)
    .reduce(
      (count, before) =>
        count +
        (before.scode === stop.scode ? 1 : 0) +
        before.intermediate.filter((passed) => passed.scode === stop.scode).length,
      0,
    );
  return {
    code: stop.scode,
    name: stop.sname,
    arrive: stop.arrive,
    day: placedDays(route)[index] ?? 1,
    place,
  };
}

/**
 * The timetable an alert's delay is read against away from the screen: the one the screen
 * draws, the backend's (or the one kept on the device); for a train the backend lacks, the one
 * built from the live answer, as the screen builds it. Null when the backend could not be asked.
 */
export async function scheduleOfRun(
  number: string,
  answer: LiveStatusResponse,
): Promise<RouteStop[] | null> {
  let schedule;
  try {
    schedule = await fetchSchedule(number);
  } catch {
    return null;
  }
  if (schedule.statusCode === 200 && schedule.train.route.length > 0) return schedule.train.route;
  if (schedule.statusCode !== 404 || answer.TrainRoute.length === 0) return null;
  return stopsOfLiveAnswer(answer);
}

/** The halts a passenger may be woken for: those still ahead of the train, with a clock arrival. */
export function haltsAhead(
  route: readonly RouteStop[],
  live: Pick<LiveStatusResponse, 'CurrentStation' | 'TrainRoute'> | undefined,
): RouteStop[] {
  const at = live === undefined ? -1 : positionOfTrain(route, live).outer;
  return route.filter((stop, index) => index > at && readClock(stop.arrive) !== null);
}

/**
 * The circle of a wake-up `lead` minutes before the `index`-th halt, for "Wake me by location";
 * null when the station's location or the stretch's speed is not known.
 */
export async function wakePlaceOf(
  route: readonly RouteStop[],
  index: number,
  lead: number,
): Promise<WakePlace | null> {
  try {
    const region = wakeRegion(route, index, lead, await loadStationLocations());
    return region === null ? null : { lat: region.lat, lng: region.lng, km: region.km };
  } catch {
    return null;
  }
}

export const RUNNING_STATUS_PARTS = {
  liveNews,
  haltsAhead,
  alertStationOf,
  scheduleOfRun,
  trainCancelled,
  RadioDot,
  wakePlaceOf,
  // The device's position, for the wake-up by location: with the screen, never in the alerts'
  // own file (a module both imported would be loaded at start).
  geolocation,
};
export type RunningStatusParts = typeof RUNNING_STATUS_PARTS;

/**
 * What the screen has learned of its run, for the alerts: the cancellation once a fetch found
 * it (a live position found before stays on screen, but the run is cancelled all the same),
 * else its last answer of the railway. The same value while nothing new has come. The run's
 * message kind tells a cancellation, whatever language its text is drawn in.
 */
export function useRunLearned(
  run: Pick<RunShown, 'date' | 'live' | 'messageKind'>,
): RunLearned | null {
  const { date, live, messageKind } = run;
  const cancelled = messageKind === 'cancelled';
  return useMemo(() => {
    if (date === '') return null;
    if (cancelled) return { date, kind: 'cancelled' };
    return live.ResponseCode === undefined ? null : { date, kind: 'live', answer: live };
  }, [date, cancelled, live]);
}
