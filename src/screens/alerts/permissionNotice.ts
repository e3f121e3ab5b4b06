// What the journey alerts tell the passenger of the phone's leave: that notifications are off
// (and the way to allow them), or that the wake-up may come late for want of exact alarms.

/** The leave to notify: given, not given but the app may ask, or refused for good. */
export type NotificationLeave = 'granted' | 'ask' | 'denied';
/** How the phone sets the wake-up: on time, maybe late, or it cannot be told (no module). */
export type AlarmTiming = 'exact' | 'inexact' | 'unknown';

export interface AlertLeave {
  notifications: NotificationLeave;
  alarms: AlarmTiming;
}

export type PermissionNotice =
  | {
      kind: 'notificationsOff';
      /** Ask again; open the phone's settings; or name the browser's site settings. */
      remedy: 'ask' | 'settings' | 'siteSettings';
    }
  | { kind: 'alarmsLate' };

export interface NoticeContext {
  /** Alerts are set for the run (or, on home's card, for some run). */
  isSet: boolean;
  /** The passenger has just refused to be notified. */
  refused: boolean;
  /** The platform opens its settings for the app (phones); else the notice says where to go. */
  opensSettings: boolean;
  /** What is set rings at a time of its own (a wake-up); a watch that checks has no alarm. */
  timed?: boolean;
}

/**
 * The notice to show, or null. Notifications refused for good are told at once, whether or not
 * anything is set: setting would fail. Leave not yet given is told where something is set (it
 * waits for the leave) or was just refused. The late wake-up is told only where one is set.
 */
export function permissionNotice(
  leave: AlertLeave | null,
  { isSet, refused, opensSettings, timed = true }: NoticeContext,
): PermissionNotice | null {
  const notifications = leave?.notifications ?? (refused ? 'denied' : null);
  if (notifications === 'denied') {
    return { kind: 'notificationsOff', remedy: opensSettings ? 'settings' : 'siteSettings' };
  }
  if (notifications === 'ask') {
    return isSet || refused ? { kind: 'notificationsOff', remedy: 'ask' } : null;
  }
  if (notifications === 'granted' && isSet && timed && leave?.alarms === 'inexact') {
    return { kind: 'alarmsLate' };
  }
  return null;
}
