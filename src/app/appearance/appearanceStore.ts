/*
 * Makes one shared stored choice from the appearance key and its allowed values.
 */
import { APPEARANCE_CHOICES, APPEARANCE_KEY } from '../../constants/appearance';
import { storedChoice } from '../../services/store/choice';

export const storedAppearance = storedChoice(APPEARANCE_KEY, APPEARANCE_CHOICES, 'appearance');
