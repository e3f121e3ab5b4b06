import type { AlarmTiming, NotificationLeave } from './permissionNotice';

// The web: the page's Notifications API. A page cannot open the browser's site settings, so the
// notice says where to go; and it has no alarms to set: its own timers do the wake-up.

export const OPENS_SETTINGS = false;

export async function readNotificationLeave(): Promise<NotificationLeave> {
  if (typeof Notification !== 'function') return 'denied';
  const { permission } = Notification;
  return permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'ask';
}

export function readAlarmTiming(): AlarmTiming {
  return 'exact';
}

/** Calls back when the browser's leave changes, and when the page is shown again. */
export function onLeaveMaybeChanged(listener: () => void): () => void {
  let stopped = false;
  let status: PermissionStatus | null = null;
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisible);
  navigator.permissions
    ?.query({ name: 'notifications' })
    .then((found) => {
      if (stopped) return;
      status = found;
      status.addEventListener('change', listener);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', onVisible);
    status?.removeEventListener('change', listener);
  };
}

export async function openNotificationSettings(): Promise<void> {}

export async function openAlarmSettings(): Promise<void> {}

export async function setAlarmsAgain(): Promise<void> {}
