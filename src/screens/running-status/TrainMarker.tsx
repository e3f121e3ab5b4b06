import LottieView from 'lottie-react-native';

import { APP_ASSETS } from '../../constants/assets';

import { MarkerBox, markerStyles } from './MarkerBox';
import type { TrainMarkerProps } from './markerGeometry';

/** The looping train animation over the track, where the train is. */
export function TrainMarker(props: TrainMarkerProps) {
  return (
    <MarkerBox {...props}>
      <LottieView source={APP_ASSETS.TRAIN_STATUS} autoPlay loop style={markerStyles.animation} />
    </MarkerBox>
  );
}
