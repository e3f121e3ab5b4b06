/*
 * Drives refreshLeave by changing what the mocked permission readers answer, then looks at what it
 * announces and whether it sets the alarms again. The leave last read is module state that
 * outlives a test, so both tests read once for a base before they judge a change.
 */
import * as Notifications from 'expo-notifications';

import { onAlertChange, type AlertChange } from './alertBus';
import { refreshLeave } from './alertPermission';
import * as permission from './permission';

// What follows a change of the leave: a round of checks once notifications are allowed again
// (a held wake-up comes), the notices still to come set again once the alarms' leave changes.

type PermissionAnswer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const notifications = (granted: boolean) =>
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ granted, canAskAgain: false } as PermissionAnswer);

test('notifications allowed again start a round of checks; nothing else does', async () => {
  const alarms = jest.spyOn(permission, 'readAlarmTiming').mockReturnValue('exact');
  const changes: AlertChange[] = [];
  const stop = onAlertChange((change) => changes.push(change));
  try {
    notifications(false);
    await refreshLeave();
    await refreshLeave();
    // Exact to inexact is a change of the leave, but notifications stay refused, so nothing is
    // announced.
    alarms.mockReturnValue('inexact');
    await refreshLeave();
    expect(changes).toEqual([]);
    notifications(true);
    await refreshLeave();
    await refreshLeave();
    expect(changes).toEqual([{ kind: 'alerts' }]);
  } finally {
    stop();
  }
});

test("the notices still to come are set again whenever the alarms' leave changes", async () => {
  notifications(true);
  const alarms = jest.spyOn(permission, 'readAlarmTiming').mockReturnValue('inexact');
  const setAgain = jest.spyOn(permission, 'setAlarmsAgain').mockResolvedValue();
  await refreshLeave();
  // Run alone, the first reading has no base and sets the alarms itself; that call must not count
  // below.
  setAgain.mockClear();
  await refreshLeave();
  expect(setAgain).not.toHaveBeenCalled();
  alarms.mockReturnValue('exact');
  await refreshLeave();
  expect(setAgain).toHaveBeenCalledTimes(1);
});
