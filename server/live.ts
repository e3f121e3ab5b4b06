// Live running status: where a run of a train is at a given instant, with actual times that
// follow a deterministic delay model (the same train and start date always run the same way).
import { isCancelled } from './cancellations';
import type { JsonObject } from './json';
import { between, pick, seeded } from './seeded';
import {
  addDays,
  atMinutes,
  dateCode,
  daysBetween,
  dayMonthYear,
  runsOn,
  startOfDay,
  twelveHour,
} from './time';
import { haltDay, type Train } from './trains';

/** How far back a start date may lie: today and the six days before it. */
export const LIVE_WINDOW_DAYS = 7;
/** A run stays on the board this long after it reached its destination. */
export const SHOWN_AFTER_ARRIVAL_MINUTES = 6 * 60;

export interface RunPlan {
  train: Train;
  start: Date;
  /** Actual minutes after midnight of the start date, per halt (null where not applicable). */
  arr: (number | null)[];
  dep: (number | null)[];
  /** Actual passing minutes, per halt, per station passed after it. */
  passes: number[][];
}

/** The delays of one run: a late start now and then, then a little lost or made up per leg. */
export function planRun(train: Train, start: Date): RunPlan {
  const random = seeded(`run:${train.number}:${dateCode(start)}`);
  const arr: (number | null)[] = [];
  const dep: (number | null)[] = [];
  const passes: number[][] = [];
  let lateBy = pick(random, [0, 0, 0, 0, 0, 5, 10, 15, 25, 40]);
  let lastTime = -Infinity;

  train.halts.forEach((halt, index) => {
    if (halt.arr === null) {
      arr.push(null);
    } else {
      const roll = random();
      const change =
        roll < 0.5
          ? -between(random, 0, 5)
          : roll < 0.85
            ? between(random, 0, 5)
            : between(random, 5, 15);
      // A late train makes up time on the way: the later it is, the more.
      lateBy = Math.max(0, lateBy + change - Math.round(lateBy / 25));
      const at = Math.max(halt.arr + lateBy, lastTime + 1);
      arr.push(at);
      lastTime = at;
    }
    if (halt.dep === null) {
      dep.push(null);
      passes.push([]);
      return;
    }
    // Never before time; a late train makes up what it can of its halt.
    const dwell = random() < 0.1 ? between(random, 1, 3) : 0;
    const ready = halt.arr === null ? halt.dep + lateBy : (arr[index] ?? halt.dep) + 1;
    const leaves = Math.max(halt.dep, ready, lastTime) + dwell;
    dep.push(leaves);
    lateBy = leaves - halt.dep;
    lastTime = leaves;

    const passed: number[] = [];
    for (const pass of halt.passes) {
      const at = Math.max(pass.at + lateBy, lastTime + 1);
      passed.push(at);
      lastTime = at;
    }
    passes.push(passed);
  });
  return { train, start, arr, dep, passes };
}

export interface LiveEntry extends JsonObject {
  StationCode: string;
  StationName: string;
  ScheduleArrival: string;
  ScheduleDeparture: string;
  ActualArrival: string;
  ActualDeparture: string;
  IsDeparted: string;
  Day: number;
  Distance: string;
}

/** The body of a status answer for a running train (a failure has only the code and message). */
export interface LiveRecord {
  ResponseCode: string;
  Message: string;
  TrainNumber: string;
  TrainName: string;
  StartDate: string;
  LastUpdated: string;
  Position: string;
  TrainRoute: LiveEntry[];
  /** The latest station reached or passed; none before the train has left. */
  CurrentStation?: LiveEntry;
}

export interface LiveAnswer {
  httpStatus: number;
  body: JsonObject;
}

const answer = (httpStatus: number, code: string, message: string): LiveAnswer => ({
  httpStatus,
  body: { ResponseCode: code, Message: message },
});

function lateness(minutes: number): string {
  if (minutes <= 0) return 'on time';
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} hr ${minutes % 60} min late` : `${minutes} min late`;
}

/** The live status of the run of `train` that leaves its source on `start`, as seen at `now`. */
export function liveStatus(train: Train, start: Date, now: Date): LiveAnswer {
  const daysBack = daysBetween(start, now);
  if (daysBack < 0 || daysBack >= LIVE_WINDOW_DAYS) return answer(200, '201', 'Invalid Date');
  if (!runsOn(train.doj, start)) return answer(200, '201', 'Train does not run on this date');
  if (isCancelled(train, start)) return answer(200, '201', 'Train is cancelled on this date');

  const plan = planRun(train, start);
  const when = (minutes: number | null): Date | null =>
    minutes === null ? null : atMinutes(start, minutes);
  const reached = (minutes: number | null): boolean => {
    const at = when(minutes);
    return at !== null && at.getTime() <= now.getTime();
  };

  const lastIndex = train.halts.length - 1;
  const leftSource = plan.dep[0] ?? null;
  if (!reached(leftSource)) return answer(200, '202', 'Train yet to start from its source');
  const arrivedAt = when(plan.arr[lastIndex] ?? null);
  if (
    arrivedAt !== null &&
    now.getTime() - arrivedAt.getTime() > SHOWN_AFTER_ARRIVAL_MINUTES * 60_000
  ) {
    return answer(200, '201', 'Invalid Date');
  }

  const clock = (minutes: number | null): string => {
    const at = when(minutes);
    return at === null ? '' : twelveHour(at);
  };

  const route: LiveEntry[] = train.halts.map((halt, index) => {
    const actualArr = index === 0 ? null : (plan.arr[index] ?? null);
    const actualDep = index === lastIndex ? null : (plan.dep[index] ?? null);
    const departed = actualDep !== null && reached(actualDep);
    const arrived = index === 0 || reached(actualArr);
    return {
      StationCode: halt.code,
      StationName: halt.name,
      ScheduleArrival: index === 0 ? 'SOURCE' : clock(halt.arr),
      ScheduleDeparture: index === lastIndex ? 'DESTINATION' : clock(halt.dep),
      ActualArrival: reached(actualArr) ? clock(actualArr) : '',
      ActualDeparture: departed ? clock(actualDep) : '',
      IsDeparted: departed ? 'Y' : arrived ? '-' : 'N',
      Day: haltDay(halt.arr ?? halt.dep ?? 0),
      Distance: String(halt.km),
    };
  });

  // The latest thing that has happened: an arrival, a departure or a station passed.
  let current: LiveEntry | undefined;
  let position = '';
  train.halts.forEach((halt, index) => {
    const entry = route[index];
    if (entry === undefined) return;
    if (entry.IsDeparted !== 'N') {
      current = entry;
      const late = (plan.arr[index] ?? 0) - (halt.arr ?? 0);
      position =
        entry.IsDeparted === 'Y'
          ? `Departed from ${halt.name} (${halt.code}) at ${entry.ActualDeparture}, ${lateness((plan.dep[index] ?? 0) - (halt.dep ?? 0))}`
          : `Arrived at ${halt.name} (${halt.code}) at ${entry.ActualArrival}, ${lateness(late)}`;
    }
    if (entry.IsDeparted !== 'Y') return;
    halt.passes.forEach((pass, p) => {
      const actual = plan.passes[index]?.[p] ?? null;
      if (!reached(actual)) return;
      const at = clock(actual);
      current = {
        StationCode: pass.code,
        StationName: pass.name,
        ScheduleArrival: clock(pass.at),
        ScheduleDeparture: clock(pass.at),
        ActualArrival: at,
        ActualDeparture: at,
        IsDeparted: 'Y',
        Day: haltDay(pass.at),
        Distance: String(pass.km),
      };
      position = `Passed ${pass.name} (${pass.code}) at ${at}, ${lateness((actual ?? 0) - pass.at)}`;
    });
  });

  const record = {
    ResponseCode: '200',
    Message: '',
    TrainNumber: train.number,
    TrainName: train.name,
    StartDate: dayMonthYear(start),
    LastUpdated: twelveHour(now),
    Position: position,
    TrainRoute: route,
    ...(current ? { CurrentStation: current } : {}),
  } satisfies LiveRecord;
  return { httpStatus: 200, body: record };
}

export interface BoardEntry extends JsonObject {
  TrainNo: string;
  TrainName: string;
  Source: string;
  Destination: string;
  ScheduleArrival: string;
  ScheduleDeparture: string;
  ExpectedArrival: string;
  ExpectedDeparture: string;
  DelayInArrival: number;
  Platform: string;
}

/** Trains due at a station from `now` to `hours` later, by expected time. */
export function stationBoard(
  trains: readonly Train[],
  code: string,
  hours: number,
  now: Date,
): BoardEntry[] {
  const until = now.getTime() + hours * 3_600_000;
  const board: (BoardEntry & { order: number })[] = [];
  for (const train of trains) {
    const index = train.halts.findIndex((halt) => halt.code === code);
    const halt = train.halts[index];
    if (halt === undefined) continue;
    for (let back = 0; back < 4; back += 1) {
      const start = addDays(startOfDay(now), -back);
      if (!runsOn(train.doj, start) || isCancelled(train, start)) continue;
      const plan = planRun(train, start);
      const expected = plan.arr[index] ?? plan.dep[index] ?? null;
      if (expected === null) continue;
      const at = atMinutes(start, expected).getTime();
      if (at < now.getTime() || at > until) continue;
      const show = (minutes: number | null) =>
        minutes === null ? '' : twelveHour(atMinutes(start, minutes));
      board.push({
        TrainNo: train.number,
        TrainName: train.name,
        Source: train.halts[0]?.code ?? '',
        Destination: train.halts[train.halts.length - 1]?.code ?? '',
        ScheduleArrival: halt.arr === null ? 'SOURCE' : show(halt.arr),
        ScheduleDeparture: halt.dep === null ? 'DESTINATION' : show(halt.dep),
        ExpectedArrival: halt.arr === null ? 'SOURCE' : show(plan.arr[index] ?? null),
        ExpectedDeparture: halt.dep === null ? 'DESTINATION' : show(plan.dep[index] ?? null),
        DelayInArrival: halt.arr === null ? 0 : (plan.arr[index] ?? halt.arr) - halt.arr,
        Platform: halt.platform,
        order: at,
      });
    }
  }
  return board.sort((a, b) => a.order - b.order).map(({ order: _order, ...entry }) => entry);
}
