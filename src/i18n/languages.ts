import type { EnglishCatalogue } from './en';
import { oneForOne, oneForZeroAndOne, oneUpToOne, type PluralRule } from './plural';
import type { CatalogueOf } from './types';

/** What a language's own file (`<code>.ts`) gives: its texts, with its date names registered. */
export interface LanguageFile {
  catalogue: CatalogueOf<EnglishCatalogue>;
}

export interface LanguageEntry {
  /** The language's name as its readers write it, the same in every catalogue. */
  name: string;
  /** Its cardinal plural rule, as CLDR has it (checked against make-plural in the tests). */
  plural: PluralRule;
  /** The dayjs locale its month and day names come from; null: dayjs's own English. */
  dates: string | null;
  /**
   * Loads its texts: a file of its own on the web, fetched when the language is chosen or
   * preferred. Null for English, which is always there.
   */
  load: (() => Promise<LanguageFile>) | null;
}

/**
 * Every language the app writes its texts in: a new language is an entry here and its file
 * (`<code>.ts`, which gives its catalogue and imports its dayjs locale). English is first and is
 * the fallback; the choice lists them in this order.
 */
export const LANGUAGE_TABLE = {
  en: { name: 'English', plural: oneForOne, dates: null, load: null },
  hi: { name: 'हिन्दी', plural: oneUpToOne, dates: 'hi', load: () => import('./hi') },
  bn: { name: 'বাংলা', plural: oneUpToOne, dates: 'bn', load: () => import('./bn') },
  mr: { name: 'मराठी', plural: oneForOne, dates: 'mr', load: () => import('./mr') },
  te: { name: 'తెలుగు', plural: oneForOne, dates: 'te', load: () => import('./te') },
  ta: { name: 'தமிழ்', plural: oneForOne, dates: 'ta', load: () => import('./ta') },
  gu: { name: 'ગુજરાતી', plural: oneUpToOne, dates: 'gu', load: () => import('./gu') },
  kn: { name: 'ಕನ್ನಡ', plural: oneUpToOne, dates: 'kn', load: () => import('./kn') },
  ml: { name: 'മലയാളം', plural: oneForOne, dates: 'ml', load: () => import('./ml') },
  pa: { name: 'ਪੰਜਾਬੀ', plural: oneForZeroAndOne, dates: 'pa-in', load: () => import('./pa') },
} as const satisfies Record<string, LanguageEntry>;

export type Language = keyof typeof LANGUAGE_TABLE;

export const LANGUAGES = Object.keys(LANGUAGE_TABLE) as readonly Language[];
