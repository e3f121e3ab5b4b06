// Seat availability and fares for the trains between two cities on a journey date.
import { isCancelled } from './cancellations';
import { sameCity } from './data/cities';
import type { JsonObject } from './json';
import { between, pick, seeded } from './seeded';
import {
  addDays,
  atMinutes,
  DAY_MINUTES,
  dateCode,
  dateTimeText,
  daysBetween,
  runsOn,
} from './time';
import type { Catalog, Train } from './trains';

export interface SeatAnswer {
  httpStatus: number;
  body: JsonObject;
}

/** Booking opens this many days ahead. */
export const BOOKING_WINDOW_DAYS = 120;

/**
 * One row of the fare table. `perKm`, `minKm`, `reservation` and `superfast` feed `fareFor`, while
 * `demand` is read by `statusFor` alone and shifts its score directly.
 */
interface ClassFare {
  perKm: number;
  minKm: number;
  reservation: number;
  superfast: number;
  ac: boolean;
  /** How much sooner it fills than the average class. */
  demand: number;
}

/**
 * Keyed by class code. A class missing here is priced as SL by `fareFor` but gets a neutral demand
 * of 0 in `statusFor`, so a new class needs its own row to behave differently from those defaults.
 */
const FARES: Readonly<Record<string, ClassFare>> = {
  '1A': { perKm: 3.6, minKm: 300, reservation: 60, superfast: 75, ac: true, demand: -0.12 },
  '2A': { perKm: 2.1, minKm: 300, reservation: 50, superfast: 45, ac: true, demand: -0.04 },
  '3A': { perKm: 1.5, minKm: 300, reservation: 40, superfast: 45, ac: true, demand: 0.08 },
  '3E': { perKm: 1.35, minKm: 300, reservation: 40, superfast: 45, ac: true, demand: 0.05 },
  SL: { perKm: 0.55, minKm: 200, reservation: 20, superfast: 30, ac: false, demand: 0.15 },
  CC: { perKm: 1.25, minKm: 50, reservation: 40, superfast: 45, ac: true, demand: 0.05 },
  EC: { perKm: 2.6, minKm: 50, reservation: 60, superfast: 75, ac: true, demand: -0.1 },
  '2S': { perKm: 0.32, minKm: 50, reservation: 15, superfast: 15, ac: false, demand: 0.1 },
};

/** Rupees for `km` in `journeyClass`, rounded to 5 as on a ticket. */
export function fareFor(journeyClass: string, km: number, superfast: boolean): number {
  const fare = FARES[journeyClass] ?? FARES.SL;
  if (fare === undefined) return 0;
  // Short trips are charged for `minKm`. For 100 km in 3A without superfast: 300 × 1.5 = 450, plus
  // 40 is 490, times 1.05 is 514.5, which rounds to 515.
  const base = Math.max(km, fare.minKm) * fare.perKm;
  const total = (base + fare.reservation + (superfast ? fare.superfast : 0)) * (fare.ac ? 1.05 : 1);
  return Math.round(total / 5) * 5;
}

/**
 * The floor of 1 keeps an available status from showing zero seats when the caller's rounding
 * gives 0; 7 becomes "0007".
 */
const count = (n: number): string => String(Math.max(1, n)).padStart(4, '0');

/** What a passenger sees for one class: from plenty of seats to none left. */
function statusFor(
  train: Train,
  journeyClass: string,
  journeyDate: Date,
  departs: Date,
  now: Date,
): string {
  // Tested before anything random, so a train leaving at this very instant already counts as
  // departed.
  if (departs.getTime() <= now.getTime()) return 'TRAIN DEPARTED';
  const daysAhead = daysBetween(now, journeyDate);
  if (daysAhead > BOOKING_WINDOW_DAYS) return 'NOT AVAILABLE';
  // `now` is left out of the seed, so repeated requests draw the same numbers and only the
  // approach of the journey changes the answer. The draws below share one sequence: adding or
  // reordering one changes the results of those after it.
  const random = seeded(`seats:${train.number}:${dateCode(journeyDate)}:${journeyClass}`);
  const luck = random();
  // After the chart, only what is left over can be booked.
  if (departs.getTime() - now.getTime() < 4 * 3_600_000) {
    return luck < 0.6 ? `CURR_AVBL-${count(between(random, 1, 30))}` : 'REGRET';
  }
  // 0 at the far end of the booking window, 1 on the journey day.
  const closeness = 1 - Math.min(daysAhead, BOOKING_WINDOW_DAYS) / BOOKING_WINDOW_DAYS;
  // A higher score means a fuller train. For 3A with luck 0.5: 120 days ahead gives 0.35 + 0 +
  // 0.08 - 0.2 = 0.23, hence AVAILABLE-0036; 60 days ahead gives 0.505, a waiting list; on the day
  // it is 0.78, still a waiting list.
  const demand = luck * 0.7 + closeness * 0.55 + (FARES[journeyClass]?.demand ?? 0) - 0.2;
  if (demand < 0.35) return `AVAILABLE-${count(Math.round((0.35 - demand) * 300))}`;
  if (demand < 0.5) return `RAC${between(random, 1, 40)}`;
  if (demand < 0.82) {
    const booked = between(random, 5, 150);
    // The current position stays between 1 and the position at booking: booked 40 with a draw of
    // 12 leaves 28, shown as "40/WL28".
    const left = Math.max(1, booked - between(random, 0, booked - 1));
    return `${pick(random, ['GNWL', 'GNWL', 'RLWL', 'PQWL'])}${booked}/WL${left}`;
  }
  return 'REGRET';
}

/** Where a journey between the two cities boards and leaves `train`, if it does. */
function legOf(train: Train, from: string, to: string): [number, number] | null {
  const fromCity = new Set(sameCity(from));
  const toCity = new Set(sameCity(to));
  const codes = train.halts.map((halt) => halt.code);
  const exactFrom = codes.indexOf(from);
  // The exact station wins over another station of the same city, even if the train halts at the
  // other one first.
  const i = exactFrom >= 0 ? exactFrom : codes.findIndex((code) => fromCity.has(code));
  // A null departure marks the train's last halt, where nobody can board.
  if (i < 0 || train.halts[i]?.dep === null) return null;
  // Searching only after the boarding halt rejects trains running the opposite way. `k` counts
  // from that slice, so with i = 2 and k = 0 the passenger alights at halt 3.
  const later = codes.slice(i + 1);
  const exactTo = later.indexOf(to);
  const k = exactTo >= 0 ? exactTo : later.findIndex((code) => toCity.has(code));
  if (k < 0) return null;
  return [i, i + 1 + k];
}

const error = (httpStatus: number, code: string, message: string): SeatAnswer => ({
  httpStatus,
  body: { ResponseCode: code, Message: message },
});

export function seatAvailability(
  catalog: Catalog,
  rawFrom: string,
  rawTo: string,
  date: Date | null,
  now: Date,
): SeatAnswer {
  if (date === null) return error(400, '400', 'Invalid date: use YYYYMMDD');
  const from = rawFrom.trim().toUpperCase();
  const to = rawTo.trim().toUpperCase();
  for (const code of [from, to]) {
    if (!catalog.stations.has(code)) return error(404, '404', `Unknown station code "${code}"`);
  }
  if (from === to) return error(400, '400', 'Source and destination must be different stations');

  // `order` carries the departure instant for sorting and is stripped before the answer is
  // returned.
  const trains: (JsonObject & { order: number })[] = [];
  for (const train of catalog.trains) {
    const leg = legOf(train, from, to);
    if (leg === null) continue;
    const board = train.halts[leg[0]];
    const alight = train.halts[leg[1]];
    if (!board || !alight || board.dep === null || alight.arr === null) continue;
    // The journey date is the day the train leaves the boarding station.
    const start = addDays(date, -Math.floor(board.dep / DAY_MINUTES));
    // Running days and cancellations belong to the day the train leaves its source, not the day of
    // boarding. A boarding departure at minute 1500 falls on the second day, so the train must
    // have started the day before the journey date.
    if (!runsOn(train.doj, start)) continue;
    const departs = atMinutes(start, board.dep);
    const cancelled = isCancelled(train, start);
    const km = alight.km - board.km;
    trains.push({
      TrainNo: train.number,
      TrainName: train.name,
      Source: board.code,
      Destination: alight.code,
      DepartureTime: dateTimeText(departs),
      ArrivalTime: dateTimeText(atMinutes(start, alight.arr)),
      Distance: km,
      Availability: train.classes.map((journeyClass) => ({
        ClassCode: journeyClass,
        Fare: fareFor(journeyClass, km, train.superfast),
        Status: cancelled ? 'TRAIN CANCELLED' : statusFor(train, journeyClass, date, departs, now),
      })),
      order: departs.getTime(),
    });
  }
  if (trains.length === 0) {
    // Finding no train is a successful HTTP request; only `ResponseCode` tells it apart from a
    // list of trains.
    return error(200, '201', 'No direct trains found between the stations on this date');
  }
  trains.sort((a, b) => a.order - b.order);
  return {
    httpStatus: 200,
    body: {
      ResponseCode: '200',
      Message: '',
      Trains: trains.map(({ order: _order, ...train }) => train),
    },
  };
}
