/*
 * Runs the JSON readers on generated input and compares each result with the rule worked out
 * another way: `JSON.parse` itself, a typeof test, a filter over the same list, or a round trip
 * through JSON text.
 */
import * as fc from 'fast-check';

import { anyInput, anyJson, check, fuzzTimeout } from '../test-support/fuzz';

import { displayValue, isJsonObject, listOf, parseJsonText, textOf } from './json';

jest.setTimeout(fuzzTimeout());

test('parseJsonText gives what JSON.parse gives, and undefined where JSON.parse throws', () => {
  // `fc.json()` reaches the parsing branch; `fc.string()` mostly gives texts that make
  // `JSON.parse` throw.
  check(
    fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
      let expected: unknown;
      try {
        expected = JSON.parse(text);
      } catch {
        expected = undefined;
      }
      expect(parseJsonText(text)).toEqual(expected);
    }),
  );
});

test('textOf gives a text: the value itself when it is one, else the fallback', () => {
  check(
    fc.property(anyInput, fc.string(), (value, fallback) => {
      expect(textOf(value, fallback)).toBe(typeof value === 'string' ? value : fallback);
    }),
  );
});

test('listOf keeps the accepted items of a list, in order, and gives [] for anything else', () => {
  const isObject = (item: unknown) => (isJsonObject(item) ? item : null);
  check(
    fc.property(anyInput, (value) => {
      const picked = listOf(value, isObject);
      if (!Array.isArray(value)) {
        expect(picked).toEqual([]);
        return;
      }
      // The very items, in list order: a subsequence of the input.
      let from = 0;
      for (const item of picked) {
        // Searching from `from` makes a repeated item match its next occurrence: in [a, a] the
        // second search starts at 1. An item not found gives -1 and fails.
        const at = value.indexOf(item, from);
        expect(at).toBeGreaterThanOrEqual(from);
        from = at + 1;
      }
      // The order check alone would pass a reader that drops items.
      expect(picked).toHaveLength(value.filter(isJsonObject).length);
    }),
  );
});

test('displayValue shows a text as it is and anything else as its JSON text', () => {
  check(
    fc.property(fc.option(anyJson, { nil: undefined }), (value) => {
      const shown = displayValue(value);
      expect(typeof shown).toBe('string');
      // `JSON.stringify(undefined)` gives undefined, not a text, so an absent value is a case of
      // its own.
      if (value === undefined) expect(shown).toBe('');
      else if (typeof value === 'string') expect(shown).toBe(value);
      else expect(JSON.stringify(JSON.parse(shown))).toBe(JSON.stringify(value));
    }),
  );
});
