/*
 * Pins the update check with worked examples, from raw answer and build text through
 * nextUpdatePrompt to the form promptForm picks. The first table starts from the initial state,
 * the later group starts from prompts already set, and the last table covers the state-to-form
 * step alone.
 */
import { NO_UPDATE, UpdateType } from '../../constants/enums';

import {
  buildNumberOf,
  INITIAL_UPDATE_PROMPT,
  nextUpdatePrompt,
  promptForm,
  type PromptForm,
  type UpdatePromptState,
} from './updateCheck';

/**
 * Both parameters are unknown so that a case can pass malformed values, such as a status given as
 * text.
 */
const answer = (data: unknown, statusCode: unknown = 200) => ({ statusCode, message: '', data });
const thresholds = (mandatory: unknown, optional: unknown) => answer({ mandatory, optional });

const MANDATORY: UpdatePromptState = { visible: true, updateType: UpdateType.mandatory };
const OPTIONAL: UpdatePromptState = { visible: true, updateType: UpdateType.optional };

// Each row gives the build text, the raw answer and the expected form. Comparison is strict: build
// 15 against thresholds 15 and 20 is not below mandatory but is below optional, hence the strip.
test.each<[string, string | null, unknown, PromptForm]>([
  ['below both', '14', thresholds(15, 20), 'modal'],
  ['equal to mandatory, below optional', '15', thresholds(15, 20), 'strip'],
  ['equal to optional', '20', thresholds(15, 20), 'none'],
  ['above both', '21', thresholds(15, 20), 'none'],
  ['below mandatory, above optional: mandatory comes first', '25', thresholds(30, 20), 'modal'],
  ['a build number with a suffix', '14.2', thresholds(15, 20), 'modal'],
  ['a build number without leading digits', 'v14', thresholds(15, 20), 'none'],
  ['no build number', null, thresholds(15, 20), 'none'],
  ['statusCode as the text "200"', '14', answer({ mandatory: 15, optional: 20 }, '200'), 'none'],
  ['another status', '14', answer({ mandatory: 15, optional: 20 }, 500), 'none'],
  ['no data', '14', { statusCode: 200, message: '' }, 'none'],
  ['no answer', '14', null, 'none'],
  ['thresholds as texts', '14', thresholds('15', '20'), 'none'],
  ['no mandatory threshold', '14', answer({ optional: 20 }), 'strip'],
  ['no thresholds', '14', answer({}), 'none'],
])('%s (build %p)', (_name, build, raw, form) => {
  expect(promptForm(nextUpdatePrompt(INITIAL_UPDATE_PROMPT, raw, build))).toBe(form);
});

// Leading zeros drop out in the conversion, so '007' gives 7, and reading stops at the first
// non-digit, so '102 (beta)' gives 102. A sign or a space in front leaves no leading digits, so
// the result is null rather than a negative or trimmed number.
test.each<[string, number | null]>([
  ['14', 14],
  ['0', 0],
  ['007', 7],
  ['102 (beta)', 102],
  ['', null],
  ['-3', null],
  [' 14', null],
])('build number %p reads as %p', (text, number) => {
  expect(buildNumberOf(text)).toBe(number);
});

describe('from one check to the next', () => {
  // Every run below uses build 5, so thresholds of 1 and 1 make it current, while a threshold of 9
  // puts it below.
  const current = thresholds(1, 1);
  const run = (state: UpdatePromptState, raw: unknown) => nextUpdatePrompt(state, raw, '5');

  test('a mandatory modal closes when a later check finds the build current', () => {
    const after = run(MANDATORY, current);
    expect(after).toEqual({ visible: false, updateType: UpdateType.mandatory });
    expect(promptForm(after)).toBe('none');
  });

  test('a strip once shown stays when the build is found current', () => {
    const after = run(OPTIONAL, current);
    expect(after).toEqual({ visible: false, updateType: UpdateType.optional });
    expect(promptForm(after)).toBe('strip');
  });

  // With build 5, thresholds 1 and 9 turn a mandatory prompt into an optional one: 5 is not below
  // 1 but is below 9. The earlier state has no say once a threshold matches.
  test.each([
    ['optional to mandatory', OPTIONAL, thresholds(9, 9), MANDATORY],
    ['mandatory to optional', MANDATORY, thresholds(1, 9), OPTIONAL],
    [
      'a hidden modal back to mandatory',
      { ...MANDATORY, visible: false },
      thresholds(9, 9),
      MANDATORY,
    ],
  ])('each counting answer sets the state anew: %s', (_name, before, raw, after) => {
    expect(run(before, raw)).toEqual(after);
  });

  test.each([
    ['a text status', answer({ mandatory: 1, optional: 1 }, '200')],
    ['no data', { statusCode: 200 }],
    ['not JSON-shaped', 'Service Unavailable'],
  ])('an answer that does not count (%s) leaves the modal as it was', (_name, raw) => {
    // toBe demands the same object, so even a fresh copy of the mandatory state would fail.
    expect(run(MANDATORY, raw)).toBe(MANDATORY);
  });

  test('nothing to clear leaves the same state, so the screen does not redraw', () => {
    expect(run(INITIAL_UPDATE_PROMPT, current)).toBe(INITIAL_UPDATE_PROMPT);
    expect(INITIAL_UPDATE_PROMPT).toEqual({ visible: false, updateType: NO_UPDATE });
  });
});

// Only the mandatory form depends on `visible`; an optional update gives the strip in both rows.
test.each<[UpdatePromptState, PromptForm]>([
  [{ visible: false, updateType: NO_UPDATE }, 'none'],
  [{ visible: true, updateType: UpdateType.optional }, 'strip'],
  [{ visible: false, updateType: UpdateType.optional }, 'strip'],
  [{ visible: true, updateType: UpdateType.mandatory }, 'modal'],
  [{ visible: false, updateType: UpdateType.mandatory }, 'none'],
])('%p shows %s', (state, form) => {
  expect(promptForm(state)).toBe(form);
});
