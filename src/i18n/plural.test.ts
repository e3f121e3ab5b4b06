/*
 * Holds the plural rules in the language table to make-plural's. Hand-picked counts pin the edges
 * around 0, 1 and fractions for some languages, then every language is compared over a wide range.
 * The last test asks make-plural alone, since PluralCategory has room for just two categories.
 */
import { bn, en, gu, hi, kn, ml, mr, pa, ta, te } from 'make-plural/cardinals';

import { LANGUAGE_TABLE, LANGUAGES, type Language } from './languages';

// The rules as CLDR publishes them (make-plural's build of them, a test-only dependency); a
// language of the table missing here fails the type check.
const CLDR: Record<Language, (count: number) => string> = {
  en,
  hi,
  bn,
  mr,
  te,
  ta,
  gu,
  kn,
  ml,
  pa,
};

test.each([
  ['en', 0, 'other'],
  ['en', 1, 'one'],
  ['en', 1.5, 'other'],
  ['en', 2, 'other'],
  ['en', 21, 'other'],
  ['hi', 0, 'one'],
  ['hi', 0.5, 'one'],
  ['hi', 1, 'one'],
  ['hi', 1.5, 'other'],
  ['hi', 2, 'other'],
  ['hi', 11, 'other'],
  ['ta', 0, 'other'],
  ['ta', 1, 'one'],
  ['pa', 0, 'one'],
  ['pa', 0.5, 'other'],
  ['pa', 1, 'one'],
  ['bn', 0.5, 'one'],
] as const)('%s: %p is %p', (language, count, category) => {
  expect(LANGUAGE_TABLE[language].plural(count)).toBe(category);
});

test.each(LANGUAGES)('%s agrees with CLDR on whole counts and fractions', (language) => {
  const rule = CLDR[language];
  const counts = [...Array.from({ length: 1001 }, (_, i) => i), 0.1, 0.5, 0.99, 1.01, 1.5, 2.5];
  // Collecting the counts that disagree, rather than asserting one by one, makes a failure list
  // them all.
  expect(counts.filter((count) => LANGUAGE_TABLE[language].plural(count) !== rule(count))).toEqual(
    [],
  );
});

test.each(LANGUAGES)('%s has no plural category but "one" and "other"', (language) => {
  const categories = new Set(
    [...Array.from({ length: 1001 }, (_, i) => i), 0.5, 1.5].map((count) => CLDR[language](count)),
  );
  // A set keeps first-seen order, and 0 gives "other" in English but "one" in Hindi, hence the
  // sort.
  expect([...categories].sort()).toEqual(['one', 'other']);
});
