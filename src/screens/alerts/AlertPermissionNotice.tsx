/*
 * Shows a short notice when the phone's leave would keep an alert from ringing, or from ringing on
 * time. AlertLeaveNotice reads the leave, has permissionNotice decide which notice fits, if any,
 * and passes it to AlertPermissionNotice to draw. A press on the button hands the same notice to
 * remedy.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { remedy, useAlertLeave } from './alertPermission';
import { OPENS_SETTINGS } from './permission';
import { permissionNotice, type PermissionNotice } from './permissionNotice';

export interface AlertPermissionNoticeProps {
  /**
   * Null means there is nothing to tell, and nothing is drawn.
   */
  notice: PermissionNotice | null;
  onRemedy: (notice: PermissionNotice) => void;
}

/** Notifications off, with the way to allow them; or a wake-up that may come late. */
export function AlertPermissionNotice({ notice, onRemedy }: AlertPermissionNoticeProps) {
  // The hook is called before the early return, because React needs the same hooks in the same
  // order on every render.
  const t = useT();
  if (notice === null) return null;
  const message =
    notice.kind === 'alarmsLate' ? t('alerts.permission.alarmsLate') : t('alerts.notificationsOff');
  // Null when the remedy is neither 'ask' nor 'settings', and then no button is drawn. For
  // 'siteSettings' a hint in words takes its place.
  const action =
    notice.kind === 'alarmsLate'
      ? t('alerts.permission.allowAlarms')
      : notice.remedy === 'ask'
        ? t('alerts.permission.allowNotifications')
        : notice.remedy === 'settings'
          ? t('alerts.permission.openSettings')
          : null;
  // The button passes back the notice it was drawn from, so the handler acts on what the user saw.
  return (
    <View style={styles.notice} testID="alert-permission-notice">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {notice.kind === 'notificationsOff' && notice.remedy === 'siteSettings' ? (
        <Text style={styles.hint}>{t('alerts.permission.siteSettings')}</Text>
      ) : null}
      {action !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={() => onRemedy(notice)}
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The notice for what is set (or was just refused), from the phone's leave as it stands. */
export function AlertLeaveNotice({
  isSet,
  refused = false,
  timed = true,
}: {
  /**
   * With isSet alone, the notice is worked out as not refused and as timed.
   */
  isSet: boolean;
  refused?: boolean;
  timed?: boolean;
}) {
  const leave = useAlertLeave();
  const notice = permissionNotice(leave, { isSet, refused, opensSettings: OPENS_SETTINGS, timed });
  // The result of remedy is dropped with void, so nothing here waits for it. The notice changes
  // only when useAlertLeave gives a new leave or the props change.
  return <AlertPermissionNotice notice={notice} onRemedy={(chosen) => void remedy(chosen)} />;
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: SPACE._2xl,
    paddingTop: SPACE.sm,
    paddingBottom: SPACE.xs,
    alignItems: 'center',
  },
  message: {
    color: COLOR_ROLES.danger,
    textAlign: 'center',
    fontSize: FONT_SIZE.sm,
    ...BREAK_LONG_WORDS,
  },
  hint: {
    color: COLOR_ROLES.mutedText,
    textAlign: 'center',
    fontSize: FONT_SIZE.xs,
    marginTop: SPACE._3xs,
    ...BREAK_LONG_WORDS,
  },
  action: { paddingVertical: SPACE.sm, paddingHorizontal: SPACE.lg },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  actionText: { color: COLOR_ROLES.accent, fontWeight: 'bold', fontSize: FONT_SIZE.sm },
});
