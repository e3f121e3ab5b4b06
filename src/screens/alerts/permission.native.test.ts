/*
 * Checks how the phone's permission answers turn into the app's own words, and what is done about
 * exact alarms. Platform, version, native module and notifications SDK are all replaced, so one
 * run covers iOS and several Android versions. The version decides most paths: from 31 on the
 * native module is consulted and pending notices are set again, below that neither happens.
 * Notices set again pass through scheduleNotice, so the last step seen here is the SDK's own
 * schedule call.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import {
  onLeaveMaybeChanged,
  openAlarmSettings,
  readAlarmTiming,
  readNotificationLeave,
  setAlarmsAgain,
} from './permission.native';

// The phone's leave: the notifications SDK's answer, and the app's own module for exact alarms
// (absent from a build without it, and from iOS).
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => null) }));

/**
 * Builds the native module with fixed answers: `allowed` for the exact-alarm check, `opens` for
 * whether its settings page came up.
 */
const exactAlarms = (allowed: boolean, opens = true) => ({
  canScheduleExactAlarms: jest.fn(() => allowed),
  openSettings: jest.fn(() => opens),
});

/**
 * Undo steps gathered by onPhone and run after each test, so a platform set in one test does not
 * leak into the next.
 */
let restore: (() => void)[] = [];
/**
 * Version is replaced through its getter, OS as a plain property; each needs its own way back,
 * hence two undo steps.
 */
function onPhone(os: 'android' | 'ios', version: number) {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  const spied = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restore.push(
    () => replaced.restore(),
    () => spied.mockRestore(),
  );
}
afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
});

type PermissionAnswer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;

// `granted` settles it first; `canAskAgain` matters only when it is false, and then parts 'ask'
// from 'denied'.
test.each([
  ['given', 'granted', { granted: true, canAskAgain: true }],
  ['not given yet', 'ask', { granted: false, canAskAgain: true }],
  ['refused for good', 'denied', { granted: false, canAskAgain: false }],
])('leave to notify %s reads as %p', async (_case, leave, answer) => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(answer as PermissionAnswer);
  expect(await readNotificationLeave()).toBe(leave);
});

test('a failing SDK reads as notifications off', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
  expect(await readNotificationLeave()).toBe('denied');
});

// The first two rows pass a module that says no and still expect 'exact': iOS fails the platform
// test and 30 is below 31, so the module's answer is not used. At 34 it decides, and a null module
// gives 'unknown'.
test.each([
  ['iOS', 'exact', 'ios', 17, exactAlarms(false)],
  ['Android 11, before the leave existed', 'exact', 'android', 30, exactAlarms(false)],
  ['Android 14 with the leave', 'exact', 'android', 34, exactAlarms(true)],
  ['Android 14 without it', 'inexact', 'android', 34, exactAlarms(false)],
  ['Android 14, a build without the module', 'unknown', 'android', 34, null],
] as const)('on %s the wake-up is set %p', (_case, timing, os, version, module) => {
  onPhone(os, version);
  jest.mocked(requireOptionalNativeModule).mockReturnValue(module);
  expect(readAlarmTiming()).toBe(timing);
});

describe("the alarms' setting", () => {
  beforeEach(() => onPhone('android', 34));

  test("opens the app's own page where the module can", async () => {
    const module = exactAlarms(false);
    jest.mocked(requireOptionalNativeModule).mockReturnValue(module);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    await openAlarmSettings();
    // openSettings returns true here, which ends openAlarmSettings before it tries the intent.
    expect(module.openSettings).toHaveBeenCalled();
    expect(sendIntent).not.toHaveBeenCalled();
  });

  test("else the system's list of apps allowed alarms, else the app's settings", async () => {
    // A null module skips the first step. The first round's intent succeeds and stops there; the
    // second round's is rejected, which leads on to the app's settings.
    jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValueOnce();
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openAlarmSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM');
    expect(openSettings).not.toHaveBeenCalled();

    // Queued for the second call alone, so both outcomes are seen in one test.
    sendIntent.mockRejectedValueOnce(new Error('no such activity'));
    await openAlarmSettings();
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('the notices still to come', () => {
  // Months count from 0, so 11 is December: 24 December 2026, 08:00 UTC.
  const NOW = Date.UTC(2026, 11, 24, 8, 0);
  const request = (identifier: string, trigger: unknown) =>
    ({
      identifier,
      content: { title: '(90101) VANTARO DAILY EXPRESS', body: `body of ${identifier}` },
      trigger,
    }) as Notifications.NotificationRequest;

  beforeEach(() => {
    // setScheduledAgain takes Date.now() as its default, so the clock is pinned. Of the three
    // requests, the first is an hour ahead and is kept, the second is a minute past and is
    // skipped, and the third has no `value`, so it has no instant to set.
    jest.useFakeTimers({ now: NOW });
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValue([
        request('wake:90101/20261224', { type: 'date', value: NOW + 3_600_000, channelId: 'x' }),
        request('wake:12951/20261223', { type: 'date', value: NOW - 60_000 }),
        request('other', { type: 'timeInterval', seconds: 60 }),
      ]);
  });
  afterEach(() => jest.useRealTimers());

  test('are set again on Android 12 and later, as they were, each under its own tag', async () => {
    onPhone('android', 34);
    await setAlarmsAgain();
    const sent = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls;
    // One call exactly, for the request still ahead. The SDK reports the instant as `value` but
    // takes it as `date`. The channel is left out of the match because scheduleNotice picks it
    // afresh from the tag.
    expect(sent).toEqual([
      [
        expect.objectContaining({
          identifier: 'wake:90101/20261224',
          content: expect.objectContaining({ body: 'body of wake:90101/20261224' }),
          trigger: expect.objectContaining({ type: 'date', date: NOW + 3_600_000 }),
        }),
      ],
    ]);
  });

  test.each([
    ['iOS', 'ios', 17],
    ['Android 11', 'android', 30],
  ] as const)('are left alone on %s, where alarms need no leave', async (_case, os, version) => {
    // The pending list still holds a notice an hour ahead, so it is the platform check that stops
    // it being set again.
    onPhone(os, version);
    await setAlarmsAgain();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

test('the leave is read again when the passenger comes back to the app, until told to stop', () => {
  const remove = jest.fn();
  const subscribe = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove } as ReturnType<typeof AppState.addEventListener>);
  const listener = jest.fn();
  const stop = onLeaveMaybeChanged(listener);
  // The callback is the second argument of addEventListener; calling it by hand plays the app's
  // state changes.
  const handler = subscribe.mock.calls[0]?.[1];
  handler?.('background');
  expect(listener).not.toHaveBeenCalled();
  handler?.('active');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalled();
});
