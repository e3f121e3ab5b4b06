import { LANGUAGES, type Language } from './languages';

/**
 * The language to follow from the phone's (or browser's) preferred languages, most preferred
 * first: the first of them that the app has, else English.
 */
export function preferredLanguage(
  locales: readonly { languageCode?: string | null; languageTag?: string | null }[],
): Language {
  for (const locale of locales) {
    const code = (locale.languageCode ?? locale.languageTag?.split('-')[0] ?? '').toLowerCase();
    const known = LANGUAGES.find((language) => language === code);
    if (known !== undefined) return known;
  }
  return 'en';
}
