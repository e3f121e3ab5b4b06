// The app's own backend: train and station search, trains between stations, schedules (with
// uploads from the app), and the update thresholds.
import type { UpdateThresholds } from './control';
import type { ErrorBody, Reply, Route } from './http';
import { json } from './http';
import { isObject, type JsonObject } from './json';
import { scheduleOf, trainRef, type ScheduleRecord, type TrainRefRecord } from './schedule';
import { recordId } from './seeded';
import type { UploadStore } from './store';
import { DAY_MINUTES, parseClock } from './time';
import type { Catalog } from './trains';

/**
 * The routes index the catalogue's trains and station names once, when they are built, so a later
 * change to the catalogue would not reach those indexes. The store and `updates` are asked afresh
 * while a request is handled.
 */
export interface BackendOptions {
  catalog: Catalog;
  store: UploadStore;
  now: () => Date;
  /** Read on every request, so the test control can change them. */
  updates: () => UpdateThresholds;
}

// Room for every Rajdhani (30) under "rajdhani".
const TRAIN_SEARCH_LIMIT = 50;
/**
 * Applied after ranking, so the cut drops name matches first and an exact code match last.
 */
const STATION_SEARCH_LIMIT = 25;

/**
 * Error bodies here use a numeric `statusCode` and a lower-case `message`. Injected JSON faults
 * take the same form on this server.
 */
export const backendError: ErrorBody = (status, message) => ({ statusCode: status, message });

const fail = (status: number, message: string): Reply =>
  json(status, backendError(status, message));

/**
 * Cuts a station name at spaces and punctuation, dropping the empty pieces that a leading or
 * trailing separator leaves: "K.S.R. Bengaluru (SBC)" gives k, s, r, bengaluru, sbc.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s\-./(),]+/)
    .filter(Boolean);
}

/**
 * Splits at white space only, so punctuation stays in the word. That suits `partsOf`, which looks
 * inside whole names that still have their punctuation.
 */
function typedWords(query: string): string[] {
  return query.toLowerCase().split(/\s+/).filter(Boolean);
}

/** Every word typed starts one of `have`; a typed word with punctuation matches nothing. */
function wordsStart(typed: readonly string[], have: readonly string[]): boolean {
  // The length test matters because `every` is true for an empty list, and a query without words
  // would match every station.
  return typed.length > 0 && typed.every((word) => have.some((w) => w.startsWith(word)));
}

/**
 * Every word typed is a part of one of `names` (lower case), wherever it stands: "rajdh" in
 * "MUMBAI RAJDHANI EXPRESS". Each name is tried on its own, so that the words of a query all
 * come from the full name or all from the published one ("mumbai rajdh").
 */
function partsOf(typed: readonly string[], names: readonly string[]): boolean {
  return typed.length > 0 && names.some((name) => typed.every((word) => name.includes(word)));
}

/**
 * The set keeps a name from being tried twice when the full and the published one differ only in
 * case or not at all.
 */
function lowerCase(...names: string[]): string[] {
  return [...new Set(names.map((name) => name.toLowerCase()))];
}

/**
 * Uploads are validated in only a few fields, so the others may hold anything. Numbers become text
 * (12657 gives "12657"), and null, objects or missing values become an empty text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * `arrive` and `depart` keep the record's own wording for replies. `arr` and `dep` are minutes
 * counted from midnight at the start of day 1, or null where the wording is not a clock time.
 */
interface StopTimes {
  code: string;
  arrive: string;
  depart: string;
  arr: number | null;
  dep: number | null;
}

/** Stop codes and times of any schedule record, ours or uploaded. */
function stopsOf(schedule: JsonObject): StopTimes[] {
  const train = isObject(schedule.train) ? schedule.train : {};
  const route: unknown[] = Array.isArray(train.route) ? train.route : [];
  return route.filter(isObject).map((stop) => {
    // A missing day, or one below 1, counts as day 1. Day 0 does occur, since `scheduleProblems`
    // accepts it.
    const day = typeof stop.day === 'number' && stop.day >= 1 ? Math.floor(stop.day) : 1;
    const base = (day - 1) * DAY_MINUTES;
    const arrive = text(stop.arrive);
    const depart = text(stop.depart);
    const arrClock = parseClock(arrive);
    const depClock = parseClock(depart);
    const arr = arrClock === null ? null : base + arrClock;
    let dep = depClock === null ? null : base + depClock;
    // `day` is the day of arrival, so a departure with an earlier clock time falls after midnight.
    // Taking a day as 1440 minutes, a halt from 23:50 to 00:05 on day 1 has `arr` 1430 and `dep`
    // 5, which becomes 1445.
    if (dep !== null && arr !== null && dep < arr) dep += DAY_MINUTES;
    // Codes are put in upper case because `between` does the same with the codes it is asked for,
    // and the two are compared exactly.
    return { code: text(stop.scode).toUpperCase(), arrive, depart, arr, dep };
  });
}

function refOf(schedule: JsonObject): TrainRefRecord {
  const train = isObject(schedule.train) ? schedule.train : {};
  const number = text(train.number);
  return {
    _id: recordId('train', number),
    number,
    name: text(train.name),
    src_code: text(train.src_code),
    src_name: text(train.src_name),
    dest_code: text(train.dest_code),
    dest_name: text(train.dest_name),
  };
}

/**
 * Hours are not carried into days: 95 gives "1h 35m" and 1500 gives "25h 0m".
 */
function durationText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** What is wrong with an uploaded schedule, or an empty list. */
export function scheduleProblems(body: unknown): string[] {
  // These two checks return at once because the later ones read inside `body.train`. From there on
  // problems are collected, so one reply can name several.
  if (!isObject(body)) return ['the body must be a JSON object'];
  if (!isObject(body.train)) return ['"train" must be an object'];
  const { number, route } = body.train;
  const problems: string[] = [];
  if (!(typeof number === 'string' && number.trim() !== '') && typeof number !== 'number') {
    problems.push('"train.number" must be a train number');
  }
  if (!Array.isArray(route) || route.length === 0) {
    problems.push('"train.route" must be a non-empty list of stops');
    return problems;
  }
  route.forEach((stop: unknown, index) => {
    const where = `"train.route[${index}]"`;
    if (!isObject(stop)) {
      problems.push(`${where} must be an object`);
      // Leaves only this stop's callback; the stops after it are still checked.
      return;
    }
    if (typeof stop.scode !== 'string' || stop.scode === '') {
      problems.push(`${where}.scode must be a station code`);
    }
    // Only the type is checked, so wording such as "SOURCE" passes and the stop simply gets no
    // time in minutes where it does not parse.
    for (const key of ['arrive', 'depart']) {
      if (typeof stop[key] !== 'string') problems.push(`${where}.${key} must be a text`);
    }
    if (typeof stop.day !== 'number' || !Number.isInteger(stop.day) || stop.day < 0) {
      problems.push(`${where}.day must be a whole number`);
    }
    if (typeof stop.distance !== 'number' || !Number.isFinite(stop.distance)) {
      problems.push(`${where}.distance must be a number`);
    }
  });
  return problems;
}

/**
 * A schedule prepared for the search between stations: the stops decide whether the train fits,
 * the rest is copied into the reply.
 */
interface HeldTrain {
  ref: TrainRefRecord;
  stops: StopTimes[];
  classAvail: string;
  doj: string;
}

function heldTrain(schedule: JsonObject): HeldTrain {
  const train = isObject(schedule.train) ? schedule.train : {};
  return {
    ref: refOf(schedule),
    stops: stopsOf(schedule),
    classAvail: text(train.class_avail),
    doj: text(train.doj),
  };
}

/**
 * Builds the indexes, then returns handlers that share them and never change them; an upload goes
 * to the store alone. Withheld trains are left out of `ours` but not of `ourRefs`, so a search by
 * name or number finds them while their schedule answers 404 until one is uploaded.
 */
export function backendRoutes({ catalog, store, now, updates }: BackendOptions): Route[] {
  // Read and indexed once; a request answers from these, plus the few uploads.
  const ours = new Map<string, ScheduleRecord>(
    catalog.trains
      .filter((train) => !train.withheld)
      .map((train) => [train.number, scheduleOf(train)]),
  );
  // Our trains are found by their full name and by the one the time table published.
  const ourRefs = catalog.trains
    .map((train) => ({ ref: trainRef(train), names: lowerCase(train.name, train.timetableName) }))
    .sort((a, b) => a.ref.number.localeCompare(b.ref.number));
  const ourHeld = new Map([...ours].map(([number, record]) => [number, heldTrain(record)]));
  /** Station code → our held trains that halt there. */
  const callingAt = new Map<string, HeldTrain[]>();
  for (const held of ourHeld.values()) {
    // The set lists a train once under a code even if its route halts there twice; otherwise
    // `between` would return it twice.
    for (const code of new Set(held.stops.map((stop) => stop.code))) {
      callingAt.set(code, [...(callingAt.get(code) ?? []), held]);
    }
  }
  const stationIndex = [...catalog.stations].map(([code, name]) => ({
    code,
    name,
    words: words(name),
  }));

  // An upload takes precedence over our own record of the same number. Null means there is
  // neither.
  function heldSchedule(number: string): JsonObject | null {
    return store.get(number)?.body ?? ours.get(number) ?? null;
  }

  const searchTrains: Route = {
    method: 'GET',
    pattern: '/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/:text',
    handler: ({ text: query = '' }) => {
      const wanted = query.trim();
      if (wanted === '') return fail(400, 'Type a train name or number');
      // Uploads of trains the catalogue knows are skipped, since `ourRefs` already lists them and
      // they would appear twice. Such a train therefore keeps its catalogue name in search, even
      // if the upload names it differently.
      const uploads = store.all().filter((upload) => catalog.train(upload.number) === undefined);
      const all = [
        ...ourRefs,
        ...uploads.map((upload) => {
          const ref = refOf(upload.body);
          return { ref, names: lowerCase(ref.name) };
        }),
      ].sort((a, b) => a.ref.number.localeCompare(b.ref.number));
      const typed = typedWords(wanted);
      // A query of digits alone is a number prefix, so "126" finds 12657. Anything else, such as
      // "126 exp", is matched against names only.
      const trains = (
        /^\d+$/.test(wanted)
          ? all.filter(({ ref }) => ref.number.startsWith(wanted))
          : all.filter(({ names }) => partsOf(typed, names))
      ).map(({ ref }) => ref);
      // Finding nothing is still a 200 with an empty list and a message, unlike `between`, which
      // answers 404.
      return json(200, {
        statusCode: 200,
        message: trains.length > 0 ? '' : 'No trains found',
        success: true,
        trains: trains.slice(0, TRAIN_SEARCH_LIMIT),
      });
    },
  };

  const searchStations: Route = {
    method: 'GET',
    pattern: '/api/v1/StationCodeOrName/:text',
    handler: ({ text: query = '' }) => {
      const wanted = query.trim();
      if (wanted === '') return fail(400, 'Type a station name or code');
      const code = wanted.toUpperCase();
      const typed = typedWords(wanted);
      // Three lists give the ranking without a sort: for "mas", the code MAS itself, then longer
      // codes starting with MAS, then names with a word starting "mas". The else-if chain puts a
      // station in one list at most, and each list keeps the catalogue's order.
      const exact: JsonObject[] = [];
      const byCode: JsonObject[] = [];
      const byName: JsonObject[] = [];
      for (const station of stationIndex) {
        const entry = { code: station.code, name: station.name };
        if (station.code === code) exact.push(entry);
        else if (station.code.startsWith(code)) byCode.push(entry);
        else if (wordsStart(typed, station.words)) byName.push(entry);
      }
      const stations = [...exact, ...byCode, ...byName].slice(0, STATION_SEARCH_LIMIT);
      return json(200, {
        statusCode: 200,
        message: stations.length > 0 ? '' : 'No stations found',
        success: true,
        stations,
      });
    },
  };

  const between: Route = {
    method: 'GET',
    pattern: '/api/v1/TrainBetweenStation/From/:from/To/:to/',
    handler: ({ from: rawFrom = '', to: rawTo = '' }) => {
      const from = rawFrom.trim().toUpperCase();
      const to = rawTo.trim().toUpperCase();
      // Codes are checked against the catalogue, not the uploads, so a stop code found only in an
      // upload cannot be searched for.
      for (const code of [from, to]) {
        if (!catalog.stations.has(code)) return fail(404, `Unknown station code "${code}"`);
      }
      if (from === to) return fail(400, 'Source and destination must be different stations');
      const fromName = catalog.stationName(from) ?? from;
      const toName = catalog.stationName(to) ?? to;

      // Uploads replace our own record of a train.
      const uploads = store.all();
      // Our record is dropped for every uploaded number, even when the uploaded route no longer
      // halts at `from`; the train is then absent from the result.
      const replaced = new Set(uploads.map((upload) => upload.number));
      const candidates = [
        ...(callingAt.get(from) ?? []).filter((held) => !replaced.has(held.ref.number)),
        ...uploads.map((upload) => heldTrain(upload.body)),
      ];
      const trains: JsonObject[] = [];
      for (const { ref, stops, classAvail, doj } of candidates) {
        const i = stops.findIndex((stop) => stop.code === from);
        const j = stops.findIndex((stop) => stop.code === to);
        const board = stops[i];
        const alight = stops[j];
        // `j <= i` covers both a destination that is not on the route (-1) and one that comes
        // before the boarding stop. The undefined tests only narrow the types, as both indexes are
        // valid by then.
        if (i < 0 || j <= i || board === undefined || alight === undefined) continue;
        // The zeros only stand in for missing times: `duration` stays empty unless both times are
        // known.
        let minutes = (alight.arr ?? 0) - (board.dep ?? 0);
        // Makes up for routes whose day numbers do not advance. Leaving at 22:00 (1320) and
        // arriving at 06:00 (360), both marked day 1, gives -960; one added day makes 480, or "8h
        // 0m".
        while (minutes <= 0 && board.dep !== null && alight.arr !== null) minutes += DAY_MINUTES;
        trains.push({
          ...ref,
          srcDepart: board.depart,
          destArrive: alight.arrive,
          duration: board.dep !== null && alight.arr !== null ? durationText(minutes) : '',
          class_avail: classAvail,
          doj,
        });
      }
      // Compares the departure as text, which is clock order for zero-padded times: "09:15" comes
      // before "10:00".
      trains.sort((a, b) => text(a.srcDepart).localeCompare(text(b.srcDepart)));
      if (trains.length === 0) {
        return json(404, {
          statusCode: 404,
          message: `No direct trains found between ${fromName} and ${toName}`,
          success: false,
          src: fromName,
          dest: toName,
          trains: [],
        });
      }
      return json(200, {
        statusCode: 200,
        message: '',
        success: true,
        src: fromName,
        dest: toName,
        total: trains.length,
        trains,
      });
    },
  };

  const schedule: Route = {
    method: 'GET',
    pattern: '/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/:number',
    handler: ({ number = '' }) => {
      const held = heldSchedule(number.trim());
      if (held === null) {
        return json(404, { statusCode: 404, message: 'Train not found', success: false });
      }
      // The record is spread first, so fields of the same name in an upload cannot replace the
      // reply's own `statusCode` and `success`.
      return json(200, { ...held, statusCode: 200, success: true });
    },
  };

  const appUpdates: Route = {
    method: 'GET',
    pattern: '/api/v1/AppUpdates',
    handler: () => {
      const { mandatory, optional } = updates();
      return json(200, { statusCode: 200, message: '', data: { mandatory, optional } });
    },
  };

  const createRoute: Route = {
    method: 'POST',
    pattern: '/api/v1/CreateTrainRoute/',
    handler: (_params, request) => {
      let body: unknown;
      try {
        body = JSON.parse(request.body);
      } catch {
        return fail(400, 'The body must be a JSON schedule record');
      }
      const problems = scheduleProblems(body);
      // The object tests repeat what `scheduleProblems` has checked; they are here so that the
      // compiler accepts `body.train` below.
      if (problems.length > 0 || !isObject(body) || !isObject(body.train)) {
        // A long route can yield several problems per stop, so only the first five are reported.
        return fail(400, `Invalid schedule: ${problems.slice(0, 5).join('; ')}`);
      }
      // Number and text forms meet in one key: 12657 and " 12657 " are both stored as "12657", the
      // trimmed form the schedule route looks up.
      const number = String(body.train.number).trim();
      store.put(number, body as JsonObject, now());
      return json(200, {
        statusCode: 200,
        message: `Route of train ${number} saved`,
        success: true,
      });
    },
  };

  return [searchTrains, searchStations, between, schedule, appUpdates, createRoute];
}
