import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { COLORS, LIGHT_GREY, PALETTE, PRESS_COLOR } from '../../constants/theme';
import type { StationRef } from '../../data/records';

export interface StationFieldProps {
  icon: IconName;
  /** Shown in the code box while no station is chosen. */
  label: string;
  /** Shown in grey while no station is chosen; also names the field. */
  placeholder: string;
  value: StationRef;
  error: boolean;
  onPress: () => void;
}

/** One station of a form: the code box and the name, red-bordered while in error. */
export function StationField({
  icon,
  label,
  placeholder,
  value,
  error,
  onPress,
}: StationFieldProps) {
  const chosen = value.code !== '';
  return (
    <RowButton
      accessibilityLabel={chosen ? `${placeholder}: ${value.name} (${value.code})` : placeholder}
      accessibilityHint={error ? 'Choose a station here' : undefined}
      onPress={onPress}
      style={[styles.box, error ? styles.error : null]}
    >
      <Icon name={icon} size={24} color={COLORS.PRIMARY_COLOR} />
      <View style={styles.codeBox}>
        <Text style={styles.code} numberOfLines={1}>
          {chosen ? value.code : label}
        </Text>
      </View>
      <Text style={chosen ? styles.name : styles.placeholder} numberOfLines={2}>
        {chosen ? value.name : placeholder}
      </Text>
    </RowButton>
  );
}

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    backgroundColor: LIGHT_GREY,
  },
  pressed: { backgroundColor: PRESS_COLOR },
  text: { flex: 1, marginLeft: 10, fontSize: 16, color: PALETTE.BODY_TEXT },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  error: { borderColor: PALETTE.ERROR_RED },
  codeBox: {
    width: 50,
    marginLeft: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: PALETTE.MUTED_ICON,
    borderRadius: 5,
    alignItems: 'center',
  },
  code: { fontSize: 12, color: PALETTE.BODY_TEXT },
  name: fieldStyles.text,
  placeholder: { ...fieldStyles.text, color: PALETTE.PLACEHOLDER_GREY },
});
