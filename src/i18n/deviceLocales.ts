import { getLocales } from 'expo-localization';

/** The phone's preferred languages, most preferred first. */
export function deviceLocales(): readonly {
  languageCode?: string | null;
  languageTag?: string | null;
}[] {
  return getLocales();
}
