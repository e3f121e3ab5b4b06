/*
 * Tables the choice of notice from the leave that was read and the context it is shown in.
 * Notifications that are off are weighed before late alarms, and the remedy depends on whether the
 * app may still ask and whether it can open the settings. A null expectation means that nothing is
 * shown.
 */
import { permissionNotice, type AlertLeave, type PermissionNotice } from './permissionNotice';

/**
 * Alarms default to 'exact', so a row that names just the notifications cannot bring up the
 * late-alarm notice.
 */
const leave = (
  notifications: AlertLeave['notifications'],
  alarms: AlertLeave['alarms'] = 'exact',
) => ({
  notifications,
  alarms,
});
const off = (remedy: 'ask' | 'settings' | 'siteSettings'): PermissionNotice => ({
  kind: 'notificationsOff',
  remedy,
});
/**
 * Decides the remedy once asking is no use: 'settings' where the app can open them, 'siteSettings'
 * where it cannot.
 */
const PHONE = { opensSettings: true };
const WEB = { opensSettings: false };

// A null leave means not read yet: it gives no notice unless `refused` is true, which alone is
// enough for one. `timed` may be left out and then counts as true: with inexact alarms and
// something set, leaving it out gives 'alarmsLate', while false gives null. It has no say over
// notifications that are off.
test.each<
  [
    string,
    AlertLeave | null,
    { isSet: boolean; refused: boolean; opensSettings: boolean; timed?: boolean },
    PermissionNotice | null,
  ]
>([
  [
    'refused for good, on a phone: its settings',
    leave('denied'),
    { isSet: false, refused: false, ...PHONE },
    off('settings'),
  ],
  [
    'refused for good, set, on the web: the site settings',
    leave('denied'),
    { isSet: true, refused: false, ...WEB },
    off('siteSettings'),
  ],
  [
    'just refused, before the leave was read',
    null,
    { isSet: false, refused: true, ...PHONE },
    off('settings'),
  ],
  [
    'not asked yet, nothing set: the set asks',
    leave('ask'),
    { isSet: false, refused: false, ...WEB },
    null,
  ],
  [
    'set, waiting for the leave: ask for it',
    leave('ask'),
    { isSet: true, refused: false, ...PHONE },
    off('ask'),
  ],
  [
    'prompt dismissed: ask again',
    leave('ask'),
    { isSet: false, refused: true, ...WEB },
    off('ask'),
  ],
  [
    'set, no exact alarms: may come late',
    leave('granted', 'inexact'),
    { isSet: true, refused: false, ...PHONE },
    { kind: 'alarmsLate' },
  ],
  [
    'a watch set, no exact alarms: it rings at no time of its own',
    leave('granted', 'inexact'),
    { isSet: true, refused: false, timed: false, ...PHONE },
    null,
  ],
  [
    'a watch set, notifications refused for good',
    leave('denied', 'inexact'),
    { isSet: true, refused: false, timed: false, ...PHONE },
    off('settings'),
  ],
  [
    'not set, no exact alarms: nothing yet',
    leave('granted', 'inexact'),
    { isSet: false, refused: false, ...PHONE },
    null,
  ],
  [
    'notifications off outweigh late alarms',
    leave('denied', 'inexact'),
    { isSet: true, refused: false, ...PHONE },
    off('settings'),
  ],
  [
    'set, alarms that cannot be told',
    leave('granted', 'unknown'),
    { isSet: true, refused: false, ...PHONE },
    null,
  ],
  ['set, all allowed', leave('granted'), { isSet: true, refused: false, ...PHONE }, null],
  ['not read yet', null, { isSet: true, refused: false, ...PHONE }, null],
])('%s', (_case, state, context, notice) => {
  expect(permissionNotice(state, context)).toEqual(notice);
});
