import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { APP_ASSETS } from '../../constants/assets';

import { MARKER_LEFT, MARKER_SIZE, markerTop, type TrainMarkerProps } from './markerGeometry';

/** The looping train animation over the track, where the train is. */
export function TrainMarker({ matched, currentStation }: TrainMarkerProps) {
  if (!matched || !currentStation) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { top: markerTop(currentStation) }]}
      testID="train-marker"
    >
      <LottieView source={APP_ASSETS.TRAIN_STATUS} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: MARKER_LEFT,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    zIndex: 2,
  },
  animation: { width: MARKER_SIZE, height: MARKER_SIZE },
});
