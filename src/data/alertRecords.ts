import { isJsonObject, listOf, textOf, type JsonObject } from './json';

// What the journey alerts and the PNR watches keep on the device, and how it is read back. A
// record that cannot be read whole is left out, so a damaged entry never stops the others; the
// store keeps it as it is (another build may read it).

/** Minutes before the expected arrival a wake-up comes, as the passenger can choose them. */
export const WAKE_LEADS = [15, 30, 60] as const;
export type WakeLead = (typeof WAKE_LEADS)[number];

/** The train of an alert, as the running-status screen was opened for it. */
export interface AlertTrain extends JsonObject {
  name: string;
  number: string;
  fromName: string;
  toName: string;
  fromCode: string;
  toCode: string;
}

/** The halt an alert wakes the passenger for, with its timetable arrival. */
export interface AlertStation extends JsonObject {
  code: string;
  /** As the timeline names it. */
  name: string;
  /** Scheduled arrival, "HH:mm". */
  arrive: string;
  /** Day of the run on which the train arrives, 1 on the start date. */
  day: number;
  /**
   * Which place of its code in the run it is, in travel order (0 the first): a round trip's
   * destination is its source's code again. Absent in alerts stored before it was kept.
   */
  place?: number;
}

/** The circle around the station a wake-up by location rings in (see wakeDistance.ts). */
export interface WakePlace extends JsonObject {
  lat: number;
  lng: number;
  /** The radius in kilometres. */
  km: number;
}

/** One journey with alerts set: a train's run that began on `startDate`. */
export interface JourneyAlert extends JsonObject {
  train: AlertTrain;
  /** "YYYYMMDD". */
  startDate: string;
  station: AlertStation;
  lead: WakeLead;
  /** The switch "Delay and cancellation alerts". */
  delayAlerts: boolean;
  /** The delay last told (minutes); null until the first live answer sets it. */
  notifiedDelay: number | null;
  /** The latest delay known (minutes): the expected arrival counts from it. */
  delay: number;
  /** The wake-up has been shown. */
  woken: boolean;
  /** The instant the phone itself is set to show the wake-up at; null when it is not. */
  wakeSetFor: number | null;
  /** "Wake me by location": where the wake-up also rings. Absent when it is off. */
  place?: WakePlace;
}

/** What a PNR's passengers were seen at, and when. */
export interface PnrSighting extends JsonObject {
  /** Milliseconds since the epoch. */
  at: number;
  /** Each passenger's current status as shown, in the server's order. */
  statuses: string[];
  chart: boolean;
}

export interface PnrWatch extends JsonObject {
  /** The instant the watch ends. */
  until: number;
  /** The instant of the last check. */
  checkedAt: number;
}

/** A PNR's history of statuses, and its watch while it is watched. */
export interface PnrHistoryEntry extends JsonObject {
  PnrNumber: string;
  watch: PnrWatch | null;
  /** Oldest first; a new sighting only when something changed. */
  seen: PnrSighting[];
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function trainOf(raw: unknown): AlertTrain | null {
  if (!isJsonObject(raw) || typeof raw.number !== 'string' || raw.number === '') return null;
  return {
    name: textOf(raw.name),
    number: raw.number,
    fromName: textOf(raw.fromName),
    toName: textOf(raw.toName),
    fromCode: textOf(raw.fromCode),
    toCode: textOf(raw.toCode),
  };
}

function stationOf(raw: unknown): AlertStation | null {
  if (!isJsonObject(raw) || typeof raw.code !== 'string' || typeof raw.arrive !== 'string') {
    return null;
  }
  const station: AlertStation = {
    code: raw.code,
    name: textOf(raw.name),
    arrive: raw.arrive,
    day: isNumber(raw.day) && raw.day >= 1 ? Math.floor(raw.day) : 1,
  };
  if (isNumber(raw.place) && raw.place >= 0) station.place = Math.floor(raw.place);
  return station;
}

function placeOf(raw: unknown): WakePlace | null {
  if (!isJsonObject(raw) || !isNumber(raw.lat) || !isNumber(raw.lng) || !isNumber(raw.km)) {
    return null;
  }
  return { lat: raw.lat, lng: raw.lng, km: raw.km };
}

export function parseJourneyAlert(raw: unknown): JourneyAlert | null {
  if (!isJsonObject(raw)) return null;
  const train = trainOf(raw.train);
  const station = stationOf(raw.station);
  const lead = WAKE_LEADS.find((minutes) => minutes === raw.lead);
  if (train === null || station === null || lead === undefined) return null;
  if (typeof raw.startDate !== 'string' || !/^\d{8}$/.test(raw.startDate)) return null;
  const alert: JourneyAlert = {
    train,
    startDate: raw.startDate,
    station,
    lead,
    delayAlerts: raw.delayAlerts !== false,
    notifiedDelay: isNumber(raw.notifiedDelay) ? raw.notifiedDelay : null,
    delay: isNumber(raw.delay) ? raw.delay : 0,
    woken: raw.woken === true,
    wakeSetFor: isNumber(raw.wakeSetFor) ? raw.wakeSetFor : null,
  };
  const place = placeOf(raw.place);
  if (place !== null) alert.place = place;
  return alert;
}

export function parseJourneyAlerts(raw: unknown): JourneyAlert[] | null {
  return Array.isArray(raw) ? listOf(raw, parseJourneyAlert) : null;
}

/** The identity of an alert: one per train and start date. */
export function alertKey(alert: { train: { number: string }; startDate: string }): string {
  return `${alert.train.number}/${alert.startDate}`;
}

function sightingOf(raw: unknown): PnrSighting | null {
  if (!isJsonObject(raw) || !isNumber(raw.at) || !Array.isArray(raw.statuses)) return null;
  if (!raw.statuses.every((status) => typeof status === 'string')) return null;
  return { at: raw.at, statuses: raw.statuses as string[], chart: raw.chart === true };
}

function watchOf(raw: unknown): PnrWatch | null {
  if (!isJsonObject(raw) || !isNumber(raw.until)) return null;
  return { until: raw.until, checkedAt: isNumber(raw.checkedAt) ? raw.checkedAt : 0 };
}

export function parsePnrHistoryEntry(raw: unknown): PnrHistoryEntry | null {
  if (!isJsonObject(raw) || typeof raw.PnrNumber !== 'string' || raw.PnrNumber === '') {
    return null;
  }
  return {
    PnrNumber: raw.PnrNumber,
    watch: watchOf(raw.watch),
    seen: listOf(raw.seen, sightingOf),
  };
}

export function parsePnrHistory(raw: unknown): PnrHistoryEntry[] | null {
  return Array.isArray(raw) ? listOf(raw, parsePnrHistoryEntry) : null;
}
