import trainStatus from '../assets/train_status.json';

/** A Lottie animation document as the players take it. */
export type AnimationSource = typeof trainStatus;

export const APP_ASSETS: { TRAIN_STATUS: AnimationSource } = {
  // Looping marker of the train's position on the running-status timeline.
  TRAIN_STATUS: trainStatus,
};

// Apart, so that home's menu does not bring the animation into the start-up bundle.
export { MENU_IMAGES } from './menuImages';
