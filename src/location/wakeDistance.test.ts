/*
 * Checks the wake-up circle from the timetable's speed to its radius, and then a position against
 * it. Small routes go through lastStretchSpeed and wakeRegion, while minutesLeftInRegion gets a
 * circle written by hand, so its results don't depend on the timetable.
 */
import type { GeoPoint } from '../data/locationMap';
import type { RouteStop } from '../data/schedule';

import { lastStretchSpeed, minutesLeftInRegion, wakeRegion } from './wakeDistance';

function halt(scode: string, arrive: string, depart: string, distance: number): RouteStop {
  return { scode, sname: scode, arrive, depart, day: 1, distance, intermediate: [] };
}

const LOCATIONS = new Map<string, GeoPoint>([
  ['A', { lat: 25, lng: 75 }],
  ['B', { lat: 25, lng: 76 }],
  ['C', { lat: 26, lng: 76 }],
]);

const ROUTE = [
  halt('A', 'Source', '10:00', 0),
  // 120 km in 90 minutes.
  halt('B', '11:30', '11:40', 120),
  // 60 km in 30 minutes; X has no location.
  halt('C', '12:10', 'Destination', 180),
  halt('X', '13:10', 'Destination', 240),
];

// The radius is speed times lead: 120 km in 90 minutes over a lead of 30 gives 40 km, and 60 km in
// 30 minutes over 15 gives 30 km. The source has no stretch before it, so it gets null.
test.each<[string, readonly RouteStop[], number, number, number | null]>([
  ['the first stretch, 30 min', ROUTE, 1, 30, 40],
  ['the first stretch, 60 min', ROUTE, 1, 60, 80],
  ['the stretch to the last halt, 15 min', ROUTE, 2, 15, 30],
  ['a station without a location', ROUTE, 3, 30, null],
  ['the source', ROUTE, 0, 30, null],
  [
    'a stretch without distances',
    [halt('A', 'Source', '10:00', 0), halt('B', '11:00', '-', 0)],
    1,
    30,
    null,
  ],
  [
    'a stretch without times',
    [halt('A', 'Source', '--', 0), halt('B', '11:00', '-', 50)],
    1,
    30,
    null,
  ],
])('the wake-up circle for %s', (_name, route, index, lead, km) => {
  const region = wakeRegion(route, index, lead, LOCATIONS);
  if (km === null) expect(region).toBeNull();
  else expect(region).toEqual({ ...LOCATIONS.get(route[index]?.scode ?? ''), km });
});

test('a stretch across midnight takes the minutes to the next day', () => {
  // 00:20 less 23:40 is -1400 minutes; adding 1440 leaves 40, and 100 km in 40 minutes is 2.5.
  const route = [halt('A', 'Source', '23:40', 0), halt('B', '00:20', '-', 100)];
  expect(lastStretchSpeed(route, 1)).toBeCloseTo(2.5);
});

test('a slow stretch still rings half a kilometre out', () => {
  // 1 km in 839 minutes over a lead of 15 is about 0.02 km, so the least radius takes over.
  const route = [halt('A', 'Source', '10:00', 0), halt('B', '23:59', '-', 1)];
  expect(wakeRegion(route, 1, 15, LOCATIONS)?.km).toBe(0.5);
});

describe('a position against the circle', () => {
  const region = { lat: 25, lng: 76, km: 40 };
  test.each<[string, GeoPoint, number | null]>([
    ['outside', { lat: 25, lng: 75.5 }, null],
    // 0.3° of longitude at 25° N is about 30 km: three quarters of the way in.
    ['inside', { lat: 25, lng: 75.7 }, 23],
    ['at the station', { lat: 25, lng: 76 }, 1],
  ])('%s', (_name, position, minutes) => {
    // Inside, 30 * 30.2 / 40 is about 22.7 and rounds up to 23. At the station the distance is 0,
    // and the floor of 1 applies.
    expect(minutesLeftInRegion(region, 30, position)).toBe(minutes);
  });
});
