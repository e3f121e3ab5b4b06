import type { JsonValue } from '../../data/json';
import { isJsonObject } from '../../data/json';
import {
  parseStationSearch,
  parseTrainSearch,
  type StationRef,
  type TrainRef,
} from '../../data/records';
import { loadStationDirectory } from '../../data/StationDirectory';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore, watchStoredElsewhere } from '../../services/OfflineStore';
import { refuseServerFault } from '../../utils/serverFault';

import { findStations } from './offlineStations';
import type { TypeAheadSource } from './useTypeAheadSearch';

const ignore = () => {};

/**
 * A search answer without its list counts as no matches, unless the backend reports its own
 * failure in it: that is no answer, and the search failed.
 */
function refuseFailedSearch(raw: JsonValue, listField: string, what: string): void {
  if (isJsonObject(raw) && !Array.isArray(raw[listField])) refuseServerFault(raw.statusCode, what);
}

export function readTrainSearch(raw: JsonValue): TrainRef[] {
  refuseFailedSearch(raw, 'trains', 'train search');
  return parseTrainSearch(raw);
}

export function readStationSearch(raw: JsonValue): StationRef[] {
  refuseFailedSearch(raw, 'stations', 'station search');
  return parseStationSearch(raw);
}

export const TRAIN_SEARCH: TypeAheadSource<TrainRef> = {
  search: (query) => ApiClient.searchTrain(query).then(readTrainSearch),
  readRecents: () => OfflineStore.getTrainsOffline().then((list) => list?.trains ?? null),
  watchRecents: (changed) => watchStoredElsewhere('trains', changed),
};

export const STATION_SEARCH: TypeAheadSource<StationRef> = {
  search: (query) => ApiClient.searchStation(query).then(readStationSearch),
  // Every station is in the app's own table; offline it fails only when the table cannot load.
  searchOffline: (query) => loadStationDirectory().then((table) => findStations(table, query)),
  readRecents: () => OfflineStore.getStationsOffline().then((list) => list?.stations ?? null),
  watchRecents: (changed) => watchStoredElsewhere('stations', changed),
};

// The recents' own writes: a failure is let go, and the list on screen stays as it was.

export function rememberTrain(train: TrainRef): void {
  OfflineStore.storeTrainOffline(train).catch(ignore);
}

export function forgetTrain(train: TrainRef): Promise<void> {
  return OfflineStore.deleteTrainOffline(train).then(ignore, ignore);
}

/** Completes, stored or not, once the write has ended. */
export function rememberStation(station: StationRef): Promise<void> {
  return OfflineStore.storeStationOffline(station).then(ignore, ignore);
}

export function forgetStation(station: StationRef): Promise<void> {
  return OfflineStore.deleteStationOffline(station).then(ignore, ignore);
}
