import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { logDiagnostic } from '../utils/log';

import type { PositionProblem, WakeRegionEntered, WatchedRegion } from './geolocationTypes';
import type { Fix } from './trackPosition';

// Phones: the location SDK. "Use my location" asks for the position while the app is in use;
// the wake-up by location hands its circles to the system's geofencing (background location),
// which wakes the app when the phone enters one: no continuous tracking.

export const WAKE_REGION_TASK = 'vantaro-wake-by-location';

const fixOf = (location: Location.LocationObject): Fix => ({
  lat: location.coords.latitude,
  lng: location.coords.longitude,
  accuracyM: location.coords.accuracy ?? Number.POSITIVE_INFINITY,
  at: location.timestamp,
});

/**
 * The passenger's position as it changes, leave asked the first time; returns the stop.
 * `onProblem` is told when leave is refused or no position can be had.
 */
export function watchPosition(
  onFix: (fix: Fix) => void,
  onProblem: (problem: PositionProblem) => void,
): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  void (async () => {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) {
        if (!stopped) onProblem('refused');
        return;
      }
      const started = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval: 100, timeInterval: 30_000 },
        (location) => {
          if (!stopped) onFix(fixOf(location));
        },
        (reason) => {
          logDiagnostic('position not had', reason);
          if (!stopped) onProblem('unavailable');
        },
      );
      if (stopped) started.remove();
      else subscription = started;
    } catch (error) {
      logDiagnostic('position not watched', error);
      if (!stopped) onProblem('unavailable');
    }
  })();
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

/**
 * Asks leave to use the position in the background, which the system's geofencing needs (first
 * while in use, then always); true when it is given. Never fails.
 */
export async function askWakeByLocation(): Promise<boolean> {
  try {
    if (!(await Location.requestForegroundPermissionsAsync()).granted) return false;
    return (await Location.requestBackgroundPermissionsAsync()).granted;
  } catch (error) {
    logDiagnostic('background location not asked', error);
    return false;
  }
}

interface GeofenceEvent {
  eventType: Location.GeofencingEventType;
  region: Location.LocationRegion;
}

/**
 * Who is told when the phone enters a wake-up's circle. Must run as the bundle loads: the
 * system starts the bundle with no screen for a geofence event, and runs only a task defined
 * by then.
 */
export function onWakeRegion(handler: WakeRegionEntered): void {
  if (TaskManager.isTaskDefined(WAKE_REGION_TASK)) return;
  TaskManager.defineTask<GeofenceEvent>(WAKE_REGION_TASK, async ({ data, error }) => {
    if (error) {
      logDiagnostic('geofence event failed', error.message);
      return;
    }
    const id = data.region.identifier;
    if (data.eventType === Location.GeofencingEventType.Enter && id !== undefined) {
      // At the circle's edge the minutes left are the alert's own.
      await handler(id, null);
    }
  });
}

/** The wake-ups' circles for the system to watch, replacing the last ones; none stops it. */
export async function setWakeRegions(regions: readonly WatchedRegion[]): Promise<void> {
  try {
    if (regions.length === 0) {
      if (await Location.hasStartedGeofencingAsync(WAKE_REGION_TASK)) {
        await Location.stopGeofencingAsync(WAKE_REGION_TASK);
      }
      return;
    }
    await Location.startGeofencingAsync(
      WAKE_REGION_TASK,
      regions.map((region) => ({
        identifier: region.id,
        latitude: region.lat,
        longitude: region.lng,
        radius: region.km * 1000,
        notifyOnEnter: true,
        notifyOnExit: false,
      })),
    );
  } catch (error) {
    logDiagnostic('geofences not set', error);
  }
}
