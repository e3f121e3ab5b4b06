import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLORS, PRESS_COLOR } from '../../constants/theme';

import type { StartDateOption } from './RunningStatusLogic';

/** The chosen start date with a drop-down arrow; pressing it offers the other dates. */
export function StartDateChip({
  props,
  onPress,
}: {
  props: Pick<StartDateOption, 'name'>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name ? `Start date ${props.name}` : 'Start date'}
      accessibilityHint="Choose another start date"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
    >
      {props.name ? (
        <Text style={styles.name} numberOfLines={1}>
          {props.name}
        </Text>
      ) : null}
      <Icon name="arrow-drop-down" size={25} color={COLORS.PRIMARY_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_COLOR,
    borderRadius: 8,
    paddingLeft: 10,
    paddingRight: 2,
    paddingVertical: 2,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  name: { fontSize: 16, color: COLORS.PRIMARY_COLOR, flexShrink: 1 },
});
