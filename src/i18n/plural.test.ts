/*
 * Checks the plural rules twice: on hand-picked counts, and against make-plural over a wide range.
 */
import { en, hi } from 'make-plural/cardinals';

import { PLURAL_RULES } from './plural';

// The counts sit around the edges: 0.5 is "one" in Hindi, while 1.5 is "other" in both languages.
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
] as const)('%s: %p is %p', (language, count, category) => {
  expect(PLURAL_RULES[language](count)).toBe(category);
});

// The rules as CLDR publishes them (make-plural's build of them, a test-only dependency).
test.each(['en', 'hi'] as const)(
  '%s agrees with CLDR on whole counts and fractions',
  (language) => {
    const cldr = { en, hi }[language];
    const counts = [...Array.from({ length: 1001 }, (_, i) => i), 0.1, 0.5, 0.99, 1.01, 1.5, 2.5];
    // Keeping the counts that disagree makes a failure list them all.
    expect(counts.filter((count) => PLURAL_RULES[language](count) !== cldr(count))).toEqual([]);
  },
);
