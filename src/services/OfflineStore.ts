import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  parseJourneyAlert,
  parseJourneyAlerts,
  parsePnrHistory,
  parsePnrHistoryEntry,
  type JourneyAlert,
  type PnrHistoryEntry,
} from '../data/alertRecords';
import { isJsonObject, listOf, parseJsonText, type JsonObject, type JsonValue } from '../data/json';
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

import { keepUnreadable } from './keptEntries';
import { watchOtherTabs } from './storeChanges';

// Recents, the last station pair, the journey alerts and PNR histories, and the schedule cache,
// as JSON texts under fixed keys. Every operation completes (none throws or rejects); writes of
// the recents, the pair and the cache always complete with true. Operations on
// the same key run one after the other, so two quick stores cannot overwrite each other.
//
// The schedule cache is bounded: at most MAX_CACHED_ROUTES schedules, the least recently read or
// written dropped first. Their order is kept under ROUTE_INDEX. All work on the cache (every
// schedule key and the index) runs in the index's one queue. A write of any key that fails for
// lack of room drops cached schedules, oldest first, and tries once more; the recents and the
// station pair are never dropped.

const TRAINS = 'TRAINS';
const STATIONS = 'STATIONS';
const FROM = 'FROM';
const TO = 'TO';
const PNR = 'PNR';
/** The journeys with alerts set. */
const JOURNEY_ALERTS = 'JOURNEY_ALERTS';
/** The statuses seen of each PNR, and its watch; the "PNR" list keeps its own format. */
const PNR_HISTORY = 'PNR_HISTORY';
/** The cached schedules' train numbers, least recently used first. */
export const ROUTE_INDEX = 'ROUTE_CACHE_INDEX';
const RESERVED_KEYS: ReadonlySet<string> = new Set([
  TRAINS,
  STATIONS,
  FROM,
  TO,
  PNR,
  ROUTE_INDEX,
  JOURNEY_ALERTS,
  PNR_HISTORY,
]);

export const MAX_CACHED_ROUTES = 50;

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

/** Whether a refused write was refused for lack of room (localStorage's quota, a full disk). */
export function isOutOfRoom(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return (
    typeof message === 'string' &&
    /quota|database or disk is full|SQLITE_FULL|no space left/i.test(message)
  );
}

type Written = 'written' | 'full' | 'refused';

async function setText(key: string, text: string): Promise<Written> {
  try {
    await AsyncStorage.setItem(key, text);
    return 'written';
  } catch (error) {
    const full = isOutOfRoom(error);
    logDiagnostic(full ? 'store: full' : 'store: write refused', key, error);
    return full ? 'full' : 'refused';
  }
}

/** Frees at least `needed` characters if it can; true when it dropped anything. Never fails. */
type MakeRoom = (needed: number) => Promise<boolean>;

/**
 * Stores the value's JSON text under the key; when the store is full, makes room and tries once
 * more. Completes with whether the text was stored; never fails.
 */
async function writeJson(
  key: string,
  value: JsonValue,
  makeRoom: MakeRoom = roomFromCache,
): Promise<boolean> {
  const text = JSON.stringify(value);
  const first = await setText(key, text);
  if (first !== 'full') return first === 'written';
  // Freeing as much as the new text takes is always enough, whatever the key held before.
  if (!(await makeRoom(key.length + text.length))) return false;
  return (await setText(key, text)) === 'written';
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

/**
 * A list under `key` changed as a whole in the key's queue: `change` gets the entries stored that
 * `parseEntry` reads (none when nothing usable is stored), and what it gives is written, with the
 * stored entries it cannot read kept as they are. Completes with the entries `change` gave, or
 * null when the store could not be read, `change` failed or the write was refused.
 */
function changeList<T extends JsonValue>(
  key: string,
  parseEntry: (value: unknown) => T | null,
  change: (list: T[]) => T[],
): Promise<T[] | null> {
  return operate<T[] | null>(key, null, async () => {
    const stored = await readJson(key);
    if (!stored.ok) return null;
    const raw = Array.isArray(stored.value) ? stored.value : [];
    const list = listOf(raw, parseEntry);
    const next = change(list);
    const kept = keepUnreadable(raw, (entry) => parseEntry(entry) !== null, next);
    return (await writeJson(key, kept)) ? next : null;
  });
}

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

// ---- The bounded schedule cache; everything below runs in ROUTE_INDEX's queue ----

/**
 * The stored index: train numbers, least recently used first, each once (its latest place
 * kept). null unless it is a list of train numbers only: an index not written by this code is
 * not trusted, and is built afresh.
 */
export function parseRouteIndex(value: JsonValue): string[] | null {
  if (!Array.isArray(value)) return null;
  const keys: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || routeKey(item) === null) return null;
    const seen = keys.indexOf(item);
    if (seen >= 0) keys.splice(seen, 1);
    keys.push(item);
  }
  return keys;
}

/** What a cache of any version wrote: an object whose `train` holds a `route` list. */
function looksLikeCachedSchedule(text: string | null): boolean {
  const value = text === null ? undefined : parseJsonText(text);
  return isJsonObject(value) && isJsonObject(value.train) && Array.isArray(value.train.route);
}

/** The keys, among all, that hold a cached schedule and are not in `known`. */
async function unindexedSchedules(known: readonly string[]): Promise<string[]> {
  let all: readonly string[];
  try {
    all = await AsyncStorage.getAllKeys();
  } catch (error) {
    logDiagnostic('store: keys not listed', error);
    return [];
  }
  const found: string[] = [];
  for (const key of all) {
    if (routeKey(key) === null || known.includes(key)) continue;
    try {
      if (looksLikeCachedSchedule(await AsyncStorage.getItem(key))) found.push(key);
    } catch {
      // An unreadable key is left alone.
    }
  }
  return found;
}

/**
 * The cache's order, least recently used first. Schedules cached before the index existed (or
 * after it was lost) are taken in as the oldest. null while the store cannot be read: the index
 * is then left as it is.
 */
async function loadRouteIndex(): Promise<string[] | null> {
  const stored = await readJson(ROUTE_INDEX);
  if (!stored.ok) return null;
  const keys = stored.value === null ? null : parseRouteIndex(stored.value);
  return keys ?? (await unindexedSchedules([]));
}

/** Removes one cached schedule; completes with the room it freed, or null when refused. */
async function removeRoute(key: string): Promise<number | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    await AsyncStorage.removeItem(key);
    return key.length + (text?.length ?? 0);
  } catch (error) {
    logDiagnostic('store: cached schedule not removed', key, error);
    return null;
  }
}

/**
 * Drops cached schedules, least recently used first, until `needed` characters are free; then,
 * if that is not enough, schedules the index does not know of. `keep` is never dropped. Removes
 * what it drops from `keys`; true when it dropped anything.
 */
async function evictRoutes(keys: string[], needed: number, keep: string | null): Promise<boolean> {
  let freed = 0;
  let dropped = false;
  for (const key of [...keys]) {
    if (freed >= needed) break;
    if (key === keep) continue;
    const size = await removeRoute(key);
    if (size === null) continue;
    keys.splice(keys.indexOf(key), 1);
    freed += size;
    dropped = true;
  }
  if (freed < needed) {
    for (const key of await unindexedSchedules(keys)) {
      if (freed >= needed) break;
      if (key === keep) continue;
      const size = await removeRoute(key);
      if (size === null) continue;
      freed += size;
      dropped = true;
    }
  }
  if (dropped) logDiagnostic('store: cached schedules dropped for room', freed);
  return dropped;
}

/** Drops the least recently used schedules beyond the cap, never `keep`. */
async function trimRoutes(keys: string[], keep: string): Promise<void> {
  while (keys.length > MAX_CACHED_ROUTES) {
    const oldest = keys.find((key) => key !== keep);
    if (oldest === undefined || (await removeRoute(oldest)) === null) return;
    keys.splice(keys.indexOf(oldest), 1);
  }
}

/** Stores the index; room for it is made from the schedules themselves. */
async function saveRouteIndex(keys: string[], keep: string | null): Promise<void> {
  const first = await setText(ROUTE_INDEX, JSON.stringify(keys));
  if (first !== 'full') return;
  const needed = ROUTE_INDEX.length + JSON.stringify(keys).length;
  if (await evictRoutes(keys, needed, keep)) await setText(ROUTE_INDEX, JSON.stringify(keys));
}

/** Marks a schedule as the most recently used and keeps the cache within its cap. */
async function touchRoute(keys: string[], key: string): Promise<void> {
  const at = keys.indexOf(key);
  if (at >= 0) keys.splice(at, 1);
  keys.push(key);
  await trimRoutes(keys, key);
  await saveRouteIndex(keys, key);
}

/** Room for a write of any other key, made by dropping cached schedules. */
function roomFromCache(needed: number): Promise<boolean> {
  return operate(ROUTE_INDEX, false, async () => {
    const keys = await loadRouteIndex();
    const dropped = await evictRoutes(keys ?? [], needed, null);
    if (dropped && keys !== null) await saveRouteIndex(keys, null);
    return dropped;
  });
}

function storeRoute(key: string, answer: JsonValue): Promise<true> {
  return write(ROUTE_INDEX, async () => {
    const keys = await loadRouteIndex();
    const working = keys ?? [];
    let dropped = false;
    const written = await writeJson(key, answer, async (needed) => {
      dropped = await evictRoutes(working, needed, key);
      return dropped;
    });
    if (keys === null) return;
    if (written) await touchRoute(keys, key);
    else if (dropped) await saveRouteIndex(keys, key);
  });
}

/** What a read of a cached schedule tells the index: used, or gone. */
function noteRouteRead(key: string, found: boolean | 'gone'): Promise<unknown> {
  return operate(ROUTE_INDEX, undefined, async () => {
    if (found === false) return;
    const keys = await loadRouteIndex();
    if (keys === null) return;
    if (found === true) {
      await touchRoute(keys, key);
    } else if (keys.includes(key)) {
      keys.splice(keys.indexOf(key), 1);
      await saveRouteIndex(keys, null);
    }
  });
}

function readRoute(key: string): Promise<ScheduleResponse | null> {
  return operate<ScheduleResponse | null>(ROUTE_INDEX, null, async () => {
    const stored = await readJson(key);
    if (!stored.ok) return null;
    const schedule = stored.value === null ? null : cachedSchedule(stored.value);
    // The index learns of the read right behind it in the queue; the caller does not wait.
    void noteRouteRead(key, schedule !== null ? true : stored.value === null ? 'gone' : false);
    return schedule;
  });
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

  /**
   * The journeys with alerts set, or null when none is stored. Entries this build cannot read
   * are left out here and kept in the store by every change.
   */
  getJourneyAlerts: (): Promise<JourneyAlert[] | null> => read(JOURNEY_ALERTS, parseJourneyAlerts),
  /** Changes the stored alerts in one step; completes with what was written, or null. */
  changeJourneyAlerts: (
    change: (alerts: JourneyAlert[]) => JourneyAlert[],
  ): Promise<JourneyAlert[] | null> => changeList(JOURNEY_ALERTS, parseJourneyAlert, change),

  getPnrHistory: (): Promise<PnrHistoryEntry[] | null> => read(PNR_HISTORY, parsePnrHistory),
  /** Changes the stored PNR histories in one step; completes with what was written, or null. */
  changePnrHistory: (
    change: (entries: PnrHistoryEntry[]) => PnrHistoryEntry[],
  ): Promise<PnrHistoryEntry[] | null> => changeList(PNR_HISTORY, parsePnrHistoryEntry, change),

  /**
   * Keeps the schedule answer exactly as sent (one without a usable stop is not kept), as the
   * most recently used; beyond MAX_CACHED_ROUTES the least recently used is dropped.
   */
  storeRouteOffline: (trainNumber: string, answer: JsonValue): Promise<true> => {
    const key = routeKey(trainNumber);
    return key === null || cachedSchedule(answer) === null
      ? Promise.resolve(true)
      : storeRoute(key, answer);
  },
  /** The cached answer, read as a fresh one would be; null when none is usable. */
  getRoutesOffline: (trainNumber: string): Promise<ScheduleResponse | null> => {
    const key = routeKey(trainNumber);
    return key === null ? Promise.resolve(null) : readRoute(key);
  },
};

/** What another tab of the app may change under a screen that shows it. */
export type SharedStoreList = 'trains' | 'stations' | 'pnrs' | 'journeyAlerts' | 'pnrHistory';

const SHARED_KEYS: Readonly<Record<SharedStoreList, string>> = {
  trains: TRAINS,
  stations: STATIONS,
  pnrs: PNR,
  journeyAlerts: JOURNEY_ALERTS,
  pnrHistory: PNR_HISTORY,
};

/**
 * Calls `changed` each time another tab of the app (web only) changes the list, so that what
 * one tab stores the others show at once; read it again then. Returns the stop.
 */
export function watchStoredElsewhere(list: SharedStoreList, changed: () => void): () => void {
  const key = SHARED_KEYS[list];
  return watchOtherTabs((changedKey) => {
    if (changedKey === null || changedKey === key) changed();
  });
}
