import { STATION_TABLE } from './stationTable';

function buildDirectory(table: string): Map<string, string> {
  const directory = new Map<string, string>();
  for (const line of table.split('\n')) {
    const bar = line.indexOf('|');
    if (bar > 0) directory.set(line.slice(0, bar), line.slice(bar + 1));
  }
  return directory;
}

/** Station code → display name, built once when the app starts. */
export const stations: ReadonlyMap<string, string> = buildDirectory(STATION_TABLE);

/**
 * "New Delhi (NDLS)" for NDLS, or "New Delhi" with `nameOnly`. The code is looked up exactly as
 * given (no case change, no trimming); a code the directory lacks comes back unchanged.
 */
export function getStationName(code: string, nameOnly = false): string {
  const name = stations.get(code);
  if (name === undefined) return code;
  return nameOnly ? name : `${name} (${code})`;
}
