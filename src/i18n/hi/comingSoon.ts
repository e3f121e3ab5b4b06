/*
 * Hindi for the coming-soon message; {{what}} opens the sentence, as in English.
 */
import type { comingSoon as english } from '../en/comingSoon';
import type { Texts } from '../types';

export const comingSoon: Texts<typeof english> = {
  onItsWay: '{{what}} जल्द आ रहा है।',
};
