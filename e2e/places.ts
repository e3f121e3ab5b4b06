import LOCATIONS from '../src/data/station-locations.json';

// Positions for the browser's geolocation, taken from the app's own table of station
// locations, so a test stands the phone where the app believes a station is.

export type Point = { latitude: number; longitude: number };

/** Where the app's table places a station. */
export function at(code: keyof typeof LOCATIONS): Point {
  const [latitude = NaN, longitude = NaN] = LOCATIONS[code];
  return { latitude, longitude };
}

/** The point `fraction` of the way along the straight line from one station to another. */
export function along(from: Point, to: Point, fraction: number): Point {
  return {
    latitude: from.latitude + fraction * (to.latitude - from.latitude),
    longitude: from.longitude + fraction * (to.longitude - from.longitude),
  };
}
