/*
 * Draws a bordered button around the label that startDateLabel makes of the date and name, and
 * hands a press to the caller's onPress; it keeps no state, so the chosen date and the opening of
 * the selector belong to whoever renders it.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { GuardedPressable } from '../../components/PressGate';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { startDateLabel, type StartDateOption } from './startDates';

/** The chosen start date with a drop-down arrow; pressing it offers the other dates. */
export function StartDateChip({
  props,
  onPress,
}: {
  props: Pick<StartDateOption, 'date' | 'name'>;
  onPress: () => void;
}) {
  const t = useT();
  // An empty label is an accepted case: the chip then draws the arrow alone and takes the
  // chipEmpty text as its accessibility label, so a screen reader does not hear a sentence with a
  // gap where the date belongs.
  const name = startDateLabel(props, t);
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={
        name ? t('runningStatus.startDate.chip', { name }) : t('runningStatus.startDate.chipEmpty')
      }
      accessibilityHint={t('runningStatus.startDate.chipHint')}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
    >
      {name ? (
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      <Icon name="arrow-drop-down" size={25} color={COLOR_ROLES.accent} />
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderWidth: 1,
    borderColor: COLOR_ROLES.accent,
    borderRadius: 8,
    paddingLeft: SPACE.md,
    paddingRight: SPACE._3xs,
    paddingVertical: SPACE._3xs,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  name: { fontSize: FONT_SIZE.lg, color: COLOR_ROLES.accent, flexShrink: 1 },
});
