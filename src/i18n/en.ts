import { language } from './en/language';

// Every text the app itself writes, in English: the texts as the app has always shown them, one
// file a feature under en/. Hindi (hi.ts) holds the same keys; a key used but missing here fails
// the type check.

export const en = {
  language,
} as const;

export type EnglishCatalogue = typeof en;
