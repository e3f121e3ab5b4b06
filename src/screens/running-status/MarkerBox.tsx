/*
 * Places the train marker over the track at the height markerTop gives for the current station,
 * and leaves the drawing to its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MARKER_LEFT, MARKER_SIZE, markerTop, type TrainMarkerProps } from './markerGeometry';

/** The train marker's place over the track; each platform draws its own animation inside. */
export function MarkerBox({
  matched,
  currentStation,
  children,
}: TrainMarkerProps & { children: ReactNode }) {
  // markerTop needs a station, so this check comes before it; elsewhere no box is left behind.
  if (!matched || !currentStation) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { top: markerTop(currentStation) }]}
      testID="train-marker"
    >
      {children}
    </View>
  );
}

export const markerStyles = StyleSheet.create({
  animation: { width: MARKER_SIZE, height: MARKER_SIZE },
});

/**
 * Positioned absolutely, the marker takes no room in its row.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: MARKER_LEFT,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    zIndex: 2,
  },
});
