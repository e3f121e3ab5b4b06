import type { LiveStationEntry } from '../../data/records';

// Where the train marker stands: a 50-unit box laid over the track segment, its left edge 10.5
// units left of the segment's, its top at the segment's top, or 15 units lower once the train
// has left the station.

export const MARKER_SIZE = 50;
export const MARKER_LEFT = -10.5;
export const DEPARTED_DROP = 15;

export function markerTop(currentStation: Pick<LiveStationEntry, 'IsDeparted'>): number {
  return currentStation.IsDeparted === 'Y' ? DEPARTED_DROP : 0;
}

export interface TrainMarkerProps {
  matched: boolean;
  currentStation: LiveStationEntry | undefined;
}
