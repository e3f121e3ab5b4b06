import { useConnectivity } from '../app/connectivity';
import { lazyModule, useLazyModule } from '../utils/lazyModule';

// The table is about 73 KiB gzip: it loads in a file of its own the first time a screen needs a
// name, not at start. Until then a name falls back to its code.
const table = lazyModule(() => import('./stationMap'));

/** Starts loading the directory (once); completes when names are available. */
export function loadStationDirectory(): Promise<ReadonlyMap<string, string>> {
  return table.load().then((module) => module.stations);
}

/** The loaded directory, or null while it loads. */
export function loadedStations(): ReadonlyMap<string, string> | null {
  return table.current()?.stations ?? null;
}

/**
 * "New Delhi (NDLS)" for NDLS, or "New Delhi" with `nameOnly`. The code is looked up exactly as
 * given (no case change, no trimming); a code the directory lacks, or any code while the
 * directory is still loading, comes back unchanged.
 */
export function getStationName(code: string, nameOnly = false): string {
  const name = loadedStations()?.get(code);
  if (name === undefined) return code;
  return nameOnly ? name : `${name} (${code})`;
}

/**
 * Loads the directory for a component and draws it again once names are available; true from
 * then on. Call `getStationName` while drawing.
 */
export function useStationDirectory(): boolean {
  // A table that could not be fetched offline is fetched when the connection returns.
  const { isConnected } = useConnectivity();
  return useLazyModule(table, isConnected) !== undefined;
}
