/*
 * Builds fast-check arbitraries for the JSON answers about trains, stations, PNRs, live status,
 * seats, schedules and app updates. Shapes go through `nearRecord`, which drops or spoils members
 * one by one, and lists through `nearList`, which can spoil an element or the list itself. Records
 * nest as members of other records, so damage can strike at several depths of one answer. The
 * constants are built when the module loads, so an item must stand above the answer that uses it.
 * `answerOf` and `jsonAnswerOf` add an outer layer, swapping the whole answer for an unrelated
 * value.
 */
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../data/json';

import {
  anyInput,
  anyJson,
  nearDateTime,
  nearList,
  nearRecord,
  nearTime,
  runningDays,
  stationCode,
  trainNumber,
} from './fuzz';

// Arbitrary server answers for the property tests: the right member names with values that are
// mostly right and now and then missing, null, of another type or retyped (see `nearRecord`),
// lists that are short, empty, long or no list at all.

const text = fc.string({ maxLength: 12 });

/** Mostly near-valid answers, else anything at all. */
export function answerOf<T>(near: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  // Weights 4 and 1 send about four draws in five to `near`, whose own members may still be
  // spoilt.
  return fc.oneof({ arbitrary: near, weight: 4 }, { arbitrary: anyInput, weight: 1 });
}

/** Mostly near-valid answers, else any JSON: what a parsed body or a stored text can hold. */
export function jsonAnswerOf(near: fc.Arbitrary<JsonObject>): fc.Arbitrary<JsonValue> {
  // The cast only widens the type so that both branches agree; it changes nothing at run time.
  return fc.oneof(
    { arbitrary: near as fc.Arbitrary<JsonValue>, weight: 4 },
    { arbitrary: anyJson, weight: 1 },
  );
}

/** The envelope every list answer of the backend (and the stored recents) comes in. */
export function envelope(listField: string, item: fc.Arbitrary<unknown>) {
  // The members are drawn independently: a 404 can come with `success` true and a full list, and
  // `total` need not match the list's length.
  return nearRecord({
    statusCode: fc.constantFrom(200, 404),
    success: fc.boolean(),
    total: fc.nat(),
    [listField]: nearList(item),
    message: text,
  });
}

// ---- Trains and stations ----

export const trainRefShape = {
  _id: text,
  number: trainNumber,
  name: text,
  src_code: stationCode,
  src_name: text,
  dest_code: stationCode,
  dest_name: text,
};
/**
 * The plain shape stays separate because `betweenTrain` spreads its members, which the wrapped
 * arbitrary no longer offers.
 */
export const trainRef = nearRecord(trainRefShape);
export const stationRef = nearRecord({ code: stationCode, name: text });
export const trainSearchAnswer = envelope('trains', trainRef);
export const stationSearchAnswer = envelope('stations', stationRef);

// ---- PNR ----

export const pnrRecord = nearRecord({
  ResponseCode: fc.constantFrom('200', '201', '404'),
  PnrNumber: fc.oneof(fc.stringMatching(/^\d{10}$/), fc.constantFrom('1111111111', '2222222222')),
  TrainNumber: trainNumber,
  TrainName: text,
  JourneyDate: text,
  JourneyClass: fc.constantFrom('3A', 'SL', '2A'),
  From: stationCode,
  To: stationCode,
  ChatPrepared: fc.constantFrom('Y', 'N'),
  Passangers: nearList(nearRecord({ Passenger: text, BookingStatus: text, CurrentStatus: text }), {
    long: 40,
  }),
});

// ---- Live running status ----

const liveTime = fc.oneof(
  fc
    .tuple(
      fc.integer({ min: 1, max: 12 }),
      fc.integer({ min: 0, max: 59 }),
      fc.constantFrom('AM', 'PM'),
    )
    .map(([h, m, half]) => `${h}:${String(m).padStart(2, '0')} ${half}`),
  fc.constantFrom('SOURCE', 'source', 'DESTINATION', '-', '', '13:00 PM'),
);

/**
 * The four times are drawn apart, so a departure may precede its arrival. `Day` runs from 0 to 3,
 * as a number or as text.
 */
export const liveEntry = nearRecord({
  StationCode: stationCode,
  StationName: text,
  ScheduleArrival: liveTime,
  ScheduleDeparture: liveTime,
  ActualArrival: liveTime,
  ActualDeparture: liveTime,
  IsDeparted: fc.constantFrom('Y', 'N', '-'),
  Day: fc.oneof(fc.nat(3), fc.nat(3).map(String)),
  Distance: fc.oneof(fc.nat(3000), fc.nat(3000).map(String)),
});

/**
 * `CurrentStation` is drawn apart from `TrainRoute`, so it may match no entry of the route.
 */
export const liveStatus = nearRecord({
  ResponseCode: fc.constantFrom('200', '201', '202', 200),
  Message: text,
  TrainNumber: trainNumber,
  TrainName: text,
  TrainRoute: nearList(liveEntry),
  CurrentStation: liveEntry,
});

// ---- Seat availability ----

export const classAvailability = nearRecord({
  ClassCode: fc.constantFrom('1A', '2A', '3A', 'SL', 'CC'),
  Fare: fc.oneof(fc.nat(5000), fc.nat(5000).map(String)),
  Status: fc.constantFrom(
    'AVAILABLE-0042',
    'CURR_AVBL-0005',
    'NOT AVAILABLE',
    'GNWL45/WL30',
    'TRAIN CANCELLED',
  ),
});

/**
 * `long: 20` makes the long case 10 to 20 classes instead of 150 to 300, which limits the size
 * once many trains are nested in `seatAnswer`.
 */
export const seatTrain = nearRecord({
  TrainNo: trainNumber,
  TrainName: text,
  Source: stationCode,
  Destination: stationCode,
  DepartureTime: nearDateTime,
  ArrivalTime: nearDateTime,
  Availability: nearList(classAvailability, { long: 20 }),
});

export const seatAnswer = nearRecord({
  ResponseCode: fc.constantFrom('200', '201', '500', 200),
  Message: text,
  Trains: nearList(seatTrain),
});

// ---- Trains between stations ----

export const betweenTrain = nearRecord({
  ...trainRefShape,
  srcDepart: nearTime,
  destArrive: nearTime,
  duration: text,
  class_avail: fc.constantFrom('1A:2A:3A', 'SL', ''),
  doj: runningDays,
});

/**
 * `src` and `dest` are not tied to the station codes inside `trains`.
 */
export const betweenAnswer = nearRecord({
  statusCode: fc.constantFrom(200, 404, '200'),
  message: text,
  src: stationCode,
  dest: stationCode,
  trains: nearList(betweenTrain),
});

// ---- Schedules ----

const count = fc.oneof(fc.nat(3000), fc.nat(3000).map(String), fc.constantFrom('1.5', '-1', ''));

/**
 * 'SOURCE' and 'DESTINATION' can fall on any stop, not just the first or last, and `day` can reach
 * 3000 or be '1.5', '-1' or empty.
 */
const stopShape = {
  scode: stationCode,
  sname: text,
  arrive: fc.oneof(nearTime, fc.constant('SOURCE')),
  depart: fc.oneof(nearTime, fc.constant('DESTINATION')),
  day: count,
  distance: count,
  halt: text,
  platform: text,
};

/**
 * Has no `intermediate` list of its own, so the nesting of stops ends here.
 */
export const intermediateStop = nearRecord(stopShape);

export const routeStop = nearRecord({
  ...stopShape,
  intermediate: nearList(intermediateStop, { long: 30 }),
});

/**
 * The long route has 60 to 120 stops with up to 30 intermediate ones each, so at most 3600.
 * `train` may itself be missing or null.
 */
export const scheduleAnswer = nearRecord({
  statusCode: fc.constantFrom(200, 404, '200'),
  message: text,
  success: fc.boolean(),
  train: nearRecord({
    number: trainNumber,
    name: text,
    doj: runningDays,
    class_avail: fc.constantFrom('1A:2A:3A', 'SL', '', ':'),
    route: nearList(routeStop, { long: 120 }),
  }),
});

// ---- App updates ----

export const updatesAnswer = nearRecord({
  statusCode: fc.constantFrom(200, '200', 500),
  data: nearRecord({
    mandatory: fc.oneof(fc.nat(200), fc.nat(200).map(String)),
    optional: fc.oneof(fc.nat(200), fc.nat(200).map(String)),
  }),
});
