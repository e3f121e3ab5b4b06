import type { GeoPoint } from '../data/locationMap';
import type { RouteStop } from '../data/schedule';
import { readClock } from '../utils/railwayClock';

import { distanceKm } from './trackPosition';

// The wake-up by location: a circle around the passenger's station as wide as the distance the
// train covers in the chosen minutes at the timetable's speed on the last stretch before it.
// Phones hand the circle to the system's geofencing; the web checks its position updates.

/** The circle a wake-up by location rings in. */
export interface WakeRegion extends GeoPoint {
  /** Its radius, in kilometres. */
  km: number;
}

// A geofence narrower than this is not told reliably.
const LEAST_KM = 0.5;

function minutesOf(clock: string): number | null {
  const time = readClock(clock);
  return time === null ? null : time.hour * 60 + time.minute;
}

/**
 * The timetable's speed (km a minute) from the halt before the `index`-th to it: the kilometres
 * between them over the minutes from the departure to the arrival. Null when the schedule gives no distances or no times for it.
 */
export function lastStretchSpeed(route: readonly RouteStop[], index: number): number | null {
  const stop = route[index];
  const before = route[index - 1];
  if (stop === undefined || before === undefined) return null;
  const km = stop.distance - before.distance;
  const leaves = minutesOf(before.depart);
  const arrives = minutesOf(stop.arrive);
  if (km <= 0 || leaves === null || arrives === null) return null;
  // No stretch between two halts takes a day: an arrival that reads earlier is the next day's.
  const minutes = arrives > leaves ? arrives - leaves : arrives - leaves + 1440;
  return km / minutes;
}

/**
 * The circle for a wake-up `lead` minutes before the `index`-th halt; null when the station has
 * no location or the timetable does not give the stretch's speed.
 */
export function wakeRegion(
  route: readonly RouteStop[],
  index: number,
  lead: number,
  locations: ReadonlyMap<string, GeoPoint>,
): WakeRegion | null {
  const stop = route[index];
  const at = stop === undefined ? undefined : locations.get(stop.scode);
  const speed = lastStretchSpeed(route, index);
  if (at === undefined || speed === null) return null;
  return { lat: at.lat, lng: at.lng, km: Math.max(LEAST_KM, speed * lead) };
}

/**
 * Whether a position is inside a wake-up's circle, and then the minutes to the station at the
 * stretch's speed (the wake-up's "about N min"), at least 1.
 */
export function minutesLeftInRegion(
  region: WakeRegion,
  lead: number,
  position: GeoPoint,
): number | null {
  const km = distanceKm(region, position);
  if (km > region.km) return null;
  return Math.max(1, Math.ceil((lead * km) / region.km));
}
