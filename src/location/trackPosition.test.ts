/*
 * Checks where a position falls on a train's run, and what delay and next halts follow from it.
 * The fixtures are short routes over a few located stations: runLine turns a route into a line,
 * placeOnRun puts a fix on it, and the place is compared as a short phrase. The later tests hand
 * such places to delayByPlace and haltsAheadOfPlace, with fixMinute turning an instant into the
 * run's own minute count.
 */
import type { GeoPoint } from '../data/locationMap';
import type { IntermediateStop, RouteStop } from '../data/schedule';
import { railwayDate } from '../test-support/clock';

import {
  delayByPlace,
  fixMinute,
  haltsAheadOfPlace,
  placeOnRun,
  runLine,
  type RunPlace,
} from './trackPosition';

/**
 * The day stays 1 even for stops after midnight, because runLine counts days from the clocks
 * alone. Words such as 'Source' stand where a clock is missing and become null minutes.
 */
function halt(
  scode: string,
  arrive: string,
  depart: string,
  distance: number,
  intermediate: IntermediateStop[] = [],
): RouteStop {
  return { scode, sname: `${scode} JN.`, arrive, depart, day: 1, distance, intermediate };
}

function passed(scode: string, time: string, distance: number): IntermediateStop {
  return { scode, sname: scode, arrive: time, depart: time, day: 1, distance };
}

// A bends north at B: west to east, then south to north. X has no location.
const LOCATIONS = new Map<string, GeoPoint>([
  ['A', { lat: 25, lng: 75 }],
  ['B', { lat: 25, lng: 75.5 }],
  ['C', { lat: 25.5, lng: 75.5 }],
  ['P', { lat: 25.25, lng: 75.5 }],
]);

/**
 * P is listed under B, the halt before it, so the line runs A, B, P, C. B to P is 30 km of track.
 */
const BEND = [
  halt('A', 'Source', '10:00', 0),
  halt('B', '11:00', '11:05', 60, [passed('P', '11:35', 90)]),
  halt('C', '12:05', 'Destination', 120),
];
// There and back: the destination is the source again.
const ROUND_TRIP = [
  halt('A', 'Source', '08:00', 0),
  halt('B', '09:00', '10:00', 60),
  halt('A', '11:00', 'Destination', 120),
];
/**
 * X drops out of the line, which then has one segment from A to B, still 60 km long by the
 * schedule.
 */
const WITH_UNKNOWN = [
  halt('A', 'Source', '10:00', 0),
  halt('X', '10:30', '10:32', 30),
  halt('B', '11:00', 'Destination', 60),
];

/** The place in words a reader can check at a glance. */
function said(place: RunPlace | null): string {
  // Kilometres are rounded so that the expected phrases don't depend on the decimals of the
  // projection.
  if (place === null) return 'nothing';
  switch (place.kind) {
    case 'off-route':
      return 'off the route';
    case 'at':
      return `at ${place.point.code}`;
    case 'between':
      return `between ${place.from.code} and ${place.to.code}, ${Math.round(place.kmPast)} km past ${place.from.code}`;
    case 'before-start':
      return `${Math.round(place.km)} km before ${place.point.code}`;
    case 'past-end':
      return `${Math.round(place.km)} km past ${place.point.code}`;
  }
}

// With a null minute, segments about equally near tie and the first one wins. For the round trip
// the minute decides: halfway out is planned at 510 and halfway back at 630, so a fix at 510 has
// gaps of 0 and 120 and takes the way out.
test.each<[string, readonly RouteStop[], GeoPoint, number | null, string]>([
  // 0.2 of A-B's 50 km straight line, told on its 60 km of track.
  [
    'a point between two halts',
    BEND,
    { lat: 25.01, lng: 75.1 },
    null,
    'between A and B, 12 km past A',
  ],
  // Nearer B (22 km) than any other station, but on the leg north of it, not the one before.
  [
    'a point beside the second leg of a bend',
    BEND,
    { lat: 25.2, lng: 75.52 },
    null,
    'between B and P, 24 km past B',
  ],
  ['a point within 1 km of a halt', BEND, { lat: 25.005, lng: 75.5 }, null, 'at B'],
  ['a point within 1 km of a station passed', BEND, { lat: 25.252, lng: 75.5 }, null, 'at P'],
  ['a point past the last halt', BEND, { lat: 25.55, lng: 75.5 }, null, '6 km past C'],
  ['a point before the source', BEND, { lat: 25, lng: 74.95 }, null, '5 km before A'],
  ['a point 11 km off the line', BEND, { lat: 25.1, lng: 75.2 }, null, 'off the route'],
  ['a point far away', BEND, { lat: 28.6, lng: 77.2 }, null, 'off the route'],
  // Both legs pass the point: the timetable has the train on the way out at 08:30...
  [
    'a round trip on its way out',
    ROUND_TRIP,
    { lat: 25.001, lng: 75.25 },
    8 * 60 + 30,
    'between A and B, 30 km past A',
  ],
  // ...and on the way back at 10:30.
  [
    'a round trip on its way back',
    ROUND_TRIP,
    { lat: 25.001, lng: 75.25 },
    10 * 60 + 30,
    'between B and A, 30 km past B',
  ],
  [
    'a station without a location, skipped',
    WITH_UNKNOWN,
    { lat: 25.001, lng: 75.25 },
    null,
    'between A and B, 30 km past A',
  ],
  [
    'a run of stations without locations',
    [halt('Q', 'Source', '10:00', 0)],
    { lat: 25, lng: 75 },
    null,
    'nothing',
  ],
])('%s', (_name, route, fix, minute, expected) => {
  expect(said(placeOnRun(runLine(route, LOCATIONS), fix, minute))).toBe(expected);
});

test('the line keeps halts and passed stations in order, with times across midnight', () => {
  // 00:05 reads earlier than 23:50, so a day is added: 5 + 1440 = 1445. P and C stay on that day
  // without adding another.
  const route = [
    halt('A', 'Source', '23:00', 0),
    halt('B', '23:50', '00:05', 60, [passed('P', '00:40', 90)]),
    halt('C', '01:10', 'Destination', 120),
  ];
  expect(
    runLine(route, LOCATIONS).map(({ code, halt: isHalt, arrive, depart }) => [
      code,
      isHalt,
      arrive,
      depart,
    ]),
  ).toEqual([
    ['A', true, null, 23 * 60],
    ['B', true, 23 * 60 + 50, 24 * 60 + 5],
    ['P', false, 24 * 60 + 40, 24 * 60 + 40],
    ['C', true, 25 * 60 + 10, null],
  ]);
});

describe('the delay a position implies', () => {
  const line = runLine(BEND, LOCATIONS);
  // The cast drops null, which placeOnRun returns only for a line without stations. Halfway
  // between 10:00 and 11:00 is planned at 10:30, minute 630.
  const halfwayToB = placeOnRun(line, { lat: 25, lng: 75.25 }) as RunPlace;
  const atB = placeOnRun(line, { lat: 25, lng: 75.5 }) as RunPlace;

  // 10:50 is minute 650, so 650 - 630 gives 20; 10:20 would give -10 and is held at 0. At B the
  // departure counts, 11:05, so 11:03 is not late.
  test.each<[string, RunPlace, string, number]>([
    ['halfway at 10:50, due at 10:30', halfwayToB, '10:50', 20],
    ['halfway at 10:20, early', halfwayToB, '10:20', 0],
    ['at a halt before its departure', atB, '11:03', 0],
    ['at a halt 10 min after its departure', atB, '11:15', 10],
  ])('%s', (_name, place, clock, minutes) => {
    const [hour, minute] = clock.split(':').map(Number);
    // The month is 11 here but 12 in the date code: railwayDate counts months from 0.
    const at = railwayDate(2026, 11, 24, hour ?? 0, minute ?? 0).getTime();
    // A null minute becomes NaN, which matches no expected number, so an unread start date fails
    // the test instead of passing as no delay.
    expect(delayByPlace(place, fixMinute('20261224', at) ?? NaN)).toBe(minutes);
  });

  test('off the route tells no delay, nor halts ahead', () => {
    expect(delayByPlace({ kind: 'off-route' }, 600)).toBeNull();
    expect(haltsAheadOfPlace(line, { kind: 'off-route' }, 0)).toEqual([]);
  });

  test('the halts ahead are expected at their arrival plus the delay, passed stations left out', () => {
    // The place is on segment 0, so the search starts at B. P is skipped without using up one of
    // the two halts asked for.
    expect(haltsAheadOfPlace(line, halfwayToB, 20)).toEqual([
      { code: 'B', name: 'B JN.', minute: 11 * 60 + 20 },
      { code: 'C', name: 'C JN.', minute: 12 * 60 + 25 },
    ]);
    // A train at B no longer has B ahead. C alone remains, although up to two halts are allowed.
    expect(haltsAheadOfPlace(line, atB, 0)).toEqual([
      { code: 'C', name: 'C JN.', minute: 12 * 60 + 5 },
    ]);
  });
});
