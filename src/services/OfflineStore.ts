import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject, parseJsonText, type JsonObject, type JsonValue } from '../data/json';
import {
  newRecentStationList,
  newRecentTrainList,
  parsePnrList,
  parseRecentStationList,
  parseRecentTrainList,
  parseStationRef,
  type PnrRecord,
  type RecentStationList,
  type RecentTrainList,
  type StationRef,
  type TrainRef,
} from '../data/records';
import { toScheduleResponse, type ScheduleResponse } from '../data/schedule';
import { logDiagnostic } from '../utils/log';

// Recents, the last station pair and the schedule cache, as JSON texts under fixed keys. Every
// operation completes (none throws or rejects); writes always complete with true. Operations on
// the same key run one after the other, so two quick stores cannot overwrite each other.

const TRAINS = 'TRAINS';
const STATIONS = 'STATIONS';
const FROM = 'FROM';
const TO = 'TO';
const PNR = 'PNR';
const RESERVED_KEYS: ReadonlySet<string> = new Set([TRAINS, STATIONS, FROM, TO, PNR]);

/** What a key holds: a parsed value, null when it holds nothing usable, or a store failure. */
type Read = { ok: true; value: JsonValue | null } | { ok: false };

const tails = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

async function readJson(key: string): Promise<Read> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    logDiagnostic('store: read failed', key, error);
    return { ok: false };
  }
  if (text === null) return { ok: true, value: null };
  // A text that is not JSON reads as nothing stored.
  return { ok: true, value: parseJsonText(text) ?? null };
}

async function writeJson(key: string, value: JsonValue): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    logDiagnostic('store: write refused', key, error);
    return false;
  }
}

/** Runs `task` in the key's queue; a failure of any kind completes with `fallback`. */
function operate<T>(key: string, fallback: T, task: () => Promise<T>): Promise<T> {
  return serialised(key, async () => {
    try {
      return await task();
    } catch (error) {
      logDiagnostic('store: operation failed', key, error);
      return fallback;
    }
  });
}

function write(key: string, task: () => Promise<void>): Promise<true> {
  return operate<true>(key, true, async () => {
    await task();
    return true;
  });
}

function read<T>(key: string, parse: (value: JsonValue) => T | null): Promise<T | null> {
  return operate<T | null>(key, null, async () => {
    const stored = await readJson(key);
    return stored.ok && stored.value !== null ? parse(stored.value) : null;
  });
}

/**
 * A recent list kept under `key` in an envelope: a new entry goes first, an entry whose `idField`
 * equals (exactly) that of a stored one is dropped, so the stored one keeps its place and
 * content. Stored entries the app cannot read are left in place rather than thrown away.
 */
function envelopeList<Entry extends JsonObject>(
  key: string,
  listField: string,
  idField: string,
  create: (entry: Entry) => JsonValue,
) {
  const sameAs = (entry: JsonObject) => (item: JsonValue) =>
    isJsonObject(item) && item[idField] === entry[idField];
  const storedList = (value: JsonValue | null): JsonValue[] | null => {
    const list = isJsonObject(value) ? value[listField] : undefined;
    return Array.isArray(list) ? list : null;
  };
  return {
    store: (entry: Entry) =>
      write(key, async () => {
        const stored = await readJson(key);
        if (!stored.ok) return;
        const list = storedList(stored.value);
        if (list === null) {
          await writeJson(key, create(entry));
        } else if (!list.some(sameAs(entry))) {
          await writeJson(key, { ...(stored.value as JsonObject), [listField]: [entry, ...list] });
        }
      }),
    remove: (entry: JsonObject) =>
      write(key, async () => {
        const stored = await readJson(key);
        if (!stored.ok) return;
        const list = storedList(stored.value);
        const index = list === null ? -1 : list.findIndex(sameAs(entry));
        if (list === null || index < 0) return;
        await writeJson(key, {
          ...(stored.value as JsonObject),
          [listField]: [...list.slice(0, index), ...list.slice(index + 1)],
        });
      }),
  };
}

const trains = envelopeList<TrainRef>(TRAINS, 'trains', 'number', (train) =>
  newRecentTrainList([train]),
);

const stationList = envelopeList<StationRef>(STATIONS, 'stations', 'code', (station) =>
  newRecentStationList([station]),
);

function storeStation(key: string, station: StationRef): Promise<true> {
  return write(key, async () => {
    await writeJson(key, station);
  });
}

/** Train numbers that would clash with the other keys cannot be cached. */
function routeKey(trainNumber: string): string | null {
  return trainNumber === '' || RESERVED_KEYS.has(trainNumber) ? null : trainNumber;
}

/** A schedule that draws at least one stop naming a station. */
export function hasUsableStop(schedule: ScheduleResponse): boolean {
  return schedule.train.route.some((stop) => stop.scode !== '' || stop.sname !== '');
}

// A cached schedule is only ever shown, never fetched again; one without a usable stop would
// hide the train's schedule for good, so it is neither written nor read back. What is stored is
// the answer as the backend sent it, read through the same reader as a fresh answer.
function cachedSchedule(value: JsonValue): ScheduleResponse | null {
  const schedule = toScheduleResponse(value);
  return hasUsableStop(schedule) ? schedule : null;
}

export const OfflineStore = {
  storeTrainOffline: (train: TrainRef): Promise<true> => trains.store(train),
  /** Removes the first recent train with this `number`; writes nothing when there is none. */
  deleteTrainOffline: (train: Pick<TrainRef, 'number'>): Promise<true> => trains.remove(train),
  getTrainsOffline: (): Promise<RecentTrainList | null> => read(TRAINS, parseRecentTrainList),

  storeStationOffline: (station: StationRef): Promise<true> => stationList.store(station),
  deleteStationOffline: (station: Pick<StationRef, 'code'>): Promise<true> =>
    stationList.remove(station),
  getStationsOffline: (): Promise<RecentStationList | null> =>
    read(STATIONS, parseRecentStationList),

  storeFrom: (station: StationRef): Promise<true> => storeStation(FROM, station),
  /** The last source station, or null unless an object with a text `code` and `name` is stored. */
  getFrom: (): Promise<StationRef | null> => read(FROM, parseStationRef),
  storeTo: (station: StationRef): Promise<true> => storeStation(TO, station),
  getTo: (): Promise<StationRef | null> => read(TO, parseStationRef),

  /** A new PNR goes first; a PNR already stored takes the new content in its old place. */
  storePNROffline: (record: PnrRecord): Promise<true> =>
    write(PNR, async () => {
      const stored = await readJson(PNR);
      if (!stored.ok) return;
      const list = Array.isArray(stored.value) ? stored.value : [];
      const index = list.findIndex(
        (item) => isJsonObject(item) && item.PnrNumber === record.PnrNumber,
      );
      if (index < 0) {
        await writeJson(PNR, [record, ...list]);
      } else {
        await writeJson(
          PNR,
          list.map((item, i) => (i === index ? record : item)),
        );
      }
    }),
  getPNROffline: (): Promise<PnrRecord[] | null> => read(PNR, parsePnrList),

  /** Keeps the schedule answer exactly as sent; one without a usable stop is not kept. */
  storeRouteOffline: (trainNumber: string, answer: JsonValue): Promise<true> => {
    const key = routeKey(trainNumber);
    return key === null || cachedSchedule(answer) === null
      ? Promise.resolve(true)
      : write(key, async () => {
          await writeJson(key, answer);
        });
  },
  /** The cached answer, read as a fresh one would be; null when none is usable. */
  getRoutesOffline: (trainNumber: string): Promise<ScheduleResponse | null> => {
    const key = routeKey(trainNumber);
    return key === null ? Promise.resolve(null) : read(key, cachedSchedule);
  },
};
