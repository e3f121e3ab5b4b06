/*
 * Checks how changed entries are merged back among stored ones that cannot be read.
 */
import type { JsonValue } from '../../data/json';

import { keepUnreadable } from './keptEntries';

// Numbers are entries this build reads; texts are entries another build wrote.
const readable = (entry: JsonValue) => typeof entry === 'number';

// In the first case the places of 1 and 2 take 1 and 2, 'x' stays between them, and the 3 left
// over goes last.
test.each<[string, JsonValue[], number[], JsonValue[]]>([
  ['an entry added goes last', [1, 'x', 2], [1, 2, 3], [1, 'x', 2, 3]],
  ['an entry changed keeps its place', [1, 'x', 2], [1, 20], [1, 'x', 20]],
  ['an entry removed leaves the others in order', ['x', 1, 'y', 2], [2], ['x', 2, 'y']],
  ['every readable entry removed', ['x', 1, 'y'], [], ['x', 'y']],
  ['nothing stored before', [], [1], [1]],
  ['only unreadable entries, one added', ['x'], [1], ['x', 1]],
])('%s', (_case, stored, next, written) => {
  expect(keepUnreadable(stored, readable, next)).toEqual(written);
});
