import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { LabelledSwitch } from './LabelledSwitch';

// A page watches only while it is open; a phone's geofence also while the app is closed.
const REASON = Platform.OS === 'web' ? 'location.wakeReasonWeb' : 'location.wakeReason';

/** The journey alerts' switch for the wake-up by location, with its reason and its outcome. */
export function WakeByLocation({
  on,
  note,
  disabled,
  onChange,
}: {
  on: boolean;
  note: 'refused' | 'no-place' | null;
  disabled: boolean;
  onChange: (on: boolean) => void;
}) {
  const t = useT();
  return (
    <View>
      <LabelledSwitch
        label={t('location.wake')}
        value={on}
        onValueChange={onChange}
        disabled={disabled}
      />
      <Text style={styles.reason}>{t(REASON)}</Text>
      {note === null ? null : (
        <Text style={styles.note} accessibilityRole="alert">
          {t(note === 'refused' ? 'location.wakeRefused' : 'location.wakeNoPlace')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reason: {
    color: COLOR_ROLES.mutedText,
    fontSize: FONT_SIZE.xs,
    paddingHorizontal: SPACE._2xl,
    paddingBottom: SPACE.sm,
  },
  note: {
    color: COLOR_ROLES.danger,
    fontSize: FONT_SIZE.xs,
    paddingHorizontal: SPACE._2xl,
    paddingBottom: SPACE.sm,
  },
});
