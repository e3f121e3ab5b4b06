import { lazyModule } from '../utils/lazyModule';

import type { GeoPoint } from './locationMap';

export type { GeoPoint } from './locationMap';

// About 67 KiB gzip, needed only once a passenger asks where they are or sets a wake-up by
// location: a file of its own, never at start. The service worker keeps it like every other.
const table = lazyModule(() => import('./locationMap'));

/** Where each station is, by code; loads the table the first time it is asked for. */
export function loadStationLocations(): Promise<ReadonlyMap<string, GeoPoint>> {
  return table.load().then((module) => module.locations);
}
