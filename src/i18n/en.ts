import { between } from './en/between';
import { comingSoon } from './en/comingSoon';
import { datePicker } from './en/datePicker';
import { language } from './en/language';
import { route } from './en/route';
import { search } from './en/search';
import { seat } from './en/seat';
import { weekdays } from './en/weekdays';

// Every text the app itself writes, in English: the texts as the app has always shown them, one
// file a feature under en/. Hindi (hi.ts) holds the same keys; a key used but missing here fails
// the type check.

export const en = {
  language,
  between,
  comingSoon,
  datePicker,
  route,
  search,
  seat,
  weekdays,
} as const;

export type EnglishCatalogue = typeof en;
