import { requireOptionalNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import { logDiagnostic } from '../../utils/log';

import { scheduleNotice } from './notifier';
import type { AlarmTiming, NotificationLeave } from './permissionNotice';

// Phones: the leave to notify from the notifications SDK; whether Android sets the wake-up as an
// exact alarm from the app's own module (modules/exact-alarms), which the SDK does not tell.

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
  /** Opens the app's "Alarms & reminders" page; false where it could not. */
  openSettings(): boolean;
}

/** Android 12: from here on exact alarms need a leave of their own. */
const EXACT_ALARMS_NEED_LEAVE = 31;

const exactAlarms = () => requireOptionalNativeModule<ExactAlarmsModule>('VantaroExactAlarms');

/** The phone's settings page of the app opens from the notice. */
export const OPENS_SETTINGS = true;

export async function readNotificationLeave(): Promise<NotificationLeave> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    return current.canAskAgain ? 'ask' : 'denied';
  } catch (error) {
    logDiagnostic('notification permission not read', error);
    return 'denied';
  }
}

export function readAlarmTiming(): AlarmTiming {
  if (Platform.OS !== 'android' || Number(Platform.Version) < EXACT_ALARMS_NEED_LEAVE) {
    return 'exact';
  }
  try {
    const module = exactAlarms();
    if (module === null) return 'unknown';
    return module.canScheduleExactAlarms() ? 'exact' : 'inexact';
  } catch (error) {
    logDiagnostic('exact alarms not read', error);
    return 'unknown';
  }
}

/** Calls back whenever the leave may have changed: the passenger back from the settings. */
export function onLeaveMaybeChanged(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

export async function openNotificationSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logDiagnostic('settings not opened', error);
  }
}

/** The app's own page for exact alarms, else the list of apps allowed them, else its settings. */
export async function openAlarmSettings(): Promise<void> {
  try {
    if (exactAlarms()?.openSettings()) return;
  } catch (error) {
    logDiagnostic('alarm settings not opened', error);
  }
  try {
    await Linking.sendIntent('android.settings.REQUEST_SCHEDULE_EXACT_ALARM');
  } catch {
    await openNotificationSettings();
  }
}

/**
 * Sets every notice still to come again, as it was: Android drops the app's exact alarms when
 * the leave for them is taken back, and a notice set without it is set as an inexact alarm, so
 * whenever the leave is given anew the notices are set again as exact alarms. Never fails.
 */
async function setScheduledAgain(now = Date.now()): Promise<void> {
  try {
    for (const request of await Notifications.getAllScheduledNotificationsAsync()) {
      // Android reports a date trigger as { type: 'date', value: <instant> }.
      const trigger: unknown = request.trigger;
      const at =
        typeof trigger === 'object' && trigger !== null && 'value' in trigger
          ? trigger.value
          : null;
      if (typeof at !== 'number' || at <= now) continue;
      const { title, body } = request.content;
      await scheduleNotice({ tag: request.identifier, title: title ?? '', body: body ?? '' }, at);
    }
  } catch (error) {
    logDiagnostic('notifications not set again', error);
  }
}

/**
 * Sets the notices still to come again where the leave for exact alarms decides their timing:
 * once it is given, as exact alarms; once it is taken back (which drops them), as inexact ones.
 */
export async function setAlarmsAgain(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= EXACT_ALARMS_NEED_LEAVE) {
    await setScheduledAgain();
  }
}
