import type { Language } from './translate';

/**
 * The language to follow from the phone's (or browser's) preferred languages, most preferred
 * first: Hindi when Hindi comes before English, else English.
 */
export function preferredLanguage(
  locales: readonly { languageCode?: string | null; languageTag?: string | null }[],
): Language {
  for (const locale of locales) {
    const code = (locale.languageCode ?? locale.languageTag?.split('-')[0] ?? '').toLowerCase();
    if (code === 'hi') return 'hi';
    if (code === 'en') return 'en';
  }
  return 'en';
}
