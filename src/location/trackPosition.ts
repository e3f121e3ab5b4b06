import type { GeoPoint } from '../data/locationMap';
import type { RouteStop } from '../data/schedule';
import { instantOf, parseDateCode, readClock } from '../utils/railwayClock';

// Where on a train's run a position lies: the run's stations (halts and the stations passed
// between them) with their locations as a line, and the position projected onto the segment
// nearest to it. The track bends, so the nearest segment is taken, not the nearest station.
// Nothing here leaves the device or keeps the position.

/** A position the device gave: where, how well (metres) and when (epoch ms). */
export interface Fix extends GeoPoint {
  accuracyM: number;
  at: number;
}

/** One station of the run's line: a halt, or a station passed after the halt `stop`. */
export interface RunPoint extends GeoPoint {
  code: string;
  name: string;
  /** The halt's index in the route (for a passed station, the halt before it). */
  stop: number;
  halt: boolean;
  /** Kilometres from the source; null when the schedule gave none. */
  km: number | null;
  /** Minutes after the start date's midnight (railway time), or null when not known. */
  arrive: number | null;
  depart: number | null;
}

/** A station within this distance of the position is where the passenger is. */
export const AT_STATION_KM = 1;
/** A position further than this from the run's line is off the route. */
export const OFF_ROUTE_KM = 10;
// Two legs of a round trip this close to the position are told apart by the timetable.
const SAME_LEG_KM = 1;

const EARTH_RADIUS_KM = 6371;
const DAY_MINUTES = 24 * 60;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function minutesOf(clock: string): number | null {
  const time = readClock(clock);
  return time === null ? null : time.hour * 60 + time.minute;
}

/**
 * The run's stations in travel order with their locations; a station without a location is
 * left out (the line goes straight from the one before to the one after). Times are counted on
 * from the source's departure, a day added whenever a clock reads earlier than the one before.
 */
export function runLine(
  route: readonly RouteStop[],
  locations: ReadonlyMap<string, GeoPoint>,
): RunPoint[] {
  const line: RunPoint[] = [];
  let day = 0;
  let last = -1;
  const onward = (clock: string): number | null => {
    const minutes = minutesOf(clock);
    if (minutes === null) return null;
    if (minutes + day * DAY_MINUTES < last) day += 1;
    last = minutes + day * DAY_MINUTES;
    return last;
  };
  route.forEach((stop, index) => {
    const passed = stop.intermediate.map((station) => ({ station, halt: false }));
    for (const { station, halt } of [{ station: stop, halt: true }, ...passed]) {
      const arrive = onward(station.arrive);
      const depart = onward(station.depart);
      const at = locations.get(station.scode);
      if (at === undefined) continue;
      line.push({
        code: station.scode,
        name: station.sname,
        stop: index,
        halt,
        km: station.distance > 0 || (index === 0 && halt) ? station.distance : null,
        arrive,
        depart,
        lat: at.lat,
        lng: at.lng,
      });
    }
  });
  return line;
}

/** Where the position lies against the run. */
export type RunPlace =
  | { kind: 'off-route' }
  /** Within 1 km of a station of the line. */
  | { kind: 'at'; point: RunPoint; index: number }
  /** On the segment from `line[index]` on, `kmPast` along the track from its start. */
  | {
      kind: 'between';
      from: RunPoint;
      to: RunPoint;
      index: number;
      fraction: number;
      kmPast: number;
    }
  /** Before the source, or past the destination, along the line's ends. */
  | { kind: 'before-start'; point: RunPoint; km: number }
  | { kind: 'past-end'; point: RunPoint; km: number };

interface Projection {
  index: number;
  /** Along the segment, 0 at its start and 1 at its end; outside [0, 1] beyond the ends. */
  raw: number;
  offKm: number;
}

/** The position projected onto the segment from `a` to `b`, on a plane tangent at the position. */
function project(fix: GeoPoint, a: GeoPoint, b: GeoPoint, index: number): Projection {
  const kmPerLng = 111.32 * Math.cos(toRadians(fix.lat));
  const kmPerLat = 110.574;
  const ax = (a.lng - fix.lng) * kmPerLng;
  const ay = (a.lat - fix.lat) * kmPerLat;
  const bx = (b.lng - fix.lng) * kmPerLng;
  const by = (b.lat - fix.lat) * kmPerLat;
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const raw = length2 === 0 ? 0 : -(ax * dx + ay * dy) / length2;
  const t = Math.min(1, Math.max(0, raw));
  const offKm = Math.hypot(ax + t * dx, ay + t * dy);
  return { index, raw, offKm };
}

/** The timetable's minute at a fraction of the way from `a` to `b`, if both have times. */
function plannedAt(a: RunPoint, b: RunPoint, fraction: number): number | null {
  const leaves = a.depart ?? a.arrive;
  const reaches = b.arrive ?? b.depart;
  if (leaves === null || reaches === null) return null;
  return leaves + fraction * (reaches - leaves);
}

function trackKm(a: RunPoint, b: RunPoint): number {
  const straight = distanceKm(a, b);
  return a.km !== null && b.km !== null && b.km > a.km ? b.km - a.km : straight;
}

/**
 * Where `fix` lies on `line` (see runLine); null when the line has no station. `minute`, the
 * fix's minute on the run's clock (see fixMinute), tells the legs of a round trip apart: of the
 * segments about as near as the nearest, the one the timetable has the train on closest to then.
 */
export function placeOnRun(
  line: readonly RunPoint[],
  fix: GeoPoint,
  minute: number | null = null,
): RunPlace | null {
  const first = line[0];
  if (first === undefined) return null;
  if (line.length === 1) {
    const km = distanceKm(fix, first);
    if (km > OFF_ROUTE_KM) return { kind: 'off-route' };
    return km <= AT_STATION_KM ? { kind: 'at', point: first, index: 0 } : { kind: 'off-route' };
  }
  const projections: Projection[] = [];
  for (let index = 0; index + 1 < line.length; index += 1) {
    const a = line[index] as RunPoint;
    const b = line[index + 1] as RunPoint;
    projections.push(project(fix, a, b, index));
  }
  const nearest = Math.min(...projections.map((p) => p.offKm));
  if (nearest > OFF_ROUTE_KM) return { kind: 'off-route' };
  const close = projections.filter((p) => p.offKm <= nearest + SAME_LEG_KM);
  const gap = (p: Projection): number => {
    const planned = plannedAt(
      line[p.index] as RunPoint,
      line[p.index + 1] as RunPoint,
      Math.min(1, Math.max(0, p.raw)),
    );
    return minute === null || planned === null ? 0 : Math.abs(planned - minute);
  };
  const chosen = close.reduce((best, p) => (gap(p) < gap(best) ? p : best));
  const from = line[chosen.index] as RunPoint;
  const to = line[chosen.index + 1] as RunPoint;

  const toFrom = distanceKm(fix, from);
  const toTo = distanceKm(fix, to);
  if (chosen.raw < 0 && chosen.index === 0 && toFrom > AT_STATION_KM) {
    return { kind: 'before-start', point: from, km: toFrom };
  }
  if (chosen.raw > 1 && chosen.index + 2 === line.length && toTo > AT_STATION_KM) {
    return { kind: 'past-end', point: to, km: toTo };
  }
  if (Math.min(toFrom, toTo) <= AT_STATION_KM) {
    return toFrom <= toTo
      ? { kind: 'at', point: from, index: chosen.index }
      : { kind: 'at', point: to, index: chosen.index + 1 };
  }
  const fraction = Math.min(1, Math.max(0, chosen.raw));
  return {
    kind: 'between',
    from,
    to,
    index: chosen.index,
    fraction,
    kmPast: fraction * trackKm(from, to),
  };
}

/** The minute of `at` on the clock of the run that left on `startDate` (see RunPoint). */
export function fixMinute(startDate: string, at: number): number | null {
  const start = parseDateCode(startDate);
  return start === null ? null : (at - instantOf(start)) / 60_000;
}

/**
 * How late the train runs if it is where the passenger is at `minute` (see fixMinute): whole
 * minutes, 0 when it is on time or early; null when the timetable does not tell. A train
 * standing at a station is late only once its departure has passed.
 */
export function delayByPlace(place: RunPlace, minute: number): number | null {
  let planned: number | null;
  switch (place.kind) {
    case 'off-route':
      return null;
    case 'at':
      planned = place.point.depart ?? place.point.arrive;
      break;
    case 'between':
      planned = plannedAt(place.from, place.to, place.fraction);
      break;
    case 'before-start':
      planned = place.point.depart;
      break;
    case 'past-end':
      planned = place.point.arrive;
      break;
  }
  if (planned === null) return null;
  return Math.max(0, Math.round(minute - planned));
}

/** A halt still ahead, with the time the train is expected there at the delay the place implies. */
export interface ExpectedHalt {
  code: string;
  name: string;
  /** Minutes after the start date's midnight. */
  minute: number;
}

/** The next `count` halts after the place with their expected arrival times. */
export function haltsAheadOfPlace(
  line: readonly RunPoint[],
  place: RunPlace,
  delay: number,
  count = 2,
): ExpectedHalt[] {
  let after: number;
  switch (place.kind) {
    case 'off-route':
    case 'past-end':
      return [];
    case 'before-start':
      after = 0;
      break;
    case 'at':
      after = place.index + 1;
      break;
    case 'between':
      after = place.index + 1;
      break;
  }
  const ahead: ExpectedHalt[] = [];
  for (const point of line.slice(after)) {
    if (ahead.length >= count) break;
    if (!point.halt || point.arrive === null) continue;
    ahead.push({ code: point.code, name: point.name, minute: point.arrive + delay });
  }
  return ahead;
}
