// The backend's records of a train: search entries and the schedule with its route.
import type { JsonObject } from './json';
import { hash, recordId } from './seeded';
import { clockText } from './time';
import { haltDay, type Train } from './trains';

export interface TrainRefRecord extends JsonObject {
  _id: string;
  number: string;
  name: string;
  src_code: string;
  src_name: string;
  dest_code: string;
  dest_name: string;
}

export interface IntermediateRecord extends JsonObject {
  scode: string;
  sname: string;
  arrive: string;
  depart: string;
  day: number;
  distance: number;
}

/**
 * A halt has the same fields as a station passed without stopping, plus, in `intermediate`, the
 * stations passed on the way to the next halt.
 */
export interface RouteStopRecord extends IntermediateRecord {
  halt: string;
  intermediate: IntermediateRecord[];
  lat: number;
  lng: number;
  platform: string;
  sid: number;
  stops: number;
}

export interface TrainScheduleRecord extends JsonObject {
  number: string;
  name: string;
  src_code: string;
  src_name: string;
  dest_code: string;
  dest_name: string;
  doj: string;
  class_avail: string;
  is_superfast: boolean;
  rake_composition: string;
  type: string;
  route: RouteStopRecord[];
}

export interface ScheduleRecord extends JsonObject {
  statusCode: number;
  message: string;
  success: boolean;
  train: TrainScheduleRecord;
}

/**
 * The ends are the first and last halt; a train without halts gets empty text there rather than an
 * error.
 */
export function trainRef(train: Train): TrainRefRecord {
  const first = train.halts[0];
  const last = train.halts[train.halts.length - 1];
  return {
    _id: recordId('train', train.number),
    number: train.number,
    name: train.name,
    src_code: first?.code ?? '',
    src_name: first?.name ?? '',
    dest_code: last?.code ?? '',
    dest_name: last?.name ?? '',
  };
}

/**
 * Null times mark the ends of the run: no arrival means the source, no departure the destination,
 * and a word replaces the clock time there.
 */
export function scheduleOf(train: Train): ScheduleRecord {
  const last = train.halts.length - 1;
  const route = train.halts.map((halt, index): RouteStopRecord => {
    const arrive = halt.arr === null ? 'Source' : clockText(halt.arr);
    const depart = halt.dep === null ? 'Destination' : clockText(halt.dep);
    // Both times count minutes from midnight of the start day, so the difference holds across a
    // later midnight: 1438 to 1443 is "5 min". The two ends get empty text.
    const dwell = halt.arr !== null && halt.dep !== null ? `${halt.dep - halt.arr} min` : '';
    // The day is taken from the arrival, so a stop that spans midnight belongs to the day the
    // train came in; the source, having no arrival, uses its departure. A passed station has a
    // single time, which serves as both arrival and departure.
    return {
      scode: halt.code,
      sname: halt.name,
      arrive,
      depart,
      day: haltDay(halt.arr ?? halt.dep ?? 0),
      distance: halt.km,
      halt: dwell,
      intermediate:
        index === last
          ? []
          : halt.passes.map((pass) => ({
              scode: pass.code,
              sname: pass.name,
              arrive: clockText(pass.at),
              depart: clockText(pass.at),
              day: haltDay(pass.at),
              distance: pass.km,
            })),
      lat: 0,
      lng: 0,
      platform: halt.platform,
      sid: hash(`station:${halt.code}`) % 100000,
      stops: 1,
    };
  });
  // The ends are taken from the search entry so that both records name the same stations.
  const ref = trainRef(train);
  return {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      number: train.number,
      name: train.name,
      src_code: ref.src_code,
      src_name: ref.src_name,
      dest_code: ref.dest_code,
      dest_name: ref.dest_name,
      doj: train.doj,
      class_avail: train.classes.join(':'),
      is_superfast: train.superfast,
      rake_composition: train.rake,
      type: train.type,
      route,
    },
  };
}
