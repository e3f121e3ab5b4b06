import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { APP_ASSETS } from '../../constants/assets';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

import { MarkerBox, markerStyles } from './MarkerBox';
import type { TrainMarkerProps } from './markerGeometry';

// The light SVG player, in a file of its own: loaded the first time a marker is drawn.
const lottiePlayer = lazyModule(() => import('lottie-web/build/player/lottie_light'));

/** The looping train animation over the track, where the train is. */
export function TrainMarker(props: TrainMarkerProps) {
  return (
    <MarkerBox {...props}>
      <Animation />
    </MarkerBox>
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
  return <View ref={container} style={markerStyles.animation} />;
}
