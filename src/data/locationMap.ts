import { LOCATION_TABLE } from './locationTable';

/** Latitude and longitude in WGS 84 degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

function buildLocations(table: string): Map<string, GeoPoint> {
  const locations = new Map<string, GeoPoint>();
  for (const line of table.split('\n')) {
    const [code, lat, lng] = line.split('|');
    if (code && lat !== undefined && lng !== undefined) {
      locations.set(code, { lat: Number(lat), lng: Number(lng) });
    }
  }
  return locations;
}

/** Station code → where it is. Heavy: loaded through stationLocations.ts only. */
export const locations: ReadonlyMap<string, GeoPoint> = buildLocations(LOCATION_TABLE);
