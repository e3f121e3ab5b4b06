import type { Language } from './translate';

export type PluralCategory = 'one' | 'other';

/**
 * The cardinal plural rules of the app's two languages. English: "one" for 1 alone. Hindi: "one"
 * for 0 to 1 (0 and 1 take the singular; so does a fraction of one). Written out here rather than
 * taken from a table of every language, which would be loaded at start for two lines of it.
 */
export const PLURAL_RULES: Readonly<Record<Language, (count: number) => PluralCategory>> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
  hi: (count) => (count >= 0 && count <= 1 ? 'one' : 'other'),
};
