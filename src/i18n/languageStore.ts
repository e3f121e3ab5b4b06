import { storedChoice } from '../services/store/choice';

import { LANGUAGES } from './translate';

/** The passenger's own choice of language, once made; it wins over the phone's from then on. */
export const LANGUAGE_KEY = 'LANGUAGE';

export const chosenLanguage = storedChoice(LANGUAGE_KEY, LANGUAGES, 'language');
