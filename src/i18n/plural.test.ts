import { PLURAL_RULES } from './plural';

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
