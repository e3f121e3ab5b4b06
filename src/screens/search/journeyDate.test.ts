/*
 * Checks that a journey date in the past moves to today and that any other date is kept. The clock
 * is passed in, so the results don't depend on the day the tests run.
 */
import { railwayTime } from '../../test-support/clock';
import { journeyDateOf, parseDateCode } from '../../utils/railwayClock';

import { currentJourneyDate } from './journeyDate';

/**
 * For valid codes only: the `!` hides the null that an unreadable code gives.
 */
const date = (code: string) => journeyDateOf(parseDateCode(code)!);

// Just after midnight on Thursday 24 Dec in India: a form shown on Wednesday is a day behind.
const AFTER_MIDNIGHT = railwayTime(2026, 11, 24, 0, 10);

test.each([
  ['yesterday becomes today', '20261223', { name: 'Thu, 24 Dec', code: '20261224' }],
  ['a day long gone too', '20200101', { name: 'Thu, 24 Dec', code: '20261224' }],
  ['today stays', '20261224', { name: 'Thu, 24 Dec', code: '20261224' }],
  ['a later day stays', '20270115', { name: 'Fri, 15 Jan', code: '20270115' }],
])('%s', (_case, code, expected) => {
  expect(currentJourneyDate(date(code), AFTER_MIDNIGHT)).toEqual(expected);
});

test('a date that is kept is the same record, so nothing is drawn again', () => {
  const later = date('20270115');
  // `toBe` compares identity; `toEqual` would also accept a rebuilt copy.
  expect(currentJourneyDate(later, AFTER_MIDNIGHT)).toBe(later);
});
