/*
 * Checks the two steps from a stored value to a palette: reading accepts only the exact known
 * words, and an explicit choice then outranks the system's setting, which counts only under
 * "system".
 */
import { readAppearanceChoice, schemeOf } from './appearance';

test.each([
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['Dark', null],
  ['', null],
  [null, null],
  [{ choice: 'dark' }, null],
])('the stored %p reads as %p', (stored, choice) => {
  expect(readAppearanceChoice(stored)).toBe(choice);
});

test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  // No setting known (an old phone, no native module): the light palette.
  ['system', null, 'light'],
  ['system', 'unspecified', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
] as const)('%s with the system at %p draws %s', (choice, system, scheme) => {
  expect(schemeOf(choice, system)).toBe(scheme);
});
