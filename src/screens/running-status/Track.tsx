import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_DIMENSIONS, COLOR_ROLES } from '../../constants/theme';

/** A row's piece of track: the purple bar with the station's white dot, and the marker. */
export function Track({ height, children }: { height: number; children?: ReactNode }) {
  return (
    <View style={[styles.bar, { height }]} testID="track">
      <View style={styles.dot} />
      {children}
    </View>
  );
}

const DOT = 6;

const styles = StyleSheet.create({
  bar: { width: APP_DIMENSIONS.TRACK_WIDTH, backgroundColor: COLOR_ROLES.accent },
  dot: {
    position: 'absolute',
    top: 20,
    left: (APP_DIMENSIONS.TRACK_WIDTH - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLOR_ROLES.onAccent,
  },
});
