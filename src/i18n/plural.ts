export type PluralCategory = 'one' | 'other';
export type PluralRule = (count: number) => PluralCategory;

// The cardinal plural rules of the app's languages, each CLDR's rule written out rather than
// taken from a table of every language, which would be loaded at start for a few lines of it.
// The language table names each language's rule; every one of them has only "one" and "other".

/** "one" for 1 alone: English, Marathi, Telugu, Tamil, Malayalam. */
export const oneForOne: PluralRule = (count) => (count === 1 ? 'one' : 'other');

/**
 * "one" for 0 to 1, fractions included (0 and 1 take the singular, and so does a fraction of
 * one): Hindi, Bengali, Gujarati, Kannada.
 */
export const oneUpToOne: PluralRule = (count) => (count >= 0 && count <= 1 ? 'one' : 'other');

/** "one" for 0 and 1, whole: Punjabi. */
export const oneForZeroAndOne: PluralRule = (count) =>
  count === 0 || count === 1 ? 'one' : 'other';
