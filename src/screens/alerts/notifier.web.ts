import { openNoticeLink, pageOrigin } from '../../app/navigation/noticeLinks';
import { logDiagnostic } from '../../utils/log';

import type { LinkedNotice } from './linkedNotices';
import { claimNotice } from './noticeClaim';

// The web: the Notifications API while the page is open, through the service worker's
// showNotification when one is active (its notices outlive the tab's focus and group with the
// installed app's), else a page Notification. Nothing runs once the page is closed.

function notifications(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

/** Asks for leave to notify unless it was given or refused; true when it is given. */
export async function askPermission(): Promise<boolean> {
  const api = notifications();
  if (api === null) return false;
  if (api.permission !== 'default') return api.permission === 'granted';
  try {
    return (await api.requestPermission()) === 'granted';
  } catch (error) {
    logDiagnostic('notification permission not asked', error);
    return false;
  }
}

/** The active service worker's registration, without waiting for one that is not there. */
async function activeRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active ? registration : null;
  } catch {
    return null;
  }
}

/** `renotify` is in the Notifications API, not in TypeScript's own list of its options. */
type ShownOptions = NotificationOptions & { renotify?: boolean };

function optionsOf(notice: LinkedNotice): ShownOptions {
  return {
    body: notice.body,
    tag: notice.tag,
    // A notice that replaces one of its tag is news all the same: it sounds and shows again.
    renotify: true,
    // The worker's answer to a tap reads it (scripts/lib/worker/notice-taps.js).
    ...(notice.link !== undefined ? { data: { link: notice.link } } : null),
  };
}

/** A page notification's tap brings the page to the front, on the notice's screen. */
function followTap(shown: Notification, link: string | undefined): void {
  shown.onclick = () => {
    window.focus();
    shown.close();
    openNoticeLink(link, pageOrigin());
  };
}

/** Shows a notice now, when leave was given. A notice with an earlier one's tag replaces it. */
export async function showNotice(notice: LinkedNotice): Promise<void> {
  const api = notifications();
  if (api === null || api.permission !== 'granted') return;
  if (!(await claimNotice(notice))) return;
  const options = optionsOf(notice);
  try {
    const registration = await activeRegistration();
    if (registration !== null) await registration.showNotification(notice.title, options);
    else followTap(new api(notice.title, options), notice.link);
  } catch (error) {
    logDiagnostic('notification not shown', error);
  }
}

/** A page cannot set anything to happen once it is closed: its own timers do the wake-up. */
export async function scheduleNotice(_notice: LinkedNotice, _at: number): Promise<boolean> {
  return false;
}

/** Nothing is ever set with the system here (see scheduleNotice). */
export async function isScheduledAs(_notice: LinkedNotice): Promise<boolean> {
  return false;
}

export async function cancelNotice(_tag: string): Promise<void> {}

export function defineBackgroundChecks(_check: () => Promise<void>): void {}

export async function setBackgroundChecks(_on: boolean): Promise<void> {}
