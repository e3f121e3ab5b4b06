// PNR status records. Every valid PNR number gives the same booking each time it is asked;
// a few documented numbers give fixed bookings and failures for tests to aim at.
import type { JsonObject } from './json';
import { between, pick, seeded, type Random } from './seeded';
import { addDays, atMinutes, dayMonthYear, runsOn, startOfDay } from './time';
import type { Catalog, Train } from './trains';

/**
 * The HTTP status travels beside the body so that the route can pass both on unchanged. `body` is
 * a plain JSON object because a failure carries no booking fields.
 */
export interface PnrAnswer {
  httpStatus: number;
  body: JsonObject;
}

export interface PassengerRecord extends JsonObject {
  Passenger: string;
  BookingStatus: string;
  CurrentStatus: string;
}

/** The body of a PNR answer for a booking (a failure has only the code and message). */
export interface PnrRecord extends JsonObject {
  ResponseCode: string;
  Message: string;
  PnrNumber: string;
  TrainNumber: string;
  TrainName: string;
  JourneyDate: string;
  JourneyClass: string;
  From: string;
  To: string;
  BoardingPoint: string;
  ReservationUpto: string;
  ChatPrepared: string;
  PassengerCount: number;
  /**
   * The spelling of this key, like that of `ChatPrepared`, is part of the answer: the PNR tests
   * read it under exactly this name.
   */
  Passangers: PassengerRecord[];
}

interface Booking {
  train: string;
  from: string;
  to: string;
  journeyClass: string;
  /** Days from today to the first run of the train that is no earlier. */
  daysAhead: number;
  /**
   * Status at booking first, then the status now. Both are handed out as written, whether or not
   * the chart is ready.
   */
  passengers: readonly (readonly [booking: string, current: string])[];
}

/** Fixed bookings that tests and the README rely on. */
export const FIXTURE_PNRS: Readonly<Record<string, Booking>> = {
  '4521839076': {
    train: '12657',
    from: 'MAS',
    to: 'SBC',
    journeyClass: '3A',
    daysAhead: 20,
    passengers: [
      ['CNF/B2/45', 'CNF'],
      ['CNF/B2/46', 'CNF'],
    ],
  },
  '2109876543': {
    train: '12497',
    from: 'NDLS',
    to: 'ASR',
    journeyClass: 'CC',
    daysAhead: 9,
    passengers: [
      ['RLWL/12', 'RLWL/4'],
      ['RLWL/13', 'RLWL/5'],
      ['RLWL/14', 'RLWL/6'],
      ['RLWL/15', 'RLWL/7'],
    ],
  },
  '6543219870': {
    train: '12655',
    from: 'ADI',
    to: 'MAS',
    journeyClass: 'SL',
    daysAhead: 30,
    passengers: [
      ['CNF/S4/17', 'CNF'],
      ['CNF/S4/18', 'CNF'],
      ['RAC/7', 'RAC/2'],
      ['RAC/8', 'RAC/3'],
      ['WL/41', 'WL/19'],
      ['WL/42', 'WL/20'],
    ],
  },
};

export const INVALID_PNR_MESSAGE = 'PNR No. is not valid';
export const FLUSHED_PNR_MESSAGE = 'Flushed PNR / PNR not yet generated';

const COACH: Readonly<Record<string, string>> = {
  '1A': 'H',
  '2A': 'A',
  '3A': 'B',
  '3E': 'M',
  SL: 'S',
  CC: 'C',
  EC: 'E',
  '2S': 'D',
};

/**
 * Coach letter and number, then the berth: 3A with draws 2 and 45 gives "B2/45". 1A and EC have
 * coach 1 only, other classes up to 6, and a class without a letter gets G.
 */
function seat(random: Random, journeyClass: string): string {
  const coaches = journeyClass === '1A' || journeyClass === 'EC' ? 1 : 6;
  return `${COACH[journeyClass] ?? 'G'}${between(random, 1, coaches)}/${between(random, 1, 72)}`;
}

/** Booking and current status of each passenger of a generated PNR. */
function statuses(random: Random, journeyClass: string, count: number, charted: boolean) {
  // One kind covers the whole booking, except that mixed draws one for each passenger. Confirmed
  // fills two of the six entries.
  const kind = pick(random, ['confirmed', 'confirmed', 'rac', 'waitlist', 'remote', 'mixed']);
  const result: [string, string][] = [];
  const queue = between(random, 3, 60);
  // Up to two more than `queue` may clear, so a small party can be confirmed whole. With queue 10
  // and cleared 11, three waitlisted passengers start at 10, 11 and 12 and come to -1, 0 and 1:
  // two are confirmed and the third is at WL/1.
  const cleared = between(random, 0, queue + 2);
  for (let i = 0; i < count; i += 1) {
    const own = kind === 'mixed' ? pick(random, ['confirmed', 'rac', 'waitlist']) : kind;
    const berth = seat(random, journeyClass);
    if (own === 'confirmed') {
      result.push([`CNF/${berth}`, charted ? `CNF/${berth}` : 'CNF']);
      continue;
    }
    const prefix = own === 'rac' ? 'RAC' : own === 'remote' ? 'RLWL' : 'WL';
    const position = queue + i;
    const left = position - cleared;
    const current =
      left <= 0 ? (charted ? `CNF/${seat(random, journeyClass)}` : 'CNF') : `${prefix}/${left}`;
    result.push([`${prefix}/${position}`, current]);
  }
  return result;
}

function failure(httpStatus: number, code: string, message: string): PnrAnswer {
  return { httpStatus, body: { ResponseCode: code, Message: message } };
}

/**
 * Tries seven days, starting with `from` itself, since running days repeat weekly; if none matches
 * it gives `from` back.
 */
function firstRun(train: Train, from: Date): Date {
  for (let i = 0; i < 7; i += 1) {
    const day = addDays(from, i);
    if (runsOn(train.doj, day)) return day;
  }
  return from;
}

/**
 * The checks go from the format to the first digit to the last four, so 0000000000 is answered as
 * not valid (404), not as flushed (410).
 */
export function pnrStatus(catalog: Catalog, pnr: string, now: Date): PnrAnswer {
  if (!/^\d{10}$/.test(pnr)) return failure(400, '400', 'PNR number must be 10 digits');
  if (pnr.startsWith('0') || pnr.startsWith('9')) return failure(404, '404', INVALID_PNR_MESSAGE);
  if (pnr.endsWith('0000')) return failure(410, '410', FLUSHED_PNR_MESSAGE);

  // The number alone seeds the draws, and their order decides what each one yields: a draw added
  // or moved changes generated bookings. Fixtures take none.
  const random = seeded(`pnr:${pnr}`);
  const fixture = FIXTURE_PNRS[pnr];
  const trains = catalog.trains;
  const train = fixture ? catalog.train(fixture.train) : pick(random, trains);
  if (train === undefined) return failure(500, '500', 'Booking refers to an unknown train');

  const codes = train.halts.map((halt) => halt.code);
  // A drawn boarding halt is at most the last but one, which leaves a halt after it to alight at.
  let i = fixture ? codes.indexOf(fixture.from) : between(random, 0, codes.length - 2);
  let j = fixture ? codes.indexOf(fixture.to) : between(random, i + 1, codes.length - 1);
  // A fixture code missing from the route gives -1, and a pair in the wrong order is no journey
  // either; both fall back to the train's full run.
  if (i < 0 || j <= i) [i, j] = [0, codes.length - 1];
  const board = train.halts[i];
  const alight = train.halts[j];
  if (board === undefined || alight === undefined || board.dep === null) {
    return failure(500, '500', 'Booking has no journey');
  }

  const journeyClass = fixture?.journeyClass ?? pick(random, train.classes);
  const daysAhead = fixture?.daysAhead ?? between(random, -1, 45);
  const start = firstRun(train, addDays(startOfDay(now), daysAhead));
  // `dep` counts minutes from midnight of the start day and can pass 1440. A run starting on the
  // 21st with a `dep` of 1500 leaves this halt at 01:00 on the 22nd, and the journey date is taken
  // from that.
  const departs = atMinutes(start, board.dep);
  // Charts are prepared four hours before the train leaves the boarding station.
  const charted = now.getTime() >= departs.getTime() - 4 * 3_600_000;
  const passengers =
    fixture?.passengers ??
    statuses(random, journeyClass, pick(random, [1, 1, 2, 2, 2, 3, 3, 4, 5, 6]), charted);

  const record: PnrRecord = {
    ResponseCode: '200',
    Message: '',
    PnrNumber: pnr,
    TrainNumber: train.number,
    TrainName: train.name,
    JourneyDate: dayMonthYear(startOfDay(departs)),
    JourneyClass: journeyClass,
    From: board.code,
    To: alight.code,
    BoardingPoint: board.code,
    ReservationUpto: alight.code,
    ChatPrepared: charted ? 'Y' : 'N',
    PassengerCount: passengers.length,
    Passangers: passengers.map(([booking, current], index) => ({
      Passenger: `Passenger ${index + 1}`,
      BookingStatus: booking,
      CurrentStatus: current,
    })),
  };
  return { httpStatus: 200, body: record };
}
