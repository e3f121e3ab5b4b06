import lottie from 'lottie-web/build/player/lottie_light';

import { APP_ASSETS } from '../../constants/assets';

// The light SVG player with the animation it plays, in a file of their own: loaded once the
// timeline is drawn, so neither stands between the passenger and the train's place.

/** Plays the looping train animation inside `container`; returns its stop. */
export function playTrainAnimation(container: HTMLElement): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    // The player writes into the document it is given; each marker gets its own copy.
    animationData: structuredClone(APP_ASSETS.TRAIN_STATUS),
  });
  return () => animation.destroy();
}
