import { LOCATION_DIGITS, LOCATION_ORIGIN, LOCATION_TABLE } from './locationTable';

/** Latitude and longitude in WGS 84 degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

const SCALE = 1e5;
const WIDTH = 4;
// Each digit's value by its character code; NaN for any other character.
const DIGIT_VALUES: number[] = new Array<number>(128).fill(NaN);
[...LOCATION_DIGITS].forEach((digit, value) => {
  DIGIT_VALUES[digit.charCodeAt(0)] = value;
});

/** The number written in `text`'s digits from `start`, `WIDTH` of them. */
function numberAt(text: string, start: number): number {
  let value = 0;
  for (let i = start; i < start + WIDTH; i++) {
    value = value * LOCATION_DIGITS.length + (DIGIT_VALUES[text.charCodeAt(i)] ?? NaN);
  }
  return value;
}

function buildLocations(table: string): Map<string, GeoPoint> {
  const locations = new Map<string, GeoPoint>();
  let code = '';
  for (const line of table.split('\n')) {
    const place = line.length - 2 * WIDTH;
    if (place < 2) continue;
    code = code.slice(0, Number(line[0])) + line.slice(1, place);
    locations.set(code, {
      // Whole units over the scale: the same number as the five decimals written out.
      lat: (numberAt(line, place) + LOCATION_ORIGIN.lat * SCALE) / SCALE,
      lng: (numberAt(line, place + WIDTH) + LOCATION_ORIGIN.lng * SCALE) / SCALE,
    });
  }
  return locations;
}

/** Station code → where it is. Heavy: loaded through stationLocations.ts only. */
export const locations: ReadonlyMap<string, GeoPoint> = buildLocations(LOCATION_TABLE);
