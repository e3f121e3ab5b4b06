import { logDiagnostic } from '../utils/log';

import type { PositionProblem, WakeRegionEntered, WatchedRegion } from './geolocationTypes';
import type { Fix } from './trackPosition';
import { minutesLeftInRegion } from './wakeDistance';

// The browser: its geolocation, asked only when the passenger presses "Use my location" or turns
// the wake-up by location on. The wake-up watches the position only while an alert with it is
// set and the page is open; nothing runs once the page is closed.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

const fixOf = (position: GeolocationPosition): Fix => ({
  lat: position.coords.latitude,
  lng: position.coords.longitude,
  accuracyM: position.coords.accuracy,
  // A position stamped later than the page's clock (a clock set back) is taken as of now.
  at: Math.min(position.timestamp, Date.now()),
});

const problemOf = (error: GeolocationPositionError): PositionProblem =>
  error.code === error.PERMISSION_DENIED ? 'refused' : 'unavailable';

// Positions up to a minute old do; the browser says when it has none.
const OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 60_000, timeout: 60_000 };

/**
 * The passenger's position as it changes, the browser asking leave the first time; returns the
 * stop. `onProblem` is told when leave is refused or no position can be had.
 */
export function watchPosition(
  onFix: (fix: Fix) => void,
  onProblem: (problem: PositionProblem) => void,
): () => void {
  const api = geolocation();
  if (api === null) {
    onProblem('unavailable');
    return () => {};
  }
  const id = api.watchPosition(
    (position) => onFix(fixOf(position)),
    (error) => onProblem(problemOf(error)),
    OPTIONS,
  );
  return () => api.clearWatch(id);
}

/** Asks leave to use the position for a wake-up; true when it is given. Never fails. */
export async function askWakeByLocation(): Promise<boolean> {
  const api = geolocation();
  if (api === null) return false;
  return new Promise((resolve) => {
    api.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      OPTIONS,
    );
  });
}

let entered: WakeRegionEntered = async () => {};
let stopWatching: (() => void) | null = null;
let watched: readonly WatchedRegion[] = [];

/** Who is told when the position comes inside a wake-up's circle. */
export function onWakeRegion(handler: WakeRegionEntered): void {
  entered = handler;
}

/** The wake-ups' circles to watch from now on, replacing the last ones; none stops the watch. */
export async function setWakeRegions(regions: readonly WatchedRegion[]): Promise<void> {
  watched = regions;
  if (regions.length === 0) {
    stopWatching?.();
    stopWatching = null;
    return;
  }
  stopWatching ??= watchPosition(
    (fix) => {
      for (const region of watched) {
        const minutes = minutesLeftInRegion(region, region.lead, fix);
        if (minutes !== null) void entered(region.id, minutes);
      }
    },
    (problem) => logDiagnostic('wake-up by location: no position', problem),
  );
}
