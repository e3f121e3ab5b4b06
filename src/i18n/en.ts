import { alerts } from './en/alerts';
import { appearance } from './en/appearance';
import { between } from './en/between';
import { components } from './en/components';
import { datePicker } from './en/datePicker';
import { home } from './en/home';
import { language } from './en/language';
import { location } from './en/location';
import { navigation } from './en/navigation';
import { pnr } from './en/pnr';
import { route } from './en/route';
import { runningStatus } from './en/runningStatus';
import { search } from './en/search';
import { seat } from './en/seat';
import { shell } from './en/shell';
import { weekdays } from './en/weekdays';

// Every text the app itself writes, in English: the texts as the app has always shown them, one
// file a feature under en/. Hindi (hi.ts) holds the same keys; a key used but missing here fails
// the type check.

export const en = {
  alerts,
  appearance,
  between,
  components,
  datePicker,
  home,
  language,
  location,
  navigation,
  pnr,
  route,
  runningStatus,
  search,
  seat,
  shell,
  weekdays,
} as const;

export type EnglishCatalogue = typeof en;
