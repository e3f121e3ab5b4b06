import type { TrainParams } from '../app/navigation/types';
import type { JourneyAlert } from '../data/alertRecords';
import type { LiveStationEntry, PnrRecord } from '../data/records';
import type { IntermediateStop, RouteStop } from '../data/schedule';

/** A halt of a schedule for the tests: a ten o'clock stop on day 1 unless told otherwise. */
export function stopAt(scode: string, overrides: Partial<RouteStop> = {}): RouteStop {
  return {
    scode,
    sname: `${scode} JN`,
    arrive: '10:00',
    depart: '10:05',
    day: 1,
    distance: 0,
    intermediate: [],
    ...overrides,
  };
}

/** The stand-in servers' daily train, New Delhi to Lucknow, as the screens take it. */
export const DAILY_TRAIN = {
  name: 'VANTARO DAILY EXPRESS',
  number: '90101',
  fromName: 'New Delhi',
  toName: 'LUCKNOW JN.',
  fromCode: 'NDLS',
  toCode: 'LKO',
} satisfies TrainParams;

/**
 * A journey alert as the journey alerts sheet stores one: the daily train's run of 24 Dec, for
 * Lucknow (14:26), 30 minutes ahead; `changes` stand for another run, other choices or a later
 * state.
 */
export function journeyAlert(changes: Partial<JourneyAlert> = {}): JourneyAlert {
  return {
    train: { ...DAILY_TRAIN },
    startDate: '20261224',
    station: { code: 'LKO', name: 'LUCKNOW JN.', arrive: '14:26', day: 1 },
    lead: 30,
    delayAlerts: true,
    notifiedDelay: null,
    delay: 0,
    woken: false,
    wakeSetFor: null,
    ...changes,
  };
}

/**
 * The alerts' tests' run: New Delhi 06:10 → (Chandausi passed) → Bareilly 11:00 → Hardoi 23:50
 * → Lucknow 00:40 the next day, a journey that crosses midnight.
 */
export const OVERNIGHT_ROUTE: RouteStop[] = [
  stopAt('NDLS', {
    sname: 'New Delhi',
    arrive: 'Source',
    depart: '06:10',
    intermediate: [
      { scode: 'CH', sname: 'CHANDAUSI', arrive: '10:20', depart: '10:20', day: 1, distance: 0 },
    ],
  }),
  stopAt('BE', { sname: 'BAREILLY', arrive: '11:00', depart: '11:05' }),
  stopAt('HRI', { sname: 'HARDOI', arrive: '23:50', depart: '23:55' }),
  stopAt('LKO', { sname: 'LUCKNOW JN.', arrive: '00:40', depart: 'Destination', day: 2 }),
];

/** A PNR answer of "200" with one passenger per status, as the watch's tests read it. */
export function pnrAnswer(statuses: string[], overrides: Partial<PnrRecord> = {}): PnrRecord {
  return {
    ResponseCode: '200',
    PnrNumber: '2109876543',
    TrainNumber: '12497',
    TrainName: 'SHANE PUNJAB',
    JourneyDate: '02-01-2027',
    ChatPrepared: 'N',
    Passangers: statuses.map((status, index) => ({
      Passenger: `Passenger ${index + 1}`,
      BookingStatus: 'WL 40',
      CurrentStatus: status,
    })),
    ...overrides,
  };
}

/** A station passed without a halt, at `time`. */
export function passedAt(scode: string, time = '10:30'): IntermediateStop {
  return { scode, sname: `${scode} HALT`, arrive: time, depart: time, day: 1, distance: 5 };
}

/** A live answer's entry of a station the train has not reached, unless told otherwise. */
export function liveAt(code: string, overrides: Partial<LiveStationEntry> = {}): LiveStationEntry {
  return {
    StationCode: code,
    StationName: `${code} JN`,
    ScheduleArrival: '10:00 AM',
    ScheduleDeparture: '10:05 AM',
    ActualArrival: '',
    ActualDeparture: '',
    IsDeparted: 'N',
    Day: 1,
    Distance: '0',
    ...overrides,
  };
}
