/*
 * Checks the text helpers of the PNR screens against generated input, much of it malformed. The
 * properties cover the filtering of the field, the lines drawn from a parsed record and the lookup
 * of a stored record by number, each compared with a simple rule restated in the test.
 */
import * as fc from 'fast-check';

import { parsePnr, parsePnrList, pnrNumberText, type PnrRecord } from '../../data/records';
import { answerOf, pnrRecord } from '../../test-support/answers';
import { anyJson, check, fuzzTimeout, nearList } from '../../test-support/fuzz';

import { isPnrSuccess, pnrFieldText, pnrStatusLines, recentPnrLines, storedPnrOf } from './pnrText';

jest.setTimeout(fuzzTimeout());

test('the field keeps only digits, never more than its limit', () => {
  check(
    fc.property(
      fc.oneof(fc.string(), fc.stringMatching(/^[\d -]{0,14}$/)),
      fc.integer({ min: 0, max: 12 }),
      (edited, limit) => {
        const text = pnrFieldText(edited, limit);
        expect(text).toMatch(/^\d*$/);
        expect(text.length).toBeLessThanOrEqual(limit);
        // The first digits of the edit, in order, as many as the limit takes.
        const digits = [...edited].filter((c) => /[0-9]/.test(c));
        // Exact equality also rules out reordered or skipped digits, which the pattern and the
        // length alone would let through.
        expect(text).toBe(digits.slice(0, limit).join(''));
      },
    ),
  );
});

test('every line of a record is a text, whatever its members hold', () => {
  check(
    fc.property(answerOf(pnrRecord), (raw) => {
      const record = parsePnr(raw);
      // Input the parser refuses has no lines to check, so the run passes.
      if (record === null) return;
      const lines = pnrStatusLines(record);
      expect(lines).toHaveLength(7);
      for (const line of lines) expect(typeof line).toBe('string');
      for (const line of Object.values(recentPnrLines(record))) expect(typeof line).toBe('string');
    }),
  );
});

test('a link opens only a stored successful enquiry of exactly its number', () => {
  // The fixed values include the empty string, which must not open a record.
  const numbers = fc.oneof(fc.constantFrom('1111111111', '2222222222', ''), fc.string());
  check(
    fc.property(fc.oneof(nearList(pnrRecord, { long: 40 }), anyJson), numbers, (raw, number) => {
      const stored = parsePnrList(raw);
      const found = storedPnrOf(stored, number);
      if (found === null) {
        // A null result is right only if no successful record has this number, or if the number is
        // empty.
        const match = (stored ?? []).some(
          (record: PnrRecord) => isPnrSuccess(record) && pnrNumberText(record) === number,
        );
        expect(match && number !== '').toBe(false);
        return;
      }
      // `toContain` compares by identity, so the result must be the stored object itself and not a
      // copy.
      expect(stored).toContain(found);
      expect(isPnrSuccess(found)).toBe(true);
      expect(pnrNumberText(found)).toBe(number);
    }),
  );
});
