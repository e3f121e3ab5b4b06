/*
 * Checks what the status card says when an answer brings no live position. Each case pairs a held
 * schedule with a live answer, a start date and a moment, and expects a message with its at-source
 * flag, or null when the current message should stay. No translator is passed, so the app's own
 * texts come out in English.
 */
import { parseLiveStatus } from '../../data/records';
import { toScheduleResponse } from '../../data/schedule';
import { railwayTime } from '../../test-support/clock';

import { cancelledMessage, messageForAnswer } from './messages';

/**
 * The status code is untyped so that a case can pass the text "200", which must not count as the
 * number 200. The departure can be changed to try other ways of writing the time.
 */
const held = (statusCode: unknown, depart = '06:10') =>
  toScheduleResponse({
    statusCode,
    train: {
      doj: 'YYYYYYY',
      route: [
        { scode: 'NDLS', arrive: 'Source', depart },
        { scode: 'LKO', arrive: '14:26', depart: 'Destination' },
      ],
    },
  });

/**
 * Goes through the real parser, so odd values such as a numeric code or message arrive as they
 * would from the server.
 */
const answer = (ResponseCode: unknown, Message: unknown) =>
  parseLiveStatus({ ResponseCode, Message });

/**
 * One minute before the 06:10 departure and the very minute of it. The comparison is strict, so at
 * 06:10 the train no longer counts as standing at its source.
 */
const BEFORE = railwayTime(2026, 11, 24, 6, 9);
const AT = railwayTime(2026, 11, 24, 6, 10);

test('the cancellation names the date code and the station of the journey', () => {
  expect(cancelledMessage('20270113', 'New Delhi', 'NDLS')).toBe(
    'Train is cancelled on 20270113 from New Delhi (NDLS)',
  );
});

// "At source" needs a "202", a held schedule and a moment before departure. For start date
// 20261223 the departure was a day ago, so the sent text is shown. An empty date or the departure
// "Soon" gives no moment to compare with, and the sent text is shown too.
test.each([
  [
    '202 before the source instant',
    held(200),
    answer('202', 'Yet to start'),
    '20261224',
    BEFORE,
    { message: 'Train is at source station', atSource: true },
  ],
  [
    '202 at the source instant',
    held(200),
    answer('202', 'Yet to start'),
    '20261224',
    AT,
    { message: 'Yet to start', atSource: false },
  ],
  [
    '202 for an earlier start date',
    held(200),
    answer('202', 'Yet to start'),
    '20261223',
    BEFORE,
    { message: 'Yet to start', atSource: false },
  ],
  [
    '202 with a 12-hour departure',
    held(200, '6:10 AM'),
    answer('202', 'Yet'),
    '20261224',
    BEFORE,
    { message: 'Train is at source station', atSource: true },
  ],
  [
    '202 with a departure that is no time',
    held(200, 'Soon'),
    answer('202', 'Yet'),
    '20261224',
    BEFORE,
    { message: 'Yet', atSource: false },
  ],
  [
    '202 with an empty start date',
    held(200),
    answer('202', 'Yet'),
    '',
    BEFORE,
    { message: 'Yet', atSource: false },
  ],
  [
    '201 "Invalid Date"',
    held(200),
    answer('201', 'Invalid Date'),
    '20261224',
    AT,
    { message: 'Train has reached destination', atSource: false },
  ],
  [
    '201 another message',
    held(200),
    answer('201', 'Train does not run on this date'),
    '20261224',
    AT,
    { message: 'Train does not run on this date', atSource: false },
  ],
  [
    '202 for a train the backend lacks',
    held(404),
    answer('202', 'Yet to start'),
    '20261224',
    BEFORE,
    { message: 'Yet to start', atSource: false },
  ],
  [
    'a message sent as a number',
    held(404),
    answer('202', 42),
    '20261224',
    BEFORE,
    { message: '42', atSource: false },
  ],
  [
    '201 "Invalid Date" for a train the backend lacks',
    held(404),
    answer('201', 'Invalid Date'),
    '20261224',
    AT,
    { message: 'Train has reached destination', atSource: false },
  ],
  [
    '201 another message for a train the backend lacks',
    held(404),
    answer('201', 'Train does not run on this date'),
    '20261224',
    AT,
    { message: 'Train does not run on this date', atSource: false },
  ],
  ['a 200 answer', held(200), answer('200', ''), '20261224', AT, null],
  ['ResponseCode 202 as a number', held(200), answer(202, 'Yet'), '20261224', BEFORE, null],
  [
    'a schedule whose code is the text "200"',
    held('200'),
    answer('202', 'Yet'),
    '20261224',
    BEFORE,
    null,
  ],
])('%s', (_case, schedule, live, date, now, expected) => {
  // The flag is compared along with the text, since it makes the timeline close and go to its top.
  expect(messageForAnswer(schedule, live, date, now)).toEqual(expected);
});
