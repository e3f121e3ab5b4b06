import { isJsonObject, type JsonObject, type JsonValue } from '../../data/json';
import {
  newRecentStationList,
  newRecentTrainList,
  parseRecentStationList,
  parseRecentTrainList,
  parseStationRef,
  type RecentStationList,
  type RecentTrainList,
  type StationRef,
  type TrainRef,
} from '../../data/records';

import { FROM, STATIONS, TO, TRAINS } from './keys';
import { read, readJson, stamped, unstamped, versionOf, write } from './kv';
import { writeMakingRoom } from './scheduleCache';

// The recent trains and stations, each list in its envelope, and the last station pair of the
// search forms.
//
// Version 1, the one this build writes: the envelope or the station, unmarked. A later version
// is read as far as its members are known (a later version only adds members), and its mark and
// unknown members are written back as they were.

export const RECENTS_VERSION = 1;

/** The version to write back over a stored value: never lower than what is stored. */
function versionOver(stored: JsonValue): number {
  return Math.max(versionOf(stored) ?? RECENTS_VERSION, RECENTS_VERSION);
}

/** A stored value in a version this build reads; a mark it cannot make sense of reads as none. */
function known<T>(parse: (value: JsonValue) => T | null) {
  return (value: JsonValue): T | null => (versionOf(value) === null ? null : parse(value));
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
  create: (entry: Entry) => JsonObject,
) {
  const sameAs = (entry: JsonObject) => (item: JsonValue) =>
    isJsonObject(item) && item[idField] === entry[idField];
  const storedList = (value: JsonValue | null): JsonValue[] | null => {
    const list = isJsonObject(value) ? value[listField] : undefined;
    return Array.isArray(list) ? list : null;
  };
  const rewrite = (envelope: JsonObject, list: JsonValue[]) =>
    writeMakingRoom(key, stamped({ ...envelope, [listField]: list }, versionOver(envelope)));
  return {
    store: (entry: Entry) =>
      write(key, async () => {
        const stored = await readJson(key);
        if (!stored.ok) return;
        const list = storedList(stored.value);
        if (list === null || !isJsonObject(stored.value)) {
          await writeMakingRoom(key, stamped(create(entry), RECENTS_VERSION));
        } else if (!list.some(sameAs(entry))) {
          await rewrite(stored.value, [entry, ...list]);
        }
      }),
    remove: (entry: JsonObject) =>
      write(key, async () => {
        const stored = await readJson(key);
        if (!stored.ok || !isJsonObject(stored.value)) return;
        const list = storedList(stored.value);
        const index = list === null ? -1 : list.findIndex(sameAs(entry));
        if (list === null || index < 0) return;
        await rewrite(stored.value, [...list.slice(0, index), ...list.slice(index + 1)]);
      }),
  };
}

const trains = envelopeList<TrainRef>(TRAINS, 'trains', 'number', (train) =>
  newRecentTrainList([train]),
);

const stations = envelopeList<StationRef>(STATIONS, 'stations', 'code', (station) =>
  newRecentStationList([station]),
);

/** Every version's envelope: the list's readable entries. */
export const readRecentTrains = known((value) => {
  const list = parseRecentTrainList(value);
  return list === null ? null : unstamped(list);
});

export const readRecentStations = known((value) => {
  const list = parseRecentStationList(value);
  return list === null ? null : unstamped(list);
});

/** Every version's station: an object with a text `code` and `name`. */
export const readStation = known((value) => {
  const station = parseStationRef(value);
  return station === null ? null : unstamped(station);
});

function storeStation(key: string, station: StationRef): Promise<true> {
  return write(key, async () => {
    await writeMakingRoom(key, stamped(station, RECENTS_VERSION));
  });
}

export const recents = {
  storeTrain: (train: TrainRef): Promise<true> => trains.store(train),
  deleteTrain: (train: Pick<TrainRef, 'number'>): Promise<true> => trains.remove(train),
  getTrains: (): Promise<RecentTrainList | null> => read(TRAINS, readRecentTrains),
  storeStation: (station: StationRef): Promise<true> => stations.store(station),
  deleteStation: (station: Pick<StationRef, 'code'>): Promise<true> => stations.remove(station),
  getStations: (): Promise<RecentStationList | null> => read(STATIONS, readRecentStations),
  storeFrom: (station: StationRef): Promise<true> => storeStation(FROM, station),
  getFrom: (): Promise<StationRef | null> => read(FROM, readStation),
  storeTo: (station: StationRef): Promise<true> => storeStation(TO, station),
  getTo: (): Promise<StationRef | null> => read(TO, readStation),
};
