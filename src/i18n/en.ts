import { alerts } from './en/alerts';
import { components } from './en/components';
import { home } from './en/home';
import { language } from './en/language';
import { navigation } from './en/navigation';
import { pnr } from './en/pnr';
import { shell } from './en/shell';

// Every text the app itself writes, in English: the texts as the app has always shown them, one
// file a feature under en/. Hindi (hi.ts) holds the same keys; a key used but missing here fails
// the type check.

export const en = {
  alerts,
  components,
  home,
  language,
  navigation,
  pnr,
  shell,
} as const;

export type EnglishCatalogue = typeof en;
