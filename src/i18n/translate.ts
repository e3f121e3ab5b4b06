import type { Dayjs } from 'dayjs';
import rosetta from 'rosetta';

import { en, type EnglishCatalogue } from './en';
import { LANGUAGE_TABLE, LANGUAGES, type Language } from './languages';
import type {
  At,
  CatalogueOf,
  KeysOf,
  ParamsArg,
  Placeholders,
  PluralText,
  TextValue,
} from './types';

export { LANGUAGES, type Language };

/** Each language's name as its readers write it, the same in every catalogue. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = Object.fromEntries(
  LANGUAGES.map((language) => [language, LANGUAGE_TABLE[language].name]),
) as Record<Language, string>;

export type TextKey = KeysOf<EnglishCatalogue, string>;
export type PluralKey = KeysOf<EnglishCatalogue, PluralText>;

type TextParams<K extends TextKey> = ParamsArg<Placeholders<At<EnglishCatalogue, K>>>;
type PluralParams<K extends PluralKey> = ParamsArg<
  Exclude<
    Placeholders<
      At<EnglishCatalogue, K> extends PluralText ? At<EnglishCatalogue, K>['other'] : never
    >,
    'count'
  >
>;

/** The texts of one language, with their placeholders filled in. */
export interface Translate {
  <K extends TextKey>(key: K, ...params: TextParams<K>): string;
  /** The text for `count`, by the language's plural rules; `{{count}}` is the count. */
  plural<K extends PluralKey>(key: K, count: number, ...params: PluralParams<K>): string;
  /** A railway date or time in a dayjs pattern, with this language's month and day names. */
  date(time: Dayjs, pattern: string): string;
  readonly language: Language;
}

const texts = rosetta<CatalogueOf<EnglishCatalogue>>({ en });

/** Makes a language's catalogue known; English is known from the start. */
export function addCatalogue(language: Language, catalogue: CatalogueOf<EnglishCatalogue>): void {
  texts.set(language, catalogue);
}

export function hasCatalogue(language: Language): boolean {
  return texts.table(language) !== undefined;
}

const cache = new Map<Language, Translate>();

/** The translator of a language whose catalogue is known (English until another is added). */
export function translatorFor(language: Language): Translate {
  const usable: Language = hasCatalogue(language) ? language : 'en';
  const known = cache.get(usable);
  if (known) return known;
  const { plural, dates } = LANGUAGE_TABLE[usable];
  const lookup = (key: string, params: Record<string, TextValue> | undefined) =>
    texts.t(key, params ?? {}, usable);
  const t = ((key: TextKey, params?: Record<string, TextValue>) =>
    lookup(key, params)) as Translate;
  Object.assign(t, {
    plural: (key: PluralKey, count: number, params?: Record<string, TextValue>) => {
      const category = plural(count) === 'one' ? 'one' : 'other';
      return lookup(`${key}.${category}`, { ...params, count });
    },
    date: (time: Dayjs, pattern: string) =>
      dates === null ? time.format(pattern) : time.locale(dates).format(pattern),
    language: usable,
  });
  cache.set(usable, t);
  return t;
}
