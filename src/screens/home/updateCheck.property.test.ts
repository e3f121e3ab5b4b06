/*
 * Runs generated build texts, prompt states and answers through the update check's pure functions
 * and compares the results with the same rules restated here. The expected prompt is worked out
 * from the parsed answer, so parseAppUpdates itself is taken as given.
 */
import * as fc from 'fast-check';

import { NO_UPDATE, UpdateType } from '../../constants/enums';
import { parseAppUpdates } from '../../data/records';
import { answerOf, updatesAnswer } from '../../test-support/answers';
import { check, fuzzTimeout } from '../../test-support/fuzz';

import { buildNumberOf, nextUpdatePrompt, promptForm, type UpdatePromptState } from './updateCheck';

jest.setTimeout(fuzzTimeout());

const states: fc.Arbitrary<UpdatePromptState> = fc.record({
  visible: fc.boolean(),
  updateType: fc.constantFrom(NO_UPDATE, UpdateType.mandatory, UpdateType.optional),
});

/**
 * Fixed samples join the random ones where the digit rule matters: '14.2' and '0014' both read as
 * 14, while 'v14' and ' 14' read as null because they do not start with a digit.
 */
const buildTexts = fc.oneof(
  fc.constant(null),
  fc.nat(300).map(String),
  fc.constantFrom('14.2', 'v14', '', ' 14', '0014'),
  fc.string({ maxLength: 6 }),
);

test('a build number is the leading digits of its text, or null', () => {
  check(
    fc.property(fc.oneof(buildTexts, fc.nat().map(String)), (text) => {
      const build = buildNumberOf(text);
      const digits = text === null ? null : (/^\d+/.exec(text)?.[0] ?? null);
      expect(build).toBe(digits === null ? null : Number(digits));
    }),
  );
});

test('an answer moves the prompt only as its thresholds say, and never throws', () => {
  check(
    fc.property(states, answerOf(updatesAnswer), buildTexts, (state, answer, text) => {
      const next = nextUpdatePrompt(state, answer, text);
      const { statusCode, data } = parseAppUpdates(answer);
      if (statusCode !== 200 || data === null) {
        // Identity, not equality: an equal copy would fail here.
        expect(next).toBe(state);
        return;
      }
      const build = buildNumberOf(text);
      const below = (threshold: number | null) =>
        build !== null && threshold !== null && build < threshold;
      // The order matters: a build of 10 under thresholds 15 and 20 is below both, and must come
      // out as mandatory.
      if (below(data.mandatory)) {
        expect(next).toEqual({ visible: true, updateType: UpdateType.mandatory });
      } else if (below(data.optional)) {
        expect(next).toEqual({ visible: true, updateType: UpdateType.optional });
      } else {
        // A current build only hides: the kind of update once found stays.
        expect(next.visible).toBe(false);
        expect(next.updateType).toBe(state.updateType);
      }
      expect(['strip', 'modal', 'none']).toContain(promptForm(next));
    }),
  );
});
