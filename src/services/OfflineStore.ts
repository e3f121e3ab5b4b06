import type { JourneyAlert, PnrHistoryEntry } from '../data/alertRecords';
import type { JsonValue } from '../data/json';
import type {
  PnrRecord,
  RecentStationList,
  RecentTrainList,
  StationRef,
  TrainRef,
} from '../data/records';
import type { ScheduleResponse } from '../data/schedule';

import { histories } from './store/histories';
import { JOURNEY_ALERTS, PNR, PNR_HISTORY, STATIONS, TRAINS } from './store/keys';
import { pnrs } from './store/pnrs';
import { recents } from './store/recents';
import { scheduleCache } from './store/scheduleCache';
import { watchOtherTabs } from './storeChanges';

// The device's store as the screens use it: one module per kind of data under ./store, each
// reading every version of its keys that a build ever wrote. Every operation completes (none
// throws or rejects); writes of the recents, the pair and the cache always complete with true.

export { isOutOfRoom } from './store/kv';
export {
  hasUsableStop,
  MAX_CACHED_ROUTES,
  parseRouteIndex,
  ROUTE_INDEX,
} from './store/scheduleCache';

export const OfflineStore = {
  storeTrainOffline: (train: TrainRef): Promise<true> => recents.storeTrain(train),
  /** Removes the first recent train with this `number`; writes nothing when there is none. */
  deleteTrainOffline: (train: Pick<TrainRef, 'number'>): Promise<true> =>
    recents.deleteTrain(train),
  getTrainsOffline: (): Promise<RecentTrainList | null> => recents.getTrains(),

  storeStationOffline: (station: StationRef): Promise<true> => recents.storeStation(station),
  deleteStationOffline: (station: Pick<StationRef, 'code'>): Promise<true> =>
    recents.deleteStation(station),
  getStationsOffline: (): Promise<RecentStationList | null> => recents.getStations(),

  storeFrom: (station: StationRef): Promise<true> => recents.storeFrom(station),
  /** The last source station, or null unless an object with a text `code` and `name` is stored. */
  getFrom: (): Promise<StationRef | null> => recents.getFrom(),
  storeTo: (station: StationRef): Promise<true> => recents.storeTo(station),
  getTo: (): Promise<StationRef | null> => recents.getTo(),

  /** A new PNR goes first; a PNR already stored takes the new content in its old place. */
  storePNROffline: (record: PnrRecord): Promise<true> => pnrs.store(record),
  getPNROffline: (): Promise<PnrRecord[] | null> => pnrs.get(),

  /**
   * The journeys with alerts set, or null when none is stored. Entries this build cannot read
   * are left out here and kept in the store by every change.
   */
  getJourneyAlerts: (): Promise<JourneyAlert[] | null> => histories.getJourneyAlerts(),
  /** Changes the stored alerts in one step; completes with what was written, or null. */
  changeJourneyAlerts: (
    change: (alerts: JourneyAlert[]) => JourneyAlert[],
  ): Promise<JourneyAlert[] | null> => histories.changeJourneyAlerts(change),

  getPnrHistory: (): Promise<PnrHistoryEntry[] | null> => histories.getPnrHistory(),
  /** Changes the stored PNR histories in one step; completes with what was written, or null. */
  changePnrHistory: (
    change: (entries: PnrHistoryEntry[]) => PnrHistoryEntry[],
  ): Promise<PnrHistoryEntry[] | null> => histories.changePnrHistory(change),

  /**
   * Keeps the schedule answer as sent (one without a usable stop is not kept), as the most
   * recently used, with the time it was fetched; beyond MAX_CACHED_ROUTES the least recently
   * used is dropped.
   */
  storeRouteOffline: (trainNumber: string, answer: JsonValue): Promise<true> =>
    scheduleCache.store(trainNumber, answer),
  /** The cached answer, read as a fresh one would be; null when none is usable. */
  getRoutesOffline: async (trainNumber: string): Promise<ScheduleResponse | null> =>
    (await scheduleCache.read(trainNumber))?.schedule ?? null,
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
