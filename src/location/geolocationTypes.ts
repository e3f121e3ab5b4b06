import type { WakeRegion } from './wakeDistance';

// What the phones' and the web's geolocation files share.

/** Why there is no position: leave refused, or none to be had (no service, no fix). */
export type PositionProblem = 'refused' | 'unavailable';

/** A wake-up's circle, named by its alert, with the alert's minutes. */
export interface WatchedRegion extends WakeRegion {
  id: string;
  lead: number;
}

/** Told the alert of a circle the device is inside, with the minutes left when they are known. */
export type WakeRegionEntered = (id: string, minutesLeft: number | null) => Promise<void>;
