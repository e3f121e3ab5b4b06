import { isJsonObject, listOf, textOf, type JsonObject, type JsonValue } from './json';

export { displayValue } from './json';

// Answers are read here, at the edge, so that screens never guess at shapes. Three rules:
// - a member the app computes with (codes, times, masks, statuses it splits or searches) gets its
//   working type, with '' for a text that is missing or of another type;
// - a member the app compares "as received" (ResponseCode, statusCode, train and PNR numbers) or
//   only shows is kept exactly as received; show it with displayValue;
// - records that travel on whole (a tapped search entry, a station, a PNR record) are never
//   rewritten: a parser returns the very object or drops it.
// Nothing here throws, whatever it is given.

// ---- Trains and stations ----

/** One train of a search answer or of the recent trains. Kept whole. */
export interface TrainRef extends JsonObject {
  /** As received; the identity of the train, compared exactly (12951 is not "12951"). */
  number: string | number;
  name?: JsonValue;
  src_code?: JsonValue;
  src_name?: JsonValue;
  dest_code?: JsonValue;
  dest_name?: JsonValue;
  _id?: JsonValue;
}

/** One station. Kept whole; an empty `code` means that no station is chosen. */
export interface StationRef extends JsonObject {
  code: string;
  name: string;
}

export const EMPTY_STATION: Readonly<StationRef> = Object.freeze({ code: '', name: '' });

/** A train record needs an identity: a text or number `number`. */
export function isTrainRef(value: unknown): value is TrainRef {
  return (
    isJsonObject(value) && (typeof value.number === 'string' || typeof value.number === 'number')
  );
}

/** A station record needs a text `code` and a text `name`; other members are kept. */
export function isStationRef(value: unknown): value is StationRef {
  return isJsonObject(value) && typeof value.code === 'string' && typeof value.name === 'string';
}

function pickTrain(value: unknown): TrainRef | null {
  return isTrainRef(value) ? value : null;
}

function pickStation(value: unknown): StationRef | null {
  return isStationRef(value) ? value : null;
}

export function parseStationRef(raw: unknown): StationRef | null {
  return pickStation(raw);
}

export interface TrainSearchAnswer extends JsonObject {
  trains: TrainRef[];
}

export interface StationSearchAnswer extends JsonObject {
  stations: StationRef[];
}

/** The answer of a train search, with `trains` holding only usable entries ([] when absent). */
export function parseTrainSearchAnswer(raw: unknown): TrainSearchAnswer {
  const answer = isJsonObject(raw) ? raw : {};
  return { ...answer, trains: listOf(answer.trains, pickTrain) };
}

export function parseStationSearchAnswer(raw: unknown): StationSearchAnswer {
  const answer = isJsonObject(raw) ? raw : {};
  return { ...answer, stations: listOf(answer.stations, pickStation) };
}

/** The trains of a search answer, in answer order. */
export function parseTrainSearch(raw: unknown): TrainRef[] {
  return parseTrainSearchAnswer(raw).trains;
}

/** The stations of a search answer, in answer order. */
export function parseStationSearch(raw: unknown): StationRef[] {
  return parseStationSearchAnswer(raw).stations;
}

// ---- Stored recents ----

// The envelope members other than the list are written once and never read.
export interface RecentTrainList extends JsonObject {
  statusCode?: JsonValue;
  success?: JsonValue;
  total?: JsonValue;
  trains: TrainRef[];
  message?: JsonValue;
}

export interface RecentStationList extends JsonObject {
  statusCode?: JsonValue;
  success?: JsonValue;
  total?: JsonValue;
  stations: StationRef[];
  message?: JsonValue;
}

// Field order matters: it is the order of the stored text.
export function newRecentTrainList(trains: TrainRef[]): RecentTrainList {
  return { statusCode: 200, success: true, total: 0, trains, message: '' };
}

export function newRecentStationList(stations: StationRef[]): RecentStationList {
  return { statusCode: 200, success: true, total: 0, stations, message: '' };
}

/** A stored envelope with its usable entries, or null when it has no `trains` list. */
export function parseRecentTrainList(raw: unknown): RecentTrainList | null {
  if (!isJsonObject(raw) || !Array.isArray(raw.trains)) return null;
  return { ...raw, trains: listOf(raw.trains, pickTrain) };
}

export function parseRecentStationList(raw: unknown): RecentStationList | null {
  if (!isJsonObject(raw) || !Array.isArray(raw.stations)) return null;
  return { ...raw, stations: listOf(raw.stations, pickStation) };
}

// ---- PNR ----

export interface PnrPassenger extends JsonObject {
  Passenger?: JsonValue;
  BookingStatus?: JsonValue;
  CurrentStatus?: JsonValue;
}

/** A PNR status answer, kept whole exactly as received (unread fields included). */
export interface PnrRecord extends JsonObject {
  /** Success is the text "200" only. */
  ResponseCode?: JsonValue;
  /** The identity of the record among the recent PNRs, compared exactly. */
  PnrNumber?: JsonValue;
  TrainNumber?: JsonValue;
  TrainName?: JsonValue;
  JourneyDate?: JsonValue;
  JourneyClass?: JsonValue;
  From?: JsonValue;
  To?: JsonValue;
  ChatPrepared?: JsonValue;
  Passangers?: JsonValue;
}

/** The answer itself when it is an object, else null. */
export function parsePnr(raw: unknown): PnrRecord | null {
  return isJsonObject(raw) ? raw : null;
}

/** The passengers of a record in server order; anything but objects is left out. */
export function pnrPassengers(record: PnrRecord): PnrPassenger[] {
  return listOf(record.Passangers, (item) => (isJsonObject(item) ? item : null));
}

/** The stored recent PNRs (objects only), or null when what is stored is not a list. */
export function parsePnrList(raw: unknown): PnrRecord[] | null {
  return Array.isArray(raw) ? listOf(raw, parsePnr) : null;
}

/** The PNR text a recent row searches again; '' when the record has none. */
export function pnrNumberText(record: PnrRecord): string {
  const value = record.PnrNumber;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// ---- Live running status ----

export interface LiveStationEntry extends JsonObject {
  StationCode: string;
  StationName: string;
  /** "h:mm A", or "SOURCE" in any case. */
  ScheduleArrival: string;
  /** "h:mm A", or "DESTINATION" in any case. */
  ScheduleDeparture: string;
  ActualArrival: string;
  ActualDeparture: string;
  /** "Y" left, "-" reached and not left; anything else reports neither. */
  IsDeparted: string;
  /** A text or a number as received; '' when it is neither. */
  Day: string | number;
  Distance: string | number;
}

export interface LiveStatusResponse extends JsonObject {
  /** As received: "200", "201" and "202" are told apart as texts. */
  ResponseCode?: JsonValue;
  Message?: JsonValue;
  TrainNumber?: JsonValue;
  TrainName?: JsonValue;
  TrainRoute: LiveStationEntry[];
  /** Absent when the answer has no usable current station. */
  CurrentStation?: LiveStationEntry;
}

function textOrCount(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export function parseLiveStationEntry(raw: unknown): LiveStationEntry | null {
  if (!isJsonObject(raw)) return null;
  return {
    ...raw,
    StationCode: textOf(raw.StationCode),
    StationName: textOf(raw.StationName),
    ScheduleArrival: textOf(raw.ScheduleArrival),
    ScheduleDeparture: textOf(raw.ScheduleDeparture),
    ActualArrival: textOf(raw.ActualArrival),
    ActualDeparture: textOf(raw.ActualDeparture),
    IsDeparted: textOf(raw.IsDeparted),
    Day: textOrCount(raw.Day),
    Distance: textOrCount(raw.Distance),
  };
}

export function parseLiveStatus(raw: unknown): LiveStatusResponse {
  const answer = isJsonObject(raw) ? raw : {};
  const { CurrentStation: current, ...rest } = answer;
  const status: LiveStatusResponse = {
    ...rest,
    TrainRoute: listOf(answer.TrainRoute, parseLiveStationEntry),
  };
  const currentStation = parseLiveStationEntry(current);
  if (currentStation !== null) status.CurrentStation = currentStation;
  return status;
}

// ---- Seat availability ----

export interface ClassAvailability extends JsonObject {
  ClassCode: string;
  /** A number or a text; shown as sent. */
  Fare?: JsonValue;
  Status: string;
}

export interface SeatAvailabilityTrain extends JsonObject {
  /** As received: a number never equals a text when trains are matched. */
  TrainNo?: JsonValue;
  TrainName?: JsonValue;
  Source: string;
  Destination: string;
  /** "YYYY-MM-DD HH:mm" */
  DepartureTime: string;
  ArrivalTime: string;
  Availability: ClassAvailability[];
}

export interface SeatAvailabilityResponse extends JsonObject {
  /** As received: "200" trains found, "201" no direct train, else failed. */
  ResponseCode?: JsonValue;
  Message?: JsonValue;
  /** null when the answer has no `Trains` list (a "200" without one cannot be shown). */
  Trains: SeatAvailabilityTrain[] | null;
}

function toClassAvailability(raw: unknown): ClassAvailability | null {
  if (!isJsonObject(raw)) return null;
  return { ...raw, ClassCode: textOf(raw.ClassCode), Status: textOf(raw.Status) };
}

function toSeatTrain(raw: unknown): SeatAvailabilityTrain | null {
  if (!isJsonObject(raw)) return null;
  return {
    ...raw,
    Source: textOf(raw.Source),
    Destination: textOf(raw.Destination),
    DepartureTime: textOf(raw.DepartureTime),
    ArrivalTime: textOf(raw.ArrivalTime),
    Availability: listOf(raw.Availability, toClassAvailability),
  };
}

export function parseSeatAvailability(raw: unknown): SeatAvailabilityResponse {
  const answer = isJsonObject(raw) ? raw : {};
  return {
    ...answer,
    Trains: Array.isArray(answer.Trains) ? listOf(answer.Trains, toSeatTrain) : null,
  };
}

// ---- Trains between stations ----

export interface BetweenStationsTrain extends JsonObject {
  _id?: JsonValue;
  /** As received; shown and passed on. */
  number?: JsonValue;
  name?: JsonValue;
  src_code?: JsonValue;
  src_name?: JsonValue;
  dest_code?: JsonValue;
  dest_name?: JsonValue;
  /** "HH:mm"; '' when it is not a text (such a train sorts as equal to every other). */
  srcDepart: string;
  destArrive?: JsonValue;
  duration?: JsonValue;
  /** Class codes separated by ":"; '' when none. */
  class_avail: string;
  /** Running-days mask, Monday first; '' runs on no weekday. */
  doj: string;
}

export interface BetweenStationsResponse extends JsonObject {
  /** As received: only the number 200 is success. */
  statusCode?: JsonValue;
  message?: JsonValue;
  src?: JsonValue;
  dest?: JsonValue;
  /** null when the answer has no `trains` list. */
  trains: BetweenStationsTrain[] | null;
}

function toBetweenStationsTrain(raw: unknown): BetweenStationsTrain | null {
  if (!isJsonObject(raw)) return null;
  return {
    ...raw,
    srcDepart: textOf(raw.srcDepart),
    class_avail: textOf(raw.class_avail),
    doj: textOf(raw.doj),
  };
}

export function parseBetweenStations(raw: unknown): BetweenStationsResponse {
  const answer = isJsonObject(raw) ? raw : {};
  return {
    ...answer,
    trains: Array.isArray(answer.trains) ? listOf(answer.trains, toBetweenStationsTrain) : null,
  };
}

// ---- App updates ----

export interface AppUpdateThresholds {
  /** A build below this must update; null when not given as a JSON number. */
  mandatory: number | null;
  /** A build below this is asked to update; null when not given as a JSON number. */
  optional: number | null;
}

export interface AppUpdatesAnswer {
  /** As received: only the number 200 counts. */
  statusCode: JsonValue | undefined;
  /** null when the answer has no `data` record. */
  data: AppUpdateThresholds | null;
}

function thresholdOf(value: unknown): number | null {
  // A threshold read from a text could force a mandatory update by mistake; only numbers count.
  return typeof value === 'number' ? value : null;
}

export function parseAppUpdates(raw: unknown): AppUpdatesAnswer {
  const answer = isJsonObject(raw) ? raw : {};
  const data = answer.data;
  return {
    statusCode: answer.statusCode,
    data: isJsonObject(data)
      ? { mandatory: thresholdOf(data.mandatory), optional: thresholdOf(data.optional) }
      : null,
  };
}
