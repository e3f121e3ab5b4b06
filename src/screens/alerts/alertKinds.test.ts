/*
 * Tests over the table of kinds that no two kinds share a tag, and that of the six only a wake
 * tag, built by `noticeTag`, rings as an alarm.
 */
import { ALERT_KINDS, noticeTag, ringsAsAlarm } from './alertKinds';

test('every kind has a tag of its own, so no notice replaces another kind’s', () => {
  const tags = Object.values(ALERT_KINDS).map((kind) => kind.tag);
  expect(new Set(tags).size).toBe(tags.length);
});

test.each([
  ['wake', true],
  ['delay', false],
  ['cancellation', false],
  ['ended', false],
  ['pnrChange', false],
  ['chartPrepared', false],
] as const)('a %s notice rings as an alarm: %p', (kind, rings) => {
  expect(ringsAsAlarm(noticeTag(kind, '90101/20261224'))).toBe(rings);
});
