import { STATION_TABLE } from './stationTable';

function buildDirectory(table: string): Map<string, string> {
  const directory = new Map<string, string>();
  for (const line of table.split('\n')) {
    const bar = line.indexOf('|');
    if (bar > 0) directory.set(line.slice(0, bar), line.slice(bar + 1));
  }
  return directory;
}

/** Station code → display name. Heavy: loaded through StationDirectory only. */
export const stations: ReadonlyMap<string, string> = buildDirectory(STATION_TABLE);
