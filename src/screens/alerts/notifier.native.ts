import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { passengerTranslator } from '../../i18n/language';
import { logDiagnostic } from '../../utils/log';

import { ringsAsAlarm } from './alertKinds';
import type { LinkedNotice } from './linkedNotices';

// Phones: local notifications through the notifications SDK, and the checks of alerts and
// watches in the background through the background-task SDK, at the system's own pace.

/** The Android channel the alerts come on; the passenger can silence it in the settings. */
export const ALERT_CHANNEL = 'journey-alerts';
/**
 * The channel of the kinds that ring (the wake-up): as an alarm does, where a delay or a PNR's
 * change only chimes. A channel's sound and importance are fixed once it is made, hence a channel of its own.
 */
export const WAKE_CHANNEL = 'wake-up';
export const BACKGROUND_TASK = 'vantaro-alert-checks';
/** The least time between background checks; the system may wait much longer. */
export const BACKGROUND_MINUTES = 30;

let prepared: Promise<void> | null = null;

/** Shows alerts while the app is in front too, and makes the Android channel. Once. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      // Named in the passenger's language as the app starts; the settings show the name.
      const t = await passengerTranslator();
      await Notifications.setNotificationChannelAsync(ALERT_CHANNEL, {
        name: t('alerts.title'),
        importance: Notifications.AndroidImportance.HIGH,
      });
      await Notifications.setNotificationChannelAsync(WAKE_CHANNEL, {
        name: t('alerts.permission.wakeChannel'),
        importance: Notifications.AndroidImportance.MAX,
        sound: 'default',
        audioAttributes: {
          usage: Notifications.AndroidAudioUsage.ALARM,
          contentType: Notifications.AndroidAudioContentType.SONIFICATION,
        },
        enableVibrate: true,
        vibrationPattern: [0, 500, 300, 500, 300, 500],
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      });
    }
  })().catch((error: unknown) => logDiagnostic('notifications not prepared', error));
  return prepared;
}

const isWakeUp = (notice: LinkedNotice) => ringsAsAlarm(notice.tag);

function channelOf(notice: LinkedNotice): { channelId: string } {
  return { channelId: isWakeUp(notice) ? WAKE_CHANNEL : ALERT_CHANNEL };
}

/**
 * What a notice shows, and the app path a tap on it opens (src/app/noticeTaps.native.ts). A
 * wake-up sounds, and on iOS comes through a Focus (time-sensitive).
 */
function contentOf(notice: LinkedNotice): Notifications.NotificationContentInput {
  const { title, body, link } = notice;
  const content = link === undefined ? { title, body } : { title, body, data: { link } };
  if (!isWakeUp(notice)) return content;
  return {
    ...content,
    sound: 'default',
    priority: Notifications.AndroidNotificationPriority.MAX,
    interruptionLevel: 'timeSensitive',
  };
}

/** Asks for leave to notify unless it was given; true when it is given. Never fails. */
export async function askPermission(): Promise<boolean> {
  try {
    await prepare();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch (error) {
    logDiagnostic('notification permission not asked', error);
    return false;
  }
}

/** Shows a notice now. A notice with the tag of an earlier one replaces it. Never fails. */
export async function showNotice(notice: LinkedNotice): Promise<void> {
  try {
    await prepare();
    await Notifications.scheduleNotificationAsync({
      identifier: notice.tag,
      content: contentOf(notice),
      trigger: Platform.OS === 'android' ? channelOf(notice) : null,
    });
  } catch (error) {
    logDiagnostic('notification not shown', error);
  }
}

/**
 * Sets the phone to show a notice at an instant, whether or not the app is running then;
 * true when it is set. A notice set before under the same tag is replaced.
 */
export async function scheduleNotice(notice: LinkedNotice, at: number): Promise<boolean> {
  try {
    await prepare();
    await Notifications.scheduleNotificationAsync({
      identifier: notice.tag,
      content: contentOf(notice),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        ...(Platform.OS === 'android' ? channelOf(notice) : null),
      },
    });
    return true;
  } catch (error) {
    logDiagnostic('notification not set', error);
    return false;
  }
}

export async function cancelNotice(tag: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(tag);
  } catch (error) {
    logDiagnostic('notification not cancelled', error);
  }
}

/**
 * Names the background checks for the system. Must run as the bundle loads: a background
 * launch starts the bundle with no screen, and runs the task only if it is defined by then.
 */
export function defineBackgroundChecks(check: () => Promise<void>): void {
  if (TaskManager.isTaskDefined(BACKGROUND_TASK)) return;
  TaskManager.defineTask(BACKGROUND_TASK, async () => {
    try {
      await check();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      logDiagnostic('background check failed', error);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Asks the system to run the checks now and then while anything is watched; or to stop. */
export async function setBackgroundChecks(on: boolean): Promise<void> {
  try {
    const registered = await TaskManager.isTaskRegisteredAsync(BACKGROUND_TASK);
    if (on && !registered) {
      await BackgroundTask.registerTaskAsync(BACKGROUND_TASK, {
        minimumInterval: BACKGROUND_MINUTES,
      });
    } else if (!on && registered) {
      await BackgroundTask.unregisterTaskAsync(BACKGROUND_TASK);
    }
  } catch (error) {
    logDiagnostic('background checks not changed', error);
  }
}

/**
 * Whether the phone holds a notice set under the notice's tag with its text as it is now (a
 * wake-up set in another language is not). False when it cannot tell. Never fails.
 */
export async function isScheduledAs(notice: LinkedNotice): Promise<boolean> {
  try {
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    return pending.some(
      ({ identifier, content }) =>
        identifier === notice.tag && content.title === notice.title && content.body === notice.body,
    );
  } catch (error) {
    logDiagnostic('notifications set not read', error);
    return false;
  }
}
