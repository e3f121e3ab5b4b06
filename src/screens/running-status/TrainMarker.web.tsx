import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ASSETS } from '../../constants/assets';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

import { MARKER_LEFT, MARKER_SIZE, markerTop, type TrainMarkerProps } from './markerGeometry';

// The light SVG player, in a file of its own: loaded the first time a marker is drawn.
const lottiePlayer = lazyModule(() => import('lottie-web/build/player/lottie_light'));

/** The looping train animation over the track, where the train is. */
export function TrainMarker({ matched, currentStation }: TrainMarkerProps) {
  if (!matched || !currentStation) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { top: markerTop(currentStation) }]}
      testID="train-marker"
    >
      <Animation />
    </View>
  );
}

function Animation() {
  const player = useLazyModule(lottiePlayer);
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!player || !element) return;
    const animation = player.default.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the document it is given; each marker gets its own copy.
      animationData: structuredClone(APP_ASSETS.TRAIN_STATUS),
    });
    return () => animation.destroy();
  }, [player]);
  return <View ref={container} style={styles.animation} />;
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
