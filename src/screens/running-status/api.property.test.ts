/*
 * Runs trainCancelled against generated seat answers, arbitrary JSON and a rejected request, and
 * checks from the answer itself that a true result is borne out. The check goes one way: a false
 * result is tested only for its type, and the cases in api.test.ts pin down both results by
 * example.
 */
import * as fc from 'fast-check';

import type { JsonValue } from '../../data/json';
import { parseSeatAvailability } from '../../data/records';
import { jsonAnswerOf, seatAnswer } from '../../test-support/answers';
import { anyJson, checkAsync, ensure, ensureSame, fuzzTimeout } from '../../test-support/fuzz';

import { trainCancelled, trainNumberText } from './api';

jest.setTimeout(fuzzTimeout());

test('trainCancelled is false on any failure or odd answer, true only for a first class cancelled', async () => {
  const number = fc.constantFrom('12656', '90101', '');
  const outcome = fc.oneof(
    { arbitrary: jsonAnswerOf(seatAnswer), weight: 4 },
    { arbitrary: anyJson, weight: 1 },
    { arbitrary: fc.constant(new Error('unreachable')), weight: 1 },
  );
  await checkAsync(
    fc.asyncProperty(number, outcome, async (train, answer) => {
      // The stub rejects for an Error and otherwise resolves, so both ways out of the await in
      // trainCancelled are taken.
      const client = {
        getSeatAvailability: () =>
          answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as JsonValue),
      };
      const cancelled = await trainCancelled(train, 'MAS', 'BZA', '20261224', client);
      ensureSame(typeof cancelled, 'boolean', 'result');
      if (!cancelled) return;
      // Reading the answer with the parser trainCancelled uses makes spoilt fields look the same
      // to both, so only the verdict is worked out again.
      const parsed = parseSeatAvailability(answer);
      ensureSame(parsed.ResponseCode, '200', 'response code of a cancellation');
      ensure(
        (parsed.Trains ?? []).some(
          (t) =>
            trainNumberText(t.TrainNo) === train &&
            /CANCELLED/.test(t.Availability[0]?.Status ?? ''),
        ),
        'a cancellation without a cancelled first class',
      );
    }),
  );
});
