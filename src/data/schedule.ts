import { isJsonObject, listOf, textOf, type JsonObject, type JsonValue } from './json';

// The timetable of one train as the backend serves it, the route cache stores it and the
// running-status screen uploads it. Members the app reads get a safe working type; everything
// else (unread members, unknown members) travels on exactly as received.

/** A station the train passes without halting between two stops. */
export interface IntermediateStop extends JsonObject {
  scode: string;
  sname: string;
  arrive: string;
  depart: string;
  day: number;
  distance: number;
}

/** A station at which the train halts. */
export interface RouteStop extends JsonObject {
  scode: string;
  sname: string;
  /** "HH:mm", or a marker such as "SOURCE" at the first stop. */
  arrive: string;
  /** "HH:mm", or a marker such as "DESTINATION" at the last stop. */
  depart: string;
  /** Day of the journey, 1 at the source; 0 when the backend gave none. */
  day: number;
  /** Kilometres from the source; 0 when the backend gave none. */
  distance: number;
  intermediate: IntermediateStop[];
  halt?: JsonValue;
  lat?: JsonValue;
  lng?: JsonValue;
  platform?: JsonValue;
  sid?: JsonValue;
  stops?: JsonValue;
}

export interface TrainSchedule extends JsonObject {
  number?: JsonValue;
  name?: JsonValue;
  src_code?: JsonValue;
  src_name?: JsonValue;
  dest_code?: JsonValue;
  dest_name?: JsonValue;
  /** Seven characters, Monday first, "Y" where the train leaves its source; '' when unknown. */
  doj: string;
  /** Class codes separated by ":"; '' when none. */
  class_avail: string;
  is_superfast?: JsonValue;
  rake_composition?: JsonValue;
  type?: JsonValue;
  route: RouteStop[];
}

export interface ScheduleResponse extends JsonObject {
  /** As received: only the number 200 means the backend holds the train. */
  statusCode?: JsonValue;
  message?: JsonValue;
  success?: JsonValue;
  train: TrainSchedule;
}

/** The state of a screen before any schedule is known: no running days and no stops. */
export function emptySchedule(): ScheduleResponse {
  return { train: { doj: '', class_avail: '', route: [] } };
}

/**
 * A count read from the backend: a JSON number as it is, a text of decimal digits ("2") as its
 * value, anything else 0.
 */
function countOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

// The members both kinds of stop share, in their working types.
function stopFields(raw: JsonObject): IntermediateStop {
  return {
    ...raw,
    scode: textOf(raw.scode),
    sname: textOf(raw.sname),
    arrive: textOf(raw.arrive),
    depart: textOf(raw.depart),
    day: countOf(raw.day),
    distance: countOf(raw.distance),
  };
}

function toIntermediateStop(raw: unknown): IntermediateStop | null {
  return isJsonObject(raw) ? stopFields(raw) : null;
}

function toRouteStop(raw: unknown): RouteStop | null {
  if (!isJsonObject(raw)) return null;
  return { ...stopFields(raw), intermediate: listOf(raw.intermediate, toIntermediateStop) };
}

function toTrainSchedule(raw: unknown): TrainSchedule {
  if (!isJsonObject(raw)) return emptySchedule().train;
  // Running days without stops would let a screen suggest dates for a train it cannot draw.
  const hasRoute = Array.isArray(raw.route);
  return {
    ...raw,
    doj: hasRoute ? textOf(raw.doj) : '',
    class_avail: textOf(raw.class_avail),
    route: listOf(raw.route, toRouteStop),
  };
}

/**
 * Any parsed answer as a schedule the screens can draw. Never throws: a missing `train` or
 * `route` is a schedule without stops and with an empty `doj`; non-object stops are dropped.
 * `statusCode`, `message` and `success` stay exactly as received (a text "200" is not 200).
 */
export function toScheduleResponse(raw: unknown): ScheduleResponse {
  if (!isJsonObject(raw)) return emptySchedule();
  return { ...raw, train: toTrainSchedule(raw.train) };
}
