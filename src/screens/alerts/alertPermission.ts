import { useEffect, useState } from 'react';

import { announce, onAlertChange } from './alertBus';
import { askPermission } from './notifier';
import {
  onLeaveMaybeChanged,
  openAlarmSettings,
  openNotificationSettings,
  readAlarmTiming,
  readNotificationLeave,
  setAlarmsAgain,
} from './permission';
import type { AlertLeave, PermissionNotice } from './permissionNotice';

// The phone's leave as the alerts last read it, shared by every notice that shows it, and what
// follows when it changes.

let known: AlertLeave | null = null;
const listeners = new Set<(leave: AlertLeave) => void>();

/** Reads the leave again; tells the notices and acts when it changed. Never fails. */
export async function refreshLeave(): Promise<AlertLeave> {
  const next: AlertLeave = {
    notifications: await readNotificationLeave(),
    alarms: readAlarmTiming(),
  };
  const before = known;
  known = next;
  if (before?.notifications === next.notifications && before.alarms === next.alarms) return next;
  for (const listener of [...listeners]) listener(next);
  // A wake-up held back while notifications were off is shown by the next round of checks.
  if (before !== null && before.notifications !== 'granted' && next.notifications === 'granted') {
    announce({ kind: 'alerts' });
  }
  // The system drops exact alarms when their leave is taken back, and sets none while it is off.
  if (before?.alarms !== next.alarms) void setAlarmsAgain();
  return next;
}

/** The leave, read when first used, when the passenger is back in the app and after a change. */
export function useAlertLeave(): AlertLeave | null {
  const [leave, setLeave] = useState(known);
  useEffect(() => {
    listeners.add(setLeave);
    const refresh = () => void refreshLeave();
    refresh();
    const stopLeave = onLeaveMaybeChanged(refresh);
    // Setting an alert asks for the leave.
    const stopAlerts = onAlertChange((change) => {
      if (!change.byChecks) refresh();
    });
    return () => {
      listeners.delete(setLeave);
      stopLeave();
      stopAlerts();
    };
  }, []);
  return leave;
}

/** What the notice's button does. */
export async function remedy(notice: PermissionNotice): Promise<void> {
  if (notice.kind === 'alarmsLate') await openAlarmSettings();
  else if (notice.remedy === 'settings') await openNotificationSettings();
  else if (notice.remedy === 'ask') await askPermission();
  await refreshLeave();
}
