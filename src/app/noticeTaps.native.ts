import * as Notifications from 'expo-notifications';

import { logDiagnostic } from '../utils/log';

import { openNoticeLink } from './navigation/noticeLinks';

// A tap on one of the app's notifications opens what it is about: while the app runs, through
// the response listener; when the tap started the app, from the last response the SDK kept.

/** One response, once: the listener and the kept response can both bring the starting tap. */
const taken = new Set<string>();

function take(response: Notifications.NotificationResponse | null): void {
  if (response === null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return;
  }
  const { request, date } = response.notification;
  const key = `${request.identifier}@${date}`;
  if (taken.has(key)) return;
  taken.add(key);
  // Taken now: the next start must not open it again.
  Notifications.clearLastNotificationResponse();
  openNoticeLink(request.content.data?.link, null);
}

let started = false;

/** Listens for taps on notices from now on, and takes the one that started the app. Once. */
export function startNoticeTaps(): void {
  if (started) return;
  started = true;
  try {
    Notifications.addNotificationResponseReceivedListener(take);
    take(Notifications.getLastNotificationResponse());
  } catch (error) {
    logDiagnostic('notification taps not followed', error);
  }
}
